import { registerComponent } from "../../../engine";
import { withAddCoin } from "../../../kit/ui/KitDialogAddCoin";
import { LineDialog } from "./LineDialog";

/** The add-coin dialog of the rope game. */
export class LineDialogAddCoin extends withAddCoin(LineDialog) {}
registerComponent("LineDialogAddCoin", LineDialogAddCoin);
