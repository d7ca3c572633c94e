import { registerComponent } from "../../../engine";
import { withAddCoin } from "../../../kit/ui/KitDialogAddCoin";
import { StationDialog } from "./StationDialog";

/** The add-coin dialog of the bus-station game. */
export class StationDialogAddCoin extends withAddCoin(StationDialog) {}
registerComponent("StationDialogAddCoin", StationDialogAddCoin);
