/*
 * Turns a long press into the child's entrance. A touch start arms the press if the price is low
 * enough, update lets pressReached time it, and a release or cancel disarms it. Success fades the
 * child in and destroys this node, so it happens once.
 */
import { Component, registerComponent, tween, type Node } from "../../../engine";
import { listenOnParent, pressReached } from "../engine/parentTouches";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { LevelMarrowquay } from "./LevelMarrowquay";

/** Highest price at which a press on the shadow counts. */
export const SHADOW_PRICE = 350;

/** The shadow behind the curtain: a 2-second press, once the price is low enough, brings out the child. */
export class Marrowquay_Shadow extends Component {
  nodeGril: Node | null = null;
  touchTime = 0;
  targetTime = 2;
  isTouching = false;
  isRecordTime = true;

  onLoad(): void {
    listenOnParent(this, { start: () => this.onTouchStart(), end: () => this.onTouchEnd(), cancel: () => this.onTouchEnd() });
  }

  private get shop(): LevelMarrowquay | null {
    const level = Zembrik2_Manager.getInstance().currentLevel;
    return level instanceof LevelMarrowquay ? level : null;
  }

  onTouchStart(): void {
    const shop = this.shop;
    // The price is tested only as the press begins. All goods found leave 1888 - 1588 = 300, which
    // passes; missing even the cheapest, 70, leaves 370, and the press is ignored.
    if (!shop || shop.isSettled || shop.curPrice > SHADOW_PRICE) return;
    this.isTouching = true;
  }

  onTouchEnd(): void {
    this.isTouching = false;
  }

  update(dt: number): void {
    // This runs before the timing, so a press still held when the stage is decided cannot bring
    // out the child.
    if (this.shop?.isSettled) this.isTouching = false;
    if (pressReached(this, dt)) this.bringOutChild();
  }

  private bringOutChild(): void {
    const child = this.nodeGril;
    if (child) {
      // Zero opacity comes before activation, so she does not flash at full strength before the
      // fade.
      child.opacity = 0;
      child.active = true;
      tween(child).to(0.5, { opacity: 255 }).start();
    }
    this.node.destroy();
  }
}
registerComponent("Marrowquay_Shadow", Marrowquay_Shadow);
