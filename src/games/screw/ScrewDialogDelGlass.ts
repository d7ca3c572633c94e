import { registerComponent } from "../../engine";
import { ScrewDialog } from "./kit/bindings";
import { ScrewManager } from "./ScrewManager";

/** The delete-glass prompt: a banner with no buttons; the deleted plate closes it. */
export class ScrewDialogDelGlass extends ScrewDialog {
  onLoad(): void {
    const m = ScrewManager.getInstance();
    const old = m.dialogDelGlass as ScrewDialogDelGlass | null;
    if (old && old !== this && old.isValid) old.dialogOut();
    m.dialogDelGlass = this;
    super.onLoad();
  }
  onDestroy(): void {
    const m = ScrewManager.getInstance();
    if (m.dialogDelGlass === this) m.dialogDelGlass = null;
  }
}
registerComponent("ScrewDialogDelGlass", ScrewDialogDelGlass);
