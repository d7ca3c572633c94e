import { registerComponent } from "../../../engine";
import { withCoinTip } from "../../../kit/ui/KitDialogCoinTip";
import { LineDialog } from "./LineDialog";

/** The not-enough-coins notice of the rope game. */
export class LineDialogCoinTip extends withCoinTip(LineDialog) {}
registerComponent("LineDialogCoinTip", LineDialogCoinTip);
