import { director, Label, registerComponent } from "../../../engine";
import { Zembrik2_Dialog } from "../kit/bindings";
import { leaveStageToMenu } from "../engine/stageExits";

/** The stage won: play it again or go back to the mode menu. */
export class Zembrik2_DialogWin extends Zembrik2_Dialog {
  /** Starts the open stage again; the hub music keeps the stage's volume. */
  btnRetryClick(): void {
    this.playClick();
    director.loadScene(director.sceneName);
  }
  /** The stage's own words for its win (null keeps the dialog's); set before the dialog enters the scene. */
  setWinText(title: string | null, text: string | null): void {
    const titleLabel = this.node.getChildByPath("dialog/title/label")?.getComponent(Label);
    const textLabel = this.node.getChildByPath("dialog/labWin")?.getComponent(Label);
    if (title !== null && titleLabel) titleLabel.string = title;
    if (text !== null && textLabel) textLabel.string = text;
  }
  /** There is no next stage to go to. */
  btnNextClick(): void {}
  backBtn(): void {
    this.playClick();
    leaveStageToMenu();
  }
}
registerComponent("Zembrik2_DialogWin", Zembrik2_DialogWin);
