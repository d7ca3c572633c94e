import { registerComponent } from "../../engine";
import { ScrewDialog } from "./kit/bindings";

/** The hole-limit notice: it pops in and closes itself after a second. */
export class ScrewDialogTip extends ScrewDialog {
  onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}
registerComponent("ScrewDialogTip", ScrewDialogTip);
