import type { DialogClass, KitDialog } from "./kit-dialog";

/** The not-enough-coins notice: pops in, and closes itself one second after it was shown. */
export function withCoinTip<B extends DialogClass<KitDialog>>(Base: B) {
  abstract class KitDialogCoinTip extends Base {
    onLoad(): void {
      super.onLoad();
      this.scheduleOnce(() => this.dialogOut(), 1);
    }
  }
  return KitDialogCoinTip;
}
