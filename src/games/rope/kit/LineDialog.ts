import { registerComponent, type Node } from "../../../engine";
import { KitDialog } from "../../../kit/ui/KitDialog";
import { lineKit } from "./LineKit";

/** The dialog base of the rope game: every dialog of the game extends it. */
export class LineDialog extends KitDialog {
  protected get kit() {
    return lineKit;
  }
  /** The panel, as the rope layouts name it. */
  get LineDialog(): Node | null {
    return this.dialog;
  }
  set LineDialog(n: Node | null) {
    this.dialog = n;
  }
  /** The dimmed background, as the rope layouts name it. */
  get LineDialogBg(): Node | null {
    return this.dialogBg;
  }
  set LineDialogBg(n: Node | null) {
    this.dialogBg = n;
  }
  LineDialogIn(then?: () => void, scale?: number): void {
    this.dialogIn(then, scale);
  }
  LineDialogOut(then?: () => void): void {
    this.dialogOut(then);
  }
}
registerComponent("LineDialog", LineDialog);
