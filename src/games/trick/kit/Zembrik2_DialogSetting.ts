import { registerComponent } from "../../../engine";
import { withSetting } from "../../../kit/ui/KitDialogSetting";
import { Zembrik2_Dialog } from "./Zembrik2_Dialog";

/** The settings dialog of the trick engine. */
export class Zembrik2_DialogSetting extends withSetting(Zembrik2_Dialog) {}
registerComponent("Zembrik2_DialogSetting", Zembrik2_DialogSetting);
