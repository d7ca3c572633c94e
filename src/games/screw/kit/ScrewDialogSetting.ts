import { registerComponent, type Node } from "../../../engine";
import { withSetting } from "../../../kit/ui/kit-dialog-setting";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Step } from "../../../platform/ads/Step";
import { ScrewDialog, ScrewTransition } from "./bindings";

/** The settings dialog of the screw game, with a panel of in-game buttons beside the switches. */
export class ScrewDialogSetting extends withSetting(ScrewDialog) {
  /** The switches panel. */
  nodeSetting: Node | null = null;
  /** The in-game panel: retry, continue, back to the hub. */
  nodeGame: Node | null = null;

  /** Shows the in-game panel under the switches. */
  gameMode(): void {
    if (this.nodeGame) {
      this.nodeGame.active = true;
      this.nodeGame.y = -300;
    }
    if (this.nodeSetting) this.nodeSetting.y = 50;
  }
  btnRetryClick(): void {
    if (this.isClosing) return;
    this.playClick();
    ScrewTransition.getInstance().loadScene("ScrewGame");
  }
  btnContinueClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.dialogOut();
  }
  btnBackClick(): void {
    if (this.isClosing) return;
    this.playClick();
    adUtils.executeContinue(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene("CollectionMenu"));
  }
}
registerComponent("ScrewDialogSetting", ScrewDialogSetting);
