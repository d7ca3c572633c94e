import * as planck from "planck";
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

const scratch = new planck.WorldManifold();

/** What a contact tells the world about its switches, so the world listens to solves only while needed. */
export interface ContactOwner {
  _contactDisabled(on: boolean): void;
  _contactDisabledOnce(c: PhysicsContact): void;
}

/**
 * One touching pair of colliders as the contact callbacks see it. Lives from its begin
 * to its end callback; the same object is handed to every callback of the pair.
 */
export class PhysicsContact {
  private _disabled = false;
  private _once = false;
  /** @internal */
  _impulse: planck.ContactImpulse | null = null;

  constructor(
    /** @internal */ readonly _c: planck.Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
    private readonly owner: ContactOwner,
  ) {}

  /** Keeps the contact switched off for every step until it ends. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    v = !!v;
    if (v === this._disabled) return;
    this._disabled = v;
    this.owner._contactDisabled(v);
    if (v) {
      this._c.setEnabled(false);
      // Resting bodies sleep; without a nudge they would keep lying on a contact that is gone.
      this._c.getFixtureA().getBody().setAwake(true);
      this._c.getFixtureB().getBody().setAwake(true);
    }
  }
  /** Switches the contact off for the current step only (the next one when set between steps). */
  get disabledOnce(): boolean {
    return this._once;
  }
  set disabledOnce(v: boolean) {
    v = !!v;
    if (v === this._once) return;
    this._once = v;
    if (v) {
      this.owner._contactDisabledOnce(this);
      this._c.setEnabled(false);
    }
  }
  /** @internal the step it was switched off for is over */
  _endStep(): void {
    this._once = false;
  }

  /** Box2D-style: false switches the contact off for this step. */
  setEnabled(flag: boolean): void {
    this.disabledOnce = !flag;
    this._c.setEnabled(flag && !this._disabled);
  }
  isEnabled(): boolean {
    return !this._disabled && !this._once && this._c.isEnabled();
  }
  isTouching(): boolean {
    return this._c.isTouching();
  }

  /**
   * Where the pair touches, in world pixels. Pass the result of an earlier call as `out`
   * to have it filled again instead of a new one made (per-step listeners allocate nothing).
   */
  getWorldManifold(out?: WorldManifold): WorldManifold {
    const res = out ?? { points: [], normal: new Vec2(), separations: [] };
    const n = this._c.getManifold().pointCount;
    const wm = n > 0 ? this._c.getWorldManifold(scratch) : null;
    let k = 0;
    if (wm) {
      for (; k < n; k++) {
        const p = res.points[k] ?? (res.points[k] = new Vec2());
        p.x = wm.points[k].x * PTM_RATIO;
        p.y = wm.points[k].y * PTM_RATIO;
        res.separations[k] = (wm.separations[k] ?? 0) * PTM_RATIO;
      }
      res.normal.x = wm.normal.x;
      res.normal.y = wm.normal.y;
    } else {
      res.normal.x = 0;
      res.normal.y = 0;
    }
    res.points.length = k;
    res.separations.length = k;
    return res;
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
