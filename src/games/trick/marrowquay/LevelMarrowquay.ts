import { Color, Label, Node, registerComponent, tween, type AudioClip } from "../../../engine";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_TweenManager } from "../kit/bindings";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { Zembrik2_Level } from "../engine/Zembrik2_Level";
import type { Zembrik2_Actor } from "../engine/Zembrik2_Actor";
import { MarrowquayData } from "../MarrowquayData";
import type { StageRecord } from "../StageRecord";

/** The asking price at the start. */
export const START_PRICE = 1888;
/** Angry marks that end the stage. */
export const MAX_FIRES = 3;
/** Line indices of the stage's own events. */
export const LINE = { start: 0, child: 12, woman: 13, fail: 14, won: 15 } as const;
/** From the end of the last find's voice to the parting line, and from it to the win dialog. */
export const END_LINE_WAIT = 1;
export const WIN_DIALOG_WAIT = 3.5;
/** Longest the shopkeeper stays angry after a mark. */
export const ANGRY_SECONDS = 3.5;

/**
 * The shop: every trick exposed knocks its amount off the price; at exactly 0 the shopkeeper
 * gives up and the stage is won. Three releases over nothing anger her for good.
 *
 * Once the stage is winning or failing nothing may change its course: further releases add
 * no mark, and neither the shadow nor the shopkeeper reacts any more.
 */
export class LevelMarrowquay extends Zembrik2_Level {
  soundStart: AudioClip | null = null;
  soundFail: AudioClip | null = null;
  soundEnd: AudioClip | null = null;
  soundMoney: AudioClip | null = null;
  /** The first and second angry voices. */
  soundAngryArray: AudioClip[] = [];
  labelPrice: Label | null = null;
  curPrice = START_PRICE;
  isCanTouchWoman = false;
  nodeFireGroup: Node | null = null;
  fireArray: Node[] = [];
  fireIndex = 0;
  dragonWoman: Zembrik2_Actor | null = null;
  /** The price has reached 0: the parting line and the win dialog are on their way. */
  isWinning = false;
  /** The third mark: the fail voice is on and the fail dialog follows it. */
  isFailing = false;

  getAnswerData(): StageRecord {
    return MarrowquayData;
  }

  onLoad(): void {
    super.onLoad();
    for (const f of this.fireArray) f.active = false;
    if (this.labelPrice) this.labelPrice.string = String(this.curPrice);
    if (this.nodeFireGroup) Zembrik2_TweenManager.getInstance().FlutteringUpDown(this.nodeFireGroup, 5);
  }

  start(): void {
    this.scheduleOnce(() => {
      Zembrik2_Audio.getInstance().playNarrator(this.soundStart, true, true);
      this.subtitle(LINE.start);
    }, 0.5);
  }

  /** Whether the stage's end is decided. */
  get isSettled(): boolean {
    return this.isWinning || this.isFailing;
  }

  minusPrice(amount: number): void {
    const audio = Zembrik2_Audio.getInstance();
    const price = this.labelPrice;
    if (price) {
      const drop = new Node("minus");
      const l = drop.addComponent(Label);
      l.fontSize = 35;
      l.lineHeight = 40;
      l.isBold = true;
      l.font = price.font;
      l.string = `-${amount}`;
      drop.color = Color.fromHex("#FF0000");
      drop.setPosition(30, 35);
      price.node.addChild(drop);
      tween(drop)
        .by(1, { y: 35 })
        .call(() => drop.destroy())
        .start();
    }
    this.curPrice -= amount;
    if (price) price.string = String(this.curPrice);
    audio.playSFX(this.soundMoney);
    if (this.curPrice !== 0 || this.isSettled) return;
    this.isWinning = true;
    audio.sfxPlayFinish(() => {
      if (!this.isValid) return;
      this.scheduleOnce(() => {
        audio.playNarrator(this.soundEnd, false, true);
        this.subtitle(LINE.won);
        this.scheduleOnce(() => this.addDialogWin(), WIN_DIALOG_WAIT);
      }, END_LINE_WAIT);
    });
  }

  /** A release over nothing: one more angry mark. */
  addFire(): void {
    if (this.isSettled || this.fireIndex >= MAX_FIRES) return;
    this.fireIndex++;
    const mark = this.fireArray[this.fireIndex - 1];
    if (mark) mark.active = true;
    this.dragonWoman?.setAnimation(0, "shengqi", false);
    const audio = Zembrik2_Audio.getInstance();
    if (this.fireIndex >= MAX_FIRES) {
      this.isFailing = true;
      Zembrik2_Manager.getInstance().isCanOpreate = false;
      audio.playNarrator(this.soundFail, true, true, () => this.addDialogFail(), true);
      this.subtitle(LINE.fail);
      return;
    }
    audio.playNarrator(this.soundAngryArray[this.fireIndex - 1], true, true, () => this.calmDown());
    this.subtitle(LINE.won + this.fireIndex);
    this.scheduleOnce(() => {
      if (this.dragonWoman?.animation !== "putong") this.calmDown();
    }, ANGRY_SECONDS);
  }

  private calmDown(): void {
    if (this.isValid && this.dragonWoman?.isValid) this.dragonWoman.setAnimation(0, "putong", true);
  }
}
registerComponent("LevelMarrowquay", LevelMarrowquay);
