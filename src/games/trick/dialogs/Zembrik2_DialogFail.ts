import { director, registerComponent, type Node } from "../../../engine";
import { Zembrik2_Dialog } from "../kit/bindings";
import { Zembrik2_TweenManager } from "../kit/bindings";
import { leaveStageToHome } from "../engine/stageExits";

/** The stage lost: start it again or go to the hub's home screen. */
export class Zembrik2_DialogFail extends Zembrik2_Dialog {
  nodeTitle: Node | null = null;
  nodeLight: Node | null = null;

  onLoad(): void {
    super.onLoad();
    const tweens = Zembrik2_TweenManager.getInstance();
    if (this.nodeLight) tweens.rorateForever(this.nodeLight, 5);
    if (this.nodeTitle) tweens.FlutteringUpDown(this.nodeTitle, 15);
  }

  btnRetryClick(): void {
    this.playClick();
    director.loadScene(director.sceneName);
  }
  /** The music stays at the launcher's volume. */
  btnMenuClick(): void {
    this.playClick();
    leaveStageToHome();
  }
}
registerComponent("Zembrik2_DialogFail", Zembrik2_DialogFail);
