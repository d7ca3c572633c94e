import * as planck from "planck";
import { Component, registerComponent } from "../component";
import { Mat23, Vec2, type Vec2Like } from "../math";
import { physics } from "./physics-manager";
import { runtime } from "../runtime";
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG } from "./units";
import type { PhysicsCollider } from "./physics-collider";
import type { Joint } from "./joint";

export const RigidBodyType = {
  Static: "static",
  Kinematic: "kinematic",
  Dynamic: "dynamic",
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const IDENTITY = new Mat23();

export const CONTACT_HOOK_BITS = { begin: 1, end: 2, pre: 4, post: 8 } as const;
/** The hooks' method names, by their place in the hook lists (0 begin, 1 end, 2 pre-solve, 3 post-solve). */
export const CONTACT_HOOK_NAMES = ["onBeginContact", "onEndContact", "onPreSolve", "onPostSolve"] as const;
const NO_COMPONENTS: readonly Component[] = [];
const POS_EPS = 1e-6;
const ANG_EPS = 1e-9;
const SCALE_EPS = 1e-9;

/**
 * A planck body on this node. Dynamic bodies move their node; static and kinematic
 * bodies follow it (a kinematic body given a velocity also moves its node). The node's
 * world transform is the truth until the body moves it, so moving a node by hand, or a
 * container it sits in, teleports its body (velocities kept).
 *
 * Velocities are in px/s and degrees/s; forces in kg·px/s², impulses in kg·px/s.
 * Mass comes from collider density per square metre of the shape (32 px to the metre).
 */
export class RigidBody extends Component {
  private _listen = false;
  private _hooks = 0;
  private _hooksEpoch = -1;
  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _bullet = false;
  private _fixedRotation = false;
  private _allowSleep = true;
  private _awakeOnLoad = true;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;

  /** @internal the planck body while this component is enabled */
  _b: planck.Body | null = null;
  /** @internal colliders with fixtures on this body */
  readonly _colliders: PhysicsCollider[] = [];
  /** @internal joints attached to this body (as either end), oldest first */
  readonly _joints: Joint[] = [];
  /** @internal world transform last exchanged with planck */
  _wx = 0;
  _wy = 0;
  _wa = 0;
  _wsx = 1;
  _wsy = 1;
  // The node's own values when last exchanged: unchanged ones (and an unchanged parent) skip the maths.
  private _lx = NaN;
  private _ly = NaN;
  private _la = NaN;
  private _lsx = NaN;
  private _lsy = NaN;
  /** @internal the node's parent when last exchanged */
  _lp: unknown = null;
  /** @internal place in the world's list of bodies (creation order) */
  _seq = 0;
  /** @internal the node moved since the last sync and the world has been told */
  _moved = false;
  /** @internal this body is the one its node reports moves to */
  _watching = false;
  /** Set while the body itself moves its node after a step: that is no move to report back. */
  private _writing = false;

  /** Calls onBeginContact, onEndContact, onPreSolve and onPostSolve on this node's components. */
  get enabledContactListener(): boolean {
    return this._listen;
  }
  set enabledContactListener(v: boolean) {
    v = !!v;
    if (v === this._listen) return;
    this._listen = v;
    physics._listenersChanged();
  }
  private _hookLists: (Component[] | null)[] = [null, null, null, null];
  private _hookListsEpoch = -1;
  /**
   * @internal the components of this node that have a contact hook, by hook (0 begin, 1 end,
   * 2 pre-solve, 3 post-solve), worked out again only after a component joins or leaves a node:
   * pre- and post-solve run for every touching pair on every step.
   */
  _hookComponents(hook: number): readonly Component[] {
    if (!this._listen) return NO_COMPONENTS;
    if (this._hookListsEpoch !== runtime.componentEpoch) {
      this._hookListsEpoch = runtime.componentEpoch;
      this._hookLists = [null, null, null, null];
    }
    let list = this._hookLists[hook];
    if (!list) {
      const name = CONTACT_HOOK_NAMES[hook];
      list = this.node.components.filter((c) => typeof (c as unknown as Record<string, unknown>)[name] === "function");
      this._hookLists[hook] = list;
    }
    return list;
  }

  /** @internal which contact hooks this node's components have (see CONTACT_HOOK_BITS); 0 when not listening */
  _contactHooks(): number {
    if (!this._listen) return 0;
    const epoch = runtime.componentEpoch;
    if (epoch !== this._hooksEpoch) {
      this._hooksEpoch = epoch;
      let m = 0;
      for (const c of this.node.components) {
        const any = c as unknown as Record<string, unknown>;
        if (typeof any.onBeginContact === "function") m |= CONTACT_HOOK_BITS.begin;
        if (typeof any.onEndContact === "function") m |= CONTACT_HOOK_BITS.end;
        if (typeof any.onPreSolve === "function") m |= CONTACT_HOOK_BITS.pre;
        if (typeof any.onPostSolve === "function") m |= CONTACT_HOOK_BITS.post;
      }
      this._hooks = m;
    }
    return this._hooks;
  }

  // ---- settings ----
  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    physics._run(() => {
      if (!this._b) return;
      this._b.setType(t);
      this._b.setAwake(true);
    });
  }
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._b?.setBullet(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    physics._run(() => this._b?.setFixedRotation(v));
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._b?.setSleepingAllowed(v);
  }
  /** Whether the body starts awake when it enters the world. */
  get awakeOnLoad(): boolean {
    return this._awakeOnLoad;
  }
  set awakeOnLoad(v: boolean) {
    this._awakeOnLoad = v;
  }
  get awake(): boolean {
    return this._b ? this._b.isAwake() : this._awakeOnLoad;
  }
  set awake(v: boolean) {
    if (this._b) this._b.setAwake(v);
    else this._awakeOnLoad = v;
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this._b?.setGravityScale(v);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._b?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._b?.setAngularDamping(v);
  }
  /** px/s. */
  get linearVelocity(): Vec2 {
    if (!this._b) return this._linearVelocity.clone();
    const v = this._b.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: Vec2Like) {
    this._linearVelocity = new Vec2(v.x, v.y);
    if (this._b) {
      this._b.setLinearVelocity(planck.Vec2(v.x / PTM_RATIO, v.y / PTM_RATIO));
      if (v.x || v.y) this._b.setAwake(true);
    }
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._b ? this._b.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    if (this._b) {
      this._b.setAngularVelocity(v * DEG_TO_RAD);
      if (v) this._b.setAwake(true);
    }
  }

  // ---- forces ----
  applyForce(force: Vec2Like, point: Vec2Like, wake = true): void {
    this._b?.applyForce(planck.Vec2(force.x / PTM_RATIO, force.y / PTM_RATIO), toM(point), wake);
  }
  applyForceToCenter(force: Vec2Like, wake = true): void {
    this._b?.applyForceToCenter(planck.Vec2(force.x / PTM_RATIO, force.y / PTM_RATIO), wake);
  }
  /** kg·px²/s². */
  applyTorque(torque: number, wake = true): void {
    this._b?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }
  applyLinearImpulse(impulse: Vec2Like, point: Vec2Like, wake = true): void {
    this._b?.applyLinearImpulse(planck.Vec2(impulse.x / PTM_RATIO, impulse.y / PTM_RATIO), toM(point), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this._b?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  // ---- reading ----
  /** kg, from the colliders' densities; 0 while the body is out of the world. */
  getMass(): number {
    return this._b ? this._b.getMass() : 0;
  }
  getInertia(): number {
    return this._b ? this._b.getInertia() * PTM_RATIO * PTM_RATIO : 0;
  }
  /** Centre of mass in world pixels. */
  getWorldCenter(): Vec2 {
    return this._b ? fromM(this._b.getWorldCenter()) : this.node.worldPosition;
  }
  getLocalCenter(): Vec2 {
    return this._b ? fromM(this._b.getLocalCenter()) : new Vec2();
  }
  /** A point in body space (pixels, unscaled) to world pixels. */
  getWorldPoint(local: Vec2Like): Vec2 {
    return this._b ? fromM(this._b.getWorldPoint(toM(local))) : this.node.convertToWorldSpaceAR(local);
  }
  getLocalPoint(world: Vec2Like): Vec2 {
    return this._b ? fromM(this._b.getLocalPoint(toM(world))) : this.node.convertToNodeSpaceAR(world);
  }
  getWorldVector(local: Vec2Like): Vec2 {
    return this._b ? fromM(this._b.getWorldVector(toM(local))) : new Vec2(local.x, local.y);
  }
  getLocalVector(world: Vec2Like): Vec2 {
    return this._b ? fromM(this._b.getLocalVector(toM(world))) : new Vec2(world.x, world.y);
  }
  getLinearVelocityFromWorldPoint(world: Vec2Like): Vec2 {
    if (!this._b) return new Vec2();
    const v = this._b.getLinearVelocityFromWorldPoint(toM(world));
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  /** Joints attached to this body as either end, in the order they were attached. */
  getJoints(): Joint[] {
    return this._joints.slice();
  }
  getColliders(): PhysicsCollider[] {
    return this._colliders.slice();
  }
  /** The planck body, for what this layer does not cover (lengths in metres there). */
  getBody(): planck.Body | null {
    return this._b;
  }
  /** Whether the body is in the world now. */
  get isInWorld(): boolean {
    return !!this._b;
  }
  /** Moves the body to its node's world transform now rather than before the next step. */
  syncPosition(): void {
    physics._run(() => this._teleport(true));
  }

  // ---- lifecycle ----
  onEnable(): void {
    physics._run(() => this._create());
  }
  onDisable(): void {
    physics._run(() => this._destroy());
  }
  onDestroy(): void {
    physics._run(() => this._destroy());
  }

  /** @internal the node's position, angle, scale or parent changed, or it is being destroyed */
  _nodeMoved(): void {
    if (this._moved || this._writing) return;
    this._moved = true;
    physics._bodyMoved(this);
  }

  /** @internal */
  _create(): void {
    if (this._b || !this.enabledInHierarchy || this._destroyed) return;
    this._readWorld(true);
    const b = physics.world.createBody({
      type: this._type,
      position: planck.Vec2(this._wx / PTM_RATIO, this._wy / PTM_RATIO),
      angle: this._wa,
      bullet: this._bullet,
      fixedRotation: this._fixedRotation,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      allowSleep: this._allowSleep,
      awake: this._awakeOnLoad,
      linearVelocity: planck.Vec2(this._linearVelocity.x / PTM_RATIO, this._linearVelocity.y / PTM_RATIO),
      angularVelocity: this._angularVelocity * DEG_TO_RAD,
    });
    b.setUserData(this);
    this._b = b;
    // One body per node hears its moves; a second one on the same node is checked every step.
    this._watching = !this.node._moveWatch;
    if (this._watching) this.node._moveWatch = this;
    else physics._unwatched++;
    for (const c of this.node.components) {
      const col = c as PhysicsCollider;
      if (col._isPhysicsCollider && col.enabledInHierarchy && !col._destroyed) col._attach(this);
    }
    physics._bodyCreated(this);
  }
  /** @internal */
  _destroy(): void {
    const b = this._b;
    if (!b) return;
    const v = b.getLinearVelocity();
    this._linearVelocity = new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
    this._angularVelocity = b.getAngularVelocity() * RAD_TO_DEG;
    for (const j of this._joints.slice()) j._release(true);
    for (const c of this._colliders.slice()) c._detach();
    this._b = null;
    if (this._watching) {
      if (this.node._moveWatch === this) this.node._moveWatch = null;
      this._watching = false;
    } else physics._unwatched--;
    physics._bodyRemoved(this);
    physics.world.destroyBody(b);
  }

  /** Reads the node's world transform into _wx.. and remembers the node's own values it came from. */
  private _readWorld(fresh = false): void {
    const n = this.node;
    const pm = fresh ? (n.parent ? n.parent.getWorldMatrix() : IDENTITY) : physics._parentXf(n.parent).m;
    const r = n.angle * DEG_TO_RAD;
    const cos = Math.cos(r),
      sin = Math.sin(r);
    const la = cos * n.scaleX,
      lb = sin * n.scaleX,
      lc = -sin * n.scaleY,
      ld = cos * n.scaleY;
    const a = pm.a * la + pm.c * lb,
      b = pm.b * la + pm.d * lb,
      c = pm.a * lc + pm.c * ld,
      d = pm.b * lc + pm.d * ld;
    this._wx = pm.a * n.x + pm.c * n.y + pm.tx;
    this._wy = pm.b * n.x + pm.d * n.y + pm.ty;
    const sx = Math.hypot(a, b);
    this._wa = sx > 0 ? Math.atan2(b, a) : Math.atan2(-c, d);
    this._wsx = sx;
    this._wsy = sx > 0 ? (a * d - b * c) / sx : Math.hypot(c, d);
    this._noteLocal();
  }
  private _noteLocal(): void {
    const n = this.node;
    this._lx = n.x;
    this._ly = n.y;
    this._la = n.angle;
    this._lsx = n.scaleX;
    this._lsy = n.scaleY;
    this._lp = n.parent;
  }
  /** Puts the body where its node is now (velocities kept). */
  private _teleport(fresh = false): void {
    const b = this._b;
    if (!b) return;
    const oldA = this._wa;
    const osx = this._wsx,
      osy = this._wsy;
    this._readWorld(fresh);
    // Keep planck's unwrapped angle, so revolute limits do not jump a turn.
    const ang = b.getAngle() + angleDiff(this._wa, oldA);
    setPose(b, this._wx / PTM_RATIO, this._wy / PTM_RATIO, ang);
    this._wa = ang;
    b.setAwake(true);
    if (Math.abs(this._wsx - osx) > SCALE_EPS || Math.abs(this._wsy - osy) > SCALE_EPS) {
      for (const c of this._colliders.slice()) c._rebuild();
    }
  }

  /**
   * @internal node -> body before a step. The node's world transform is the truth until
   * the body moves it: moving the node, or an ancestor of it, teleports the body.
   */
  _syncToWorld(): void {
    const b = this._b;
    if (!b) return;
    const n = this.node;
    const px = physics._parentXf(n.parent);
    if (!px.changed && n.parent === this._lp && n.x === this._lx && n.y === this._ly && n.angle === this._la && n.scaleX === this._lsx && n.scaleY === this._lsy) return;
    const ox = this._wx,
      oy = this._wy,
      oa = this._wa,
      osx = this._wsx,
      osy = this._wsy;
    this._readWorld();
    const turn = angleDiff(this._wa, oa);
    if (Math.abs(this._wx - ox) > POS_EPS || Math.abs(this._wy - oy) > POS_EPS || Math.abs(turn) > ANG_EPS) {
      // Keep planck's unwrapped angle, so revolute limits do not jump a turn.
      const ang = Math.abs(turn) > ANG_EPS ? b.getAngle() + turn : b.getAngle();
      setPose(b, this._wx / PTM_RATIO, this._wy / PTM_RATIO, ang);
      this._wa = ang;
      b.setAwake(true);
    } else {
      this._wa = oa;
    }
    if (Math.abs(this._wsx - osx) > SCALE_EPS || Math.abs(this._wsy - osy) > SCALE_EPS) {
      for (const c of this._colliders.slice()) c._rebuild();
    }
  }

  /** @internal body -> node after a step */
  _syncFromWorld(): void {
    const b = this._b;
    if (!b || this._type === RigidBodyType.Static || !b.isAwake()) return;
    const p = b.getPosition();
    const wx = p.x * PTM_RATIO,
      wy = p.y * PTM_RATIO,
      wa = b.getAngle();
    if (wx === this._wx && wy === this._wy && wa === this._wa) return;
    const n = this.node;
    const px = physics._parentXf(n.parent);
    const inv = px.inv;
    this._writing = true;
    try {
      n.setPosition(inv.a * wx + inv.c * wy + inv.tx, inv.b * wx + inv.d * wy + inv.ty);
      n.angle = wa * RAD_TO_DEG - px.angle;
    } finally {
      this._writing = false;
    }
    this._wx = wx;
    this._wy = wy;
    this._wa = wa;
    this._noteLocal();
  }
}
registerComponent("RigidBody", RigidBody);

/**
 * Moves a body keeping its angle unwrapped. planck's setTransform folds the angle back
 * into (-180°, 180°], which makes a revolute joint that has turned past half a circle
 * jump by a whole one and snap against its limits; the sweep gets the full angle back.
 */
function setPose(b: planck.Body, x: number, y: number, angle: number): void {
  b.setTransform(planck.Vec2(x, y), angle);
  const sweep = (b as unknown as { m_sweep?: { a: number; a0: number } }).m_sweep;
  if (sweep && typeof sweep.a === "number") {
    sweep.a = angle;
    sweep.a0 = angle;
  }
}

function angleDiff(a: number, b: number): number {
  let d = (a - b) % (2 * Math.PI);
  if (d > Math.PI) d -= 2 * Math.PI;
  if (d < -Math.PI) d += 2 * Math.PI;
  return d;
}
function toM(p: Vec2Like): planck.Vec2 {
  return planck.Vec2(p.x / PTM_RATIO, p.y / PTM_RATIO);
}
function fromM(p: Vec2Like): Vec2 {
  return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
}
