import { Component, PhysicsCircleCollider, RigidBody, tween, Vec2, type AudioClip, type Vec2Like } from "../../engine";
import { KitMathUtils } from "../kit-math-utils";
import type { KitCopy } from "../kit-copy";

/** Flight speed along the straight line, units per second. */
const FLY_SPEED = 1500;

/**
 * One coin of a burst: it falls and bounces by its own rule (or as a body of the physics
 * world in copies that say so), then flies along a curve to the coin counter.
 */
export abstract class KitSingleCoin extends Component {
  /** Played when the coin arrives. */
  soundMoney: AudioClip | null = null;
  /** Added to the vertical speed once per frame (not per second). */
  acceleration = -98;
  /** Units per second. */
  velocity = new Vec2(0, 0);
  /** The coin falls only until its flight starts. */
  isFlyToTarget = false;

  protected abstract get kit(): KitCopy;

  setVelocity(v: Vec2Like): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  update(dt: number): void {
    if (this.isFlyToTarget || this.kit.profile.coins?.physics) return;
    const v = this.velocity;
    v.y += this.acceleration;
    const n = this.node;
    if (n.x <= -250 || n.x >= 250) v.x = 0;
    if (n.y <= -200) {
      v.x *= -1 / 1.5;
      v.y *= -1 / 1.5;
    }
    n.setPosition(n.x + v.x * dt, n.y + v.y * dt);
  }

  /** Flies to `target` (in the parent's space) along a curve bent by `angle`, then pulses the counter and goes. */
  fly(target: Vec2Like, drop: number, angle: number): void {
    this.isFlyToTarget = true;
    if (this.kit.profile.coins?.physics) {
      // The body and its collider go first, so the world no longer moves the coin.
      this.node.getComponent(PhysicsCircleCollider)?.destroy();
      this.node.getComponent(RigidBody)?.destroy();
    }
    const start = new Vec2(this.node.x, this.node.y);
    const half = start.sub(new Vec2(target.x, target.y)).mul(0.5);
    const a = KitMathUtils.getInstance().degreesToRadians(angle);
    const turned = new Vec2(half.x * Math.cos(a) - half.y * Math.sin(a), half.x * Math.sin(a) + half.y * Math.cos(a));
    const c2 = new Vec2(target.x + turned.x, target.y - drop + turned.y);
    const seconds = Math.hypot(target.x - start.x, target.y - start.y) / FLY_SPEED;
    tween(this.node)
      .bezierTo(seconds, start, c2, { x: target.x, y: target.y })
      .call(() => {
        this.kit.audio().playSFX(this.soundMoney);
        this.kit.manager().coinLabel?.addCoinTween();
        this.node.destroy();
      })
      .start();
  }
}
