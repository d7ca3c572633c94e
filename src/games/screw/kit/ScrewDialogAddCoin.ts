import { registerComponent } from "../../../engine";
import { withAddCoin } from "../../../kit/ui/KitDialogAddCoin";
import { ScrewDialog } from "./ScrewDialog";

/** The add-coin dialog of the screw game. */
export class ScrewDialogAddCoin extends withAddCoin(ScrewDialog) {}
registerComponent("ScrewDialogAddCoin", ScrewDialogAddCoin);
