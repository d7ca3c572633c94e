import type * as planck from "planck";
import { Vec2 } from "../math";
import { PTM_RATIO } from "./units";
import type { PhysicsCollider } from "./physics-collider";

export interface WorldManifold {
  /** Contact points in world pixels; empty for sensors and contacts that do not touch yet. */
  points: Vec2[];
  /** Unit normal from collider A to collider B. */
  normal: Vec2;
  /** Penetration per point in pixels (negative when overlapping). */
  separations: number[];
}

export interface ContactImpulse {
  /** Per point, in kg·px/s. */
  normalImpulses: number[];
  tangentImpulses: number[];
}

/**
 * One touching pair of colliders as the contact callbacks see it. Lives from its begin
 * to its end callback; the same object is handed to every callback of the pair.
 */
export class PhysicsContact {
  /** Keeps the contact switched off for every step until it ends. */
  disabled = false;
  /** Switches the contact off for the current step only. */
  disabledOnce = false;
  /** @internal */
  _impulse: planck.ContactImpulse | null = null;

  constructor(
    /** @internal */ readonly _c: planck.Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  /** Box2D-style: false switches the contact off for this step. */
  setEnabled(flag: boolean): void {
    this.disabledOnce = !flag;
    this._c.setEnabled(flag && !this.disabled);
  }
  isEnabled(): boolean {
    return !this.disabled && !this.disabledOnce && this._c.isEnabled();
  }
  isTouching(): boolean {
    return this._c.isTouching();
  }

  getWorldManifold(): WorldManifold {
    const n = this._c.getManifold().pointCount;
    const wm = this._c.getWorldManifold(null);
    const points: Vec2[] = [];
    const separations: number[] = [];
    if (wm) {
      for (let i = 0; i < n; i++) {
        points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
        separations.push((wm.separations[i] ?? 0) * PTM_RATIO);
      }
    }
    return { points, normal: wm ? new Vec2(wm.normal.x, wm.normal.y) : new Vec2(), separations };
  }

  /** The solver's impulses of the latest step (set during post-solve), or null. */
  getImpulse(): ContactImpulse | null {
    const imp = this._impulse;
    if (!imp) return null;
    const n = this._c.getManifold().pointCount;
    return {
      normalImpulses: imp.normalImpulses.slice(0, n).map((v) => v * PTM_RATIO),
      tangentImpulses: imp.tangentImpulses.slice(0, n).map((v) => v * PTM_RATIO),
    };
  }

  getFriction(): number {
    return this._c.getFriction();
  }
  setFriction(v: number): void {
    this._c.setFriction(v);
  }
  resetFriction(): void {
    this._c.resetFriction();
  }
  getRestitution(): number {
    return this._c.getRestitution();
  }
  setRestitution(v: number): void {
    this._c.setRestitution(v);
  }
  resetRestitution(): void {
    this._c.resetRestitution();
  }
  /** Conveyor speed along the contact's tangent, px/s. */
  setTangentSpeed(v: number): void {
    this._c.setTangentSpeed(v / PTM_RATIO);
  }
  getTangentSpeed(): number {
    return this._c.getTangentSpeed() * PTM_RATIO;
  }
}
