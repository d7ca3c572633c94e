import { director, registerComponent } from "../../../engine";
import { Zembrik2_Dialog } from "../kit/bindings";
import { leaveStageToMenu } from "../engine/stageExits";

/** The stage won: play it again or go back to the mode menu. */
export class Zembrik2_DialogWin extends Zembrik2_Dialog {
  /** Starts the open stage again; the hub music keeps the stage's volume. */
  btnRetryClick(): void {
    this.playClick();
    director.loadScene(director.sceneName);
  }
  /** There is no next stage to go to. */
  btnNextClick(): void {}
  backBtn(): void {
    this.playClick();
    leaveStageToMenu();
  }
}
registerComponent("Zembrik2_DialogWin", Zembrik2_DialogWin);
