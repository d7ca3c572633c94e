import { registerComponent, type Node } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { Step } from "../../platform/ads/Step";
import { ScrewDialog } from "./kit/bindings";
import { ScrewTransition } from "./kit/bindings";
import { TweenManager } from "./kit/bindings";

/** The fail dialog: retry the level or go home. */
export class ScrewDialogFail extends ScrewDialog {
  nodeTitle: Node | null = null;
  /** Set by the first Retry or Home: a second tap during the fade passes no second gate. */
  private leaving = false;

  onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) TweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
  }
  btnRetryClick(): void {
    if (this.isClosing || this.leaving) return;
    this.leaving = true;
    this.playClick();
    adUtils.executeContinue(Step.结算, () => ScrewTransition.getInstance().loadScene("ScrewGame"));
  }
  btnHomeClick(): void {
    if (this.isClosing || this.leaving) return;
    this.leaving = true;
    this.playClick();
    adUtils.executeContinue(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene("CollectionMenu"));
  }
}
registerComponent("ScrewDialogFail", ScrewDialogFail);
