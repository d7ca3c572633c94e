import { Component, Node, registerComponent, tween } from "../../../engine";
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
  private listened: Node | null = null;

  onLoad(): void {
    const parent = this.node.parent;
    if (!parent) return;
    this.listened = parent;
    parent.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    parent.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    parent.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.listened?.targetOff(this);
  }

  private get shop(): LevelMarrowquay | null {
    const level = Zembrik2_Manager.getInstance().currentLevel;
    return level instanceof LevelMarrowquay ? level : null;
  }

  onTouchStart(): void {
    const shop = this.shop;
    if (!shop || shop.isSettled || shop.curPrice > SHADOW_PRICE) return;
    this.isTouching = true;
  }

  onTouchEnd(): void {
    this.isTouching = false;
  }

  update(dt: number): void {
    if (!this.isRecordTime) return;
    if (this.shop?.isSettled) this.isTouching = false;
    if (!this.isTouching) {
      this.touchTime = 0;
      return;
    }
    this.touchTime += dt;
    // A press of exactly 2 s counts, whatever the rounding of the summed frame times.
    if (this.touchTime + 1e-6 < this.targetTime) return;
    this.isRecordTime = false;
    this.bringOutChild();
  }

  private bringOutChild(): void {
    const child = this.nodeGril;
    if (child) {
      child.opacity = 0;
      child.active = true;
      tween(child).to(0.5, { opacity: 255 }).start();
    }
    this.node.destroy();
  }
}
registerComponent("Marrowquay_Shadow", Marrowquay_Shadow);
