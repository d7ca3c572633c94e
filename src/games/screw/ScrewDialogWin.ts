/*
 * Closes a won level: opening the dialog stores the progress and decides whether Next is offered,
 * and the buttons then lead to the next level or the menu. Both exits pass through
 * `executeContinue` before the scene loads.
 */
import { registerComponent, type AudioClip, type Node } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { Step } from "../../platform/ads/Step";
import { ScrewDialog } from "./kit/bindings";
import { ScrewAudio } from "./kit/bindings";
import { ScrewTransition } from "./kit/bindings";
import { TweenManager } from "./kit/bindings";
import { ScrewData } from "./ScrewData";
import { ScrewManager } from "./ScrewManager";

/** The win dialog: progress stored, Next to the following level (none after the last), Home. */
export class ScrewDialogWin extends ScrewDialog {
  nodeTitle: Node | null = null;
  nodeBtnNext: Node | null = null;
  sound_win: AudioClip | null = null;
  /**
   * Shared by both buttons: after the first accepted tap, neither can start a second scene change.
   */
  private leaving = false;

  onLoad(): void {
    super.onLoad();
    const m = ScrewManager.getInstance();
    if (this.nodeTitle) TweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
    ScrewAudio.getInstance().playSFX(this.sound_win);
    // `Number` keeps the sum below arithmetic: a level held as the text "3" would otherwise become
    // "31" instead of 4.
    const level = Number(m.curLevel);
    if (this.nodeBtnNext) this.nodeBtnNext.active = level < m.MAX_LEVEL;
    // Stored on opening, so progress does not depend on which button is tapped. After the last
    // level this passes `MAX_LEVEL + 1`; `ScrewGame.ensureReady` caps what it reads back.
    ScrewData.getInstance().setLevel(level + 1);
  }
  btnHomeClick(): void {
    if (this.isClosing || this.leaving) return;
    this.leaving = true;
    this.playClick();
    adUtils.executeContinue(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene("CollectionMenu"));
  }
  btnNextClick(): void {
    if (this.isClosing || this.leaving) return;
    const m = ScrewManager.getInstance();
    // Checked before `leaving` is set, so a refused Next leaves Home usable.
    if (Number(m.curLevel) >= m.MAX_LEVEL) return;
    this.leaving = true;
    adUtils.executeContinue(Step.结算, () => {
      // Must come before the scene loads, since the new `ScrewGame` builds whatever level
      // `curLevel` names.
      m.curLevel = Number(m.curLevel) + 1;
      ScrewTransition.getInstance().loadScene("ScrewGame");
    });
    this.playClick();
  }
}
registerComponent("ScrewDialogWin", ScrewDialogWin);
