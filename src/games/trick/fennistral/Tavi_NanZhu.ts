import { registerComponent, tween, type AudioClip, type Collider, type Node } from "../../../engine";
import { listenOnParent, pressReached } from "../engine/parentTouches";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import type { Zembrik2_Actor } from "../engine/Zembrik2_Actor";
import { FennistralManager } from "../FennistralManager";
import { Zembrik2_Manager } from "../Zembrik2_Manager";

/** How far he jumps up as he throws his savings. */
const JUMP = 100;
/** How his savings fall as he throws them, over a second: a move and a growth of scale. */
export const SAVINGS_THROW = { x: 30, y: -300, scale: 1 } as const;

/**
 * The husband: a 2-second press makes him throw down his hidden savings with a line of his
 * own. It works once, counts no trick, and never cuts the line on whose end the win waits.
 */
export class Tavi_NanZhu extends Zembrik2_CollisionMagnifiterItems {
  dragonNanZhu: Zembrik2_Actor | null = null;
  touchTime = 0;
  targetTime = 2;
  isTouching = false;
  isRecordTime = true;
  /** His savings, hidden until he throws them. */
  nodeMoney: Node | null = null;
  sound_Money: AudioClip | null = null;

  onLoad(): void {
    FennistralManager.getInstance().nanZhu = this;
    listenOnParent(this, { start: () => this.onTouchStart(), end: () => this.onTouchEnd(), cancel: () => this.onTouchEnd() });
  }

  /** Money is not for him: a bill let go on him goes back to the stack. */
  enterEvent(_other: Collider, _self: Collider): void {}
  exitEvent(_other: Collider, _self: Collider): void {}

  onTouchStart(): void {
    this.isTouching = true;
  }
  onTouchEnd(): void {
    this.isTouching = false;
  }

  update(dt: number): void {
    if (pressReached(this, dt)) this.getMoney();
  }

  /** The savings scene: he jumps and throws, and a second later the money falls out. */
  getMoney(): void {
    this.isMagnifiterDestory = true;
    this.node.y += JUMP;
    this.dragonNanZhu?.setAnimation(0, "shuaiqian", true);
    this.scheduleOnce(() => {
      const money = this.nodeMoney;
      if (money) money.active = true;
      Zembrik2_Audio.getInstance().playNarrator(this.sound_Money, true, true);
      this.onCollisonMagnifiter();
      if (money) {
        tween(money)
          .by(1, { x: SAVINGS_THROW.x, y: SAVINGS_THROW.y, scale: SAVINGS_THROW.scale })
          .call(() => this.settle())
          .start();
      } else this.settle();
    }, 1);
  }

  /** His line only. */
  onCollisonMagnifiter(): void {
    this.showDialog();
  }

  private settle(): void {
    if (!this.isValid) return;
    this.node.y -= JUMP;
    // Once every trick is found he stays relaxed.
    const won = Zembrik2_Manager.getInstance().magnifiterLevelTargetSum === 0;
    this.dragonNanZhu?.setAnimation(0, won ? "putong" : "zhaoji", true);
  }
}
registerComponent("Tavi_NanZhu", Tavi_NanZhu);
