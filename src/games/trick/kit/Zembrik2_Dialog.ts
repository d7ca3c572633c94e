import { registerComponent } from "../../../engine";
import { KitDialog } from "../../../kit/ui/KitDialog";
import { zembrik2Kit } from "./Zembrik2Kit";

/** The dialog base of the trick engine: every dialog of the game extends it. */
export class Zembrik2_Dialog extends KitDialog {
  protected get kit() {
    return zembrik2Kit;
  }
}
registerComponent("Zembrik2_Dialog", Zembrik2_Dialog);
