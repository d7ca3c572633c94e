import { collisionManager, Component, engine, instantiate, registerComponent, Vec2, type Font, type SpriteFrame, type Vec2Like } from "../../../engine";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_Resmanager } from "../kit/bindings";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { ZEMBRIK_UI } from "../art/trick-art";
import type { StageRecord } from "../StageRecord";
import { DialogType } from "../dialogs/Zembrik2_DialogType";
import { Zembrik2_DialogNarrator } from "../dialogs/Zembrik2_DialogNarrator";
import { Zembrik2_DialogWin } from "../dialogs/Zembrik2_DialogWin";

const NO_RECORD: StageRecord = { dialogue: [], saveFlag: "", tip: "", answer: "" };

/** Where the stages show every line, in the level node's space. */
export const SUBTITLE_POSITION: Readonly<Vec2Like> = { x: 0, y: -490 };

/** Dialogs cover the stage and its heads-up buttons. */
export const DIALOG_Z = 500;

/** Seconds between the end of the last find's voice and the win dialog. */
export const WIN_WAIT_SECONDS = 1;

/**
 * The base of every stage level, on the node that holds the picture, the targets and the
 * token stack. It counts the finds and opens the win dialog when the count reaches exactly
 * 0, once the voice of the last find has ended.
 */
export class Zembrik2_Level extends Component {
  /** Tricks to find for the base win (0: the stage wins by its own rule). */
  targetSum = 0;
  dialogFont: Font | null = null;
  /** The answer picture; null where the answer is the record's text. */
  sfAnswer: SpriteFrame | null = null;
  /** The win dialog's title and text for this stage; null keeps the dialog's own. */
  winTitle: string | null = null;
  winText: string | null = null;
  /** The win dialog has been asked for; a second request does nothing. */
  protected winOpened = false;
  protected failOpened = false;

  /** The stage's record; every stage overrides it. */
  getAnswerData(): StageRecord {
    return NO_RECORD;
  }

  onLoad(): void {
    const m = Zembrik2_Manager.getInstance();
    // Targets are found through the collision manager, which the boot switches on; a stage
    // opened any other way (or after a game that switched it off) must not lose its finds.
    collisionManager.enabled = true;
    m.isCanOpreate = true;
    m.currentLevel = this;
    m.dialogFont = this.dialogFont;
    this.setHelpInfo();
    m.magnifiterLevelTargetSum = this.targetSum;
    m.dialogLevelTargetSum = this.targetSum;
  }

  start(): void {}

  /** Hands the record's save flag, tip and answer and the answer picture to the stage root. */
  setHelpInfo(): void {
    const game = Zembrik2_Manager.getInstance().game;
    const record = this.getAnswerData();
    if (!game) {
      engine.log.warn(`stage "${record.saveFlag}": no stage root loaded before the level; the tip button has nothing to show`);
      return;
    }
    game.setSaveFlag(record.saveFlag);
    game.setTipText(record.tip);
    game.setAnswerText(record.answer);
    game.setAnswerFrame(this.sfAnswer);
  }

  /** Shows line `index` of the record in a narrator box at `position` (level space); it replaces any older box. */
  dialogIn(record: StageRecord, index: number, position: Vec2Like = SUBTITLE_POSITION, type: DialogType = DialogType.Speech): void {
    const text = record.dialogue[index];
    if (text === undefined) {
      engine.log.warn(`stage "${record.saveFlag}": no line ${index}`);
      return;
    }
    Zembrik2_Resmanager.getInstance().loadPrefab(ZEMBRIK_UI + "DialogNarrator", (prefab) => {
      if (!this.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(new Vec2(position.x, position.y));
      const box = node.getComponent(Zembrik2_DialogNarrator);
      box?.setDialogType(type);
      this.node.addChild(node);
      box?.dialogIn(text);
    });
  }

  /** Shows a line as the stages do: a subtitle at the foot of the picture. */
  subtitle(index: number): void {
    this.dialogIn(this.getAnswerData(), index, SUBTITLE_POSITION, DialogType.Subtitle);
  }

  addDialogWin(): void {
    if (this.winOpened || this.failOpened) return;
    this.winOpened = true;
    this.addDialog("DialogWin");
  }

  addDialogFail(): void {
    if (this.winOpened || this.failOpened) return;
    this.failOpened = true;
    this.addDialog("DialogFail");
  }

  /** Whether the stage has decided its end (its win or fail dialog is on the way or shown). */
  get isOver(): boolean {
    return this.winOpened || this.failOpened;
  }

  /** Every counted find: at exactly 0 the win waits for the end of the voice the find has just started. */
  selectRightTarget(): void {
    const m = Zembrik2_Manager.getInstance();
    m.magnifiterLevelTargetSum--;
    if (m.magnifiterLevelTargetSum !== 0) return;
    Zembrik2_Audio.getInstance().sfxPlayFinish(() => {
      if (this.isValid) this.scheduleOnce(() => this.addDialogWin(), WIN_WAIT_SECONDS);
    });
  }

  /** A choice widget's answer (its button's number); the stages of this collection ask no questions. */
  addCorrectSum(_choice: number): void {}

  private addDialog(name: string): void {
    Zembrik2_Resmanager.getInstance().loadPrefab(ZEMBRIK_UI + name, (prefab) => {
      const canvas = engine.director.canvas;
      if (!this.isValid || !canvas) return;
      const dialog = instantiate(prefab);
      dialog.getComponent(Zembrik2_DialogWin)?.setWinText(this.winTitle, this.winText);
      canvas.addChild(dialog, DIALOG_Z);
    });
  }
}
registerComponent("Zembrik2_Level", Zembrik2_Level);
