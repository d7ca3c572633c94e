import { Component, engine, instantiate, registerComponent, type AudioClip, type SpriteFrame } from "../../../engine";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_Resmanager } from "../kit/bindings";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { ZEMBRIK_UI } from "../art/trick-art";
import { Zembrik2_DialogAnswer } from "../dialogs/Zembrik2_DialogAnswer";
import { leaveStageToMenu } from "./stageExits";
import { DIALOG_Z } from "./Zembrik2_Level";

/**
 * The root of a stage, on its node "game": the heads-up back and tip buttons. It loads
 * before the stage's level, which hands it the stage's tip, answer and save flag.
 */
export class Zembrik2_Game extends Component {
  soundClick: AudioClip | null = null;
  /** The circle pictures: 0 small, 1 big. */
  sfCircle: SpriteFrame[] = [];
  tipText = "";
  /** Kept for the layout; the answer dialog reads the text from the level's record. */
  answerText = "";
  sfAnswer: SpriteFrame | null = null;
  saveFlag = "";

  onLoad(): void {
    const m = Zembrik2_Manager.getInstance();
    m.sfCircle = this.sfCircle;
    m.game = this;
  }

  setTipText(text: string): void {
    this.tipText = text;
  }
  setAnswerText(text: string): void {
    this.answerText = text;
  }
  setAnswerFrame(frame: SpriteFrame | null): void {
    this.sfAnswer = frame;
  }
  setSaveFlag(text: string): void {
    this.saveFlag = text;
  }

  /** Silences every voice and effect at once and goes back to the mode menu. */
  btnBackClick(): void {
    const audio = Zembrik2_Audio.getInstance();
    audio.stopAllSFX();
    audio.playSFX(this.soundClick);
    leaveStageToMenu();
  }

  /** Opens an answer dialog of its own at every press. */
  btnTip(): void {
    Zembrik2_Audio.getInstance().playSFX(this.soundClick);
    Zembrik2_Resmanager.getInstance().loadPrefab(ZEMBRIK_UI + "DialogAnswer", (prefab) => {
      const canvas = engine.director.canvas;
      if (!this.isValid || !canvas) return;
      const node = instantiate(prefab);
      const dialog = node.getComponent(Zembrik2_DialogAnswer);
      if (dialog) {
        dialog.setTipText(this.tipText);
        dialog.setAnswerFrame(this.sfAnswer);
        dialog.setSaveFlag(this.saveFlag);
      }
      canvas.addChild(node, DIALOG_Z);
    });
  }
}
registerComponent("Zembrik2_Game", Zembrik2_Game);
