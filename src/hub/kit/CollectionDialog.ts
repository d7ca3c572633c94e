import { registerComponent } from "../../engine";
import { KitDialog } from "../../kit/ui/KitDialog";
import { collectionKit } from "./CollectionKit";

/** The dialog base of the hub: every dialog of the game extends it. */
export class CollectionDialog extends KitDialog {
  protected get kit() {
    return collectionKit;
  }
}
registerComponent("CollectionDialog", CollectionDialog);
