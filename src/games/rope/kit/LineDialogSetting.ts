import { registerComponent } from "../../../engine";
import { withSetting } from "../../../kit/ui/KitDialogSetting";
import { LineDialog } from "./LineDialog";

/** The settings dialog of the rope game. */
export class LineDialogSetting extends withSetting(LineDialog) {}
registerComponent("LineDialogSetting", LineDialogSetting);
