import { Color, Component, engine, registerComponent, Sprite, tween, type AudioClip, type Node } from "../../engine";
import { ColorManager } from "./ColorManager";
import { ScrewManager } from "./ScrewManager";
import { BOX_ATLAS, BOX_FRAMES } from "./ScrewArt";
import type { ScrewColor } from "./ScrewColor";
import type { Screw } from "./Screw";
import type { ScrewGame } from "./ScrewGame";
import { ScrewAudio } from "./kit/bindings";

/** Screws a box takes. */
export const BOX_SIZE = 3;

/**
 * A colour box: it takes three screws of its colour, closes its lid and flies away. The
 * third assigned screw takes the next box out of the pool at once; the box leaves only
 * when all three have arrived.
 */
export class ScrewBox extends Component {
  soundLeave: AudioClip | null = null;
  soundCover: AudioClip | null = null;
  /** The box faces, by frame name. */
  boxAtlas = BOX_ATLAS;
  nodeCover: Node | null = null;
  nodeScrewArray: Node[] = [];

  color = 0;
  screwSum = 0;
  arrivedScrewSum = 0;
  isFull = false;
  isInitClear = false;
  selfX = 0;
  readonly holePositions = [
    { x: 0, y: 27 },
    { x: -32.5, y: -16.5 },
    { x: 32.5, y: -16.5 },
  ];
  private entered = false;
  private leaving = false;

  setColor(c: number): void {
    this.color = c;
  }
  getColor(): number {
    return this.color;
  }
  getScrewSum(): number {
    return this.screwSum;
  }
  /** Whether it has three screws arrived and is on its way out. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  /** The slot of the screw assigned last. */
  getTargetHolePosition(): { x: number; y: number } {
    return this.holePositions[Math.max(0, Math.min(BOX_SIZE, this.screwSum) - 1)];
  }

  addScrewSum(): void {
    this.screwSum++;
    this.checkIsFull();
  }

  checkIsFull(): boolean {
    if (this.screwSum < BOX_SIZE || this.isFull) return false;
    const m = ScrewManager.getInstance();
    const i = m.gameBoxArray.indexOf(this.node);
    if (i >= 0) m.gameBoxArray.splice(i, 1);
    this.isFull = true;
    (m.game as ScrewGame | null)?.addNextBox();
    return true;
  }

  onLoad(): void {
    this.initBox();
  }

  initBox(): void {
    this.entered = true;
    ScrewManager.getInstance().levelScrewBoxArray.push(this.node);
    const sprite = this.getComponent(Sprite);
    sprite?.setFrameName(BOX_FRAMES[this.color as ScrewColor], this.boxAtlas);
    const hex = ColorManager.getInstance().screwColors[this.color];
    for (const n of this.nodeScrewArray) if (hex) n.color = Color.fromHex(hex);
  }

  /** A screw has arrived; with all three in, the progress, the lid, a squash and the flight away. */
  full(): void {
    this.arrivedScrewSum++;
    if (!this.isFull || this.arrivedScrewSum < BOX_SIZE || this.leaving) return;
    this.leaving = true;
    (ScrewManager.getInstance().game as ScrewGame | null)?.addProgress();
    this.selfX = this.node.x;
    this.playLid(() => {
      ScrewAudio.getInstance().playSFX(this.soundCover);
      tween(this.node)
        .to(0.13, { scaleX: 1.05, scaleY: 0.85 })
        .to(0.13, { scaleX: 1, scaleY: 1 })
        .call(() => ScrewAudio.getInstance().playSFX(this.soundLeave))
        .by(0.35, { y: 400 }, { easing: "sineOut" })
        .call(() => this.node.destroy())
        .start();
    });
  }

  /** The lid's animation "1": it drops onto the box. */
  private playLid(then: () => void): void {
    const lid = this.nodeCover;
    if (!lid) {
      then();
      return;
    }
    lid.active = true;
    const y = lid.y;
    lid.y = y + 70;
    lid.opacity = 0;
    tween(lid)
      .to(0.25, { y, opacity: 255 }, { easing: "sineIn" })
      .call(() => then())
      .start();
  }

  onDestroy(): void {
    if (!this.entered) return;
    const m = ScrewManager.getInstance();
    const i = m.levelScrewBoxArray.indexOf(this.node);
    if (i >= 0) m.levelScrewBoxArray.splice(i, 1);
    const game = m.game as ScrewGame | null;
    // On a scene change the controller is gone first and nothing slides in.
    if (game && game.isValid) game.nextBoxIn(this.selfX);
  }

  /** Pre-fills a box still in the pool with one screw sent on by a prop. */
  addInitScrew(): void {
    engine.log.log("预装螺丝：", this.screwSum + 1);
    const slot = this.nodeScrewArray[this.screwSum];
    if (slot) slot.active = true;
    this.screwSum++;
    this.arrivedScrewSum++;
    if (this.screwSum < BOX_SIZE) return;
    this.isInitClear = true;
    const m = ScrewManager.getInstance();
    const i = m.screwBoxArray.indexOf(this.node);
    if (i >= 0) m.screwBoxArray.splice(i, 1);
    (m.game as ScrewGame | null)?.addProgress();
    this.node.destroy();
  }

  /** A screw of its colour that left the level unseen (its plate went before it was attached) fills a slot at once. */
  takeAbsentScrew(): void {
    const slot = this.nodeScrewArray[this.screwSum];
    if (slot) slot.active = true;
    if (ScrewManager.getInstance().gameBoxArray.includes(this.node)) {
      this.addScrewSum();
      this.full();
      return;
    }
    // Still waiting off-screen: the screw counts now, and the box settles once it is in its slot.
    this.screwSum++;
    this.arrivedScrewSum++;
  }

  /** In its slot: a box already filled while it waited leaves; else it pulls its colour out of the holes. */
  arrive(): void {
    if (this.screwSum < BOX_SIZE) {
      this.checkTopHoleArray();
      return;
    }
    this.arrivedScrewSum--;
    this.checkIsFull();
    this.full();
  }

  /** Pulls the waiting screws of its colour out of the holes, each to its own slot. */
  checkTopHoleArray(): void {
    const m = ScrewManager.getInstance();
    for (const hole of m.topHoleArray) {
      if (!hole.isValid) continue;
      const s = hole.children.map((c) => c.getComponent("Screw") as Screw | null).find((c) => !!c);
      if (!s) continue;
      if (this.isFull) break;
      if (s.getColor() !== this.color) continue;
      this.addScrewSum();
      s.node.setParent(this.node, true);
      s.clear();
      s.tweenMove(this.getTargetHolePosition(), () => this.full());
    }
  }
}
registerComponent("ScrewBox", ScrewBox);
