import { registerComponent } from "../../../engine";
import { KitDialog } from "../../../kit/ui/KitDialog";
import { screwKit } from "./ScrewKit";

/** The dialog base of the screw game: every dialog of the game extends it. */
export class ScrewDialog extends KitDialog {
  protected get kit() {
    return screwKit;
  }
}
registerComponent("ScrewDialog", ScrewDialog);
