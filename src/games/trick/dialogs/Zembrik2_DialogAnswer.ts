/*
 * Runs a stage's help dialog as two reveals that share one save flag. The opener hands over the
 * tip text, the picture and the flag through the setters before the node enters the scene, because
 * start() looks up the stored states by that flag. A stored state and a video callback both lead
 * to the same showTip or showAnswer, which switches the nodes and then writes the state as "yes".
 * The picture decides the form of the answer: a frame goes to the sprite, null opens the scrolling
 * text.
 */
import { Button, Color, registerComponent, type Label, type Node, type Sprite, type SpriteFrame } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Zembrik2_Dialog } from "../kit/bindings";
import { Zembrik2_Data } from "../Zembrik2_Data";
import { Zembrik2_Manager } from "../Zembrik2_Manager";

const YES = "yes";

/**
 * The stage's help: a tip and then the whole answer, each unlocked by a rewarded video and
 * remembered per stage for every later opening.
 */
export class Zembrik2_DialogAnswer extends Zembrik2_Dialog {
  labelTip: Label | null = null;
  spAnswer: Sprite | null = null;
  nodeAnswerScrowView: Node | null = null;
  answerText: Label | null = null;
  nodeBtnTip: Node | null = null;
  nodeBtnAnswer: Node | null = null;
  nodeTip: Node | null = null;
  nodeAnswer: Node | null = null;
  /** Hidden once a tip or an answer is shown. */
  nodeBtnBack: Node | null = null;
  saveFlag = "";
  tipText: string | null = null;
  /** The answer picture, or null for a text answer. */
  sfAnswer: SpriteFrame | null = null;

  setTipText(text: string): void {
    this.tipText = text;
  }
  setAnswerFrame(frame: SpriteFrame | null): void {
    this.sfAnswer = frame;
  }
  setSaveFlag(text: string): void {
    this.saveFlag = text;
  }

  /**
   * The order matters when both states are stored: showAnswer runs last and hides the tip panel
   * that showTip has just opened. With only the tip stored, the answer button comes up unlocked.
   */
  start(): void {
    const data = Zembrik2_Data.getInstance();
    if (data.getTipState(this.saveFlag) === YES) this.showTip();
    if (data.getAnswerState(this.saveFlag) === YES) this.showAnswer();
  }

  btnTipClick(): void {
    if (this.isClosing) return;
    this.playClick();
    // The dialog can be closing or destroyed by the time the callback runs, so both are checked
    // again before any node is touched.
    adUtils.executeShowVideo(() => {
      if (this.isValid && !this.isClosing) this.showTip();
    });
  }

  btnAnswerClick(): void {
    if (this.isClosing) return;
    this.playClick();
    adUtils.executeShowVideo(() => {
      if (this.isValid && !this.isClosing) this.showAnswer();
    });
  }

  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }

  showTip(): void {
    if (this.nodeBtnTip) this.nodeBtnTip.active = false;
    if (this.nodeTip) this.nodeTip.active = true;
    if (this.labelTip) {
      this.labelTip.font = Zembrik2_Manager.getInstance().dialogFont;
      this.labelTip.string = this.tipText ?? "";
    }
    Zembrik2_Data.getInstance().setTipState(this.saveFlag, YES);
    // The layout builds this button grey and not interactable. The tint is only its look, so the
    // colour and the flag have to be restored together.
    const answer = this.nodeBtnAnswer;
    if (answer) {
      answer.color = new Color(255, 255, 255);
      const b = answer.getComponent(Button);
      if (b) b.interactable = true;
    }
    if (this.nodeBtnBack) this.nodeBtnBack.active = false;
  }

  showAnswer(): void {
    if (this.nodeBtnTip) this.nodeBtnTip.active = false;
    if (this.nodeBtnAnswer) this.nodeBtnAnswer.active = false;
    if (this.nodeTip) this.nodeTip.active = false;
    if (this.nodeAnswer) this.nodeAnswer.active = true;
    const picture = this.spAnswer;
    if (this.sfAnswer) {
      if (picture) {
        picture.spriteFrame = this.sfAnswer;
        picture.node.active = true;
      }
      if (this.nodeAnswerScrowView) this.nodeAnswerScrowView.active = false;
    } else {
      if (picture) picture.node.active = false;
      if (this.nodeAnswerScrowView) this.nodeAnswerScrowView.active = true;
      if (this.answerText) {
        const m = Zembrik2_Manager.getInstance();
        this.answerText.font = m.dialogFont;
        // A text answer comes from the open level's record, not from the opener; with no level the
        // label is left empty.
        this.answerText.string = m.currentLevel?.getAnswerData().answer ?? "";
      }
    }
    Zembrik2_Data.getInstance().setAnswerState(this.saveFlag, YES);
    if (this.nodeBtnBack) this.nodeBtnBack.active = false;
  }
}
registerComponent("Zembrik2_DialogAnswer", Zembrik2_DialogAnswer);
