import { registerComponent } from "../../../engine";
import { withCoinTip } from "../../../kit/ui/KitDialogCoinTip";
import { ScrewDialog } from "./ScrewDialog";

/** The not-enough-coins notice of the screw game. */
export class ScrewDialogCoinTip extends withCoinTip(ScrewDialog) {}
registerComponent("ScrewDialogCoinTip", ScrewDialogCoinTip);
