import * as planck from "planck";
import { Mat23, Rect, Vec2, type Vec2Like } from "../math";
import type { Node } from "../node";
import { runtime, type EngineSystem } from "../runtime";
import { logger } from "../log";
import { classNameOf, type Component } from "../component";
import { PTM_RATIO, RAD_TO_DEG } from "./units";
import { PhysicsContact } from "./physics-contact";
import { CONTACT_HOOK_BITS, CONTACT_HOOK_NAMES, type RigidBody } from "./rigid-body";
import type { PhysicsCollider } from "./physics-collider";
import type { Joint } from "./joint";

export const RayCastType = {
  /** The hit nearest to p1. */
  Closest: 0,
  /** Whichever hit the world finds first (cheapest; fine for "is anything in the way"). */
  Any: 1,
  /** The nearest hit of each collider. */
  AllClosest: 2,
  /** Every fixture the ray enters, nearest first. */
  All: 3,
} as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** Where the ray enters the collider, world pixels. */
  point: Vec2;
  /** Surface normal at that point. */
  normal: Vec2;
  /** 0 at p1, 1 at p2. */
  fraction: number;
  /** Which convex piece of the collider was hit. */
  fixtureIndex: number;
}

/** The parent's world transform, computed once per step for every body under it. */
interface ParentXf {
  m: Mat23;
  inv: Mat23;
  angle: number;
  /** Whether the transform differs from the one seen in the pass before. */
  changed: boolean;
  pass: number;
}

/** The contact hooks' places in a body's hook lists, and their method names. */
const HOOK_BEGIN = 0,
  HOOK_END = 1,
  HOOK_PRE = 2,
  HOOK_POST = 3;
type HookFn = (c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;
interface ContactHooks {
  onBeginContact?: HookFn;
  onEndContact?: HookFn;
  onPreSolve?: HookFn;
  onPostSolve?: HookFn;
}


const MAX_GROUPS = 32;
const IDENTITY: ParentXf = { m: new Mat23(), inv: new Mat23(), angle: 0, changed: false, pass: 0 };

/**
 * The rigid-body world: planck under a thin layer that speaks pixels and degrees, keeps
 * bodies in step with their nodes, turns planck's contact events into component
 * callbacks and queues every change made while planck is inside a step.
 *
 * Units: lengths in design pixels (PTM_RATIO px to the metre inside planck), angles in
 * degrees counter-clockwise, time in seconds.
 */
export class PhysicsManager implements EngineSystem {
  readonly name = "physics";
  readonly order = 100;
  readonly PTM_RATIO = PTM_RATIO;

  /** Seconds per step. Without the accumulator every frame runs exactly one step of this. */
  fixedTimeStep = 1 / 60;
  /** Steps by elapsed time instead: as many fixed steps as the frame time holds, at most maxSubSteps. */
  enabledAccumulator = false;
  maxSubSteps = 2;
  velocityIterations = 10;
  positionIterations = 10;
  /** Colliders outline themselves in the page. */
  debugDraw = false;

  /** @internal */ world!: planck.World;
  /** @internal */ ground!: planck.Body;
  /** @internal bodies that have a planck body, in the order they were created */
  readonly _bodies: RigidBody[] = [];
  /** The planck body of each of _bodies, at the same place: a pass over sleeping bodies reads only planck's. */
  private bodyB: planck.Body[] = [];
  private _enabled = false;
  private _gravity = new Vec2(0, -320);
  private accumulator = 0;
  private stepping = false;
  private queue: (() => void)[] = [];
  private pendingJoints = new Set<Joint>();
  private orphans = new Set<PhysicsCollider>();
  /** Wrappers of touching contacts that a listener or getContacts has seen, by planck contact. */
  private contacts = new Map<planck.Contact, PhysicsContact>();
  /** Hooks some listening body has (CONTACT_HOOK_BITS), worked out again after a change. */
  private hookMask = 0;
  private hooksDirty = true;
  private hooksEpoch = -1;
  /** Contacts switched off for good, and those switched off for one step. */
  private disabledCount = 0;
  private once: PhysicsContact[] = [];
  /** Contacts given impulses in this step's post-solve. */
  private withImpulse: PhysicsContact[] = [];
  private preOn = false;
  private postOn = false;
  private readonly preFn = (c: planck.Contact) => this.onPre(c);
  private readonly postFn = (c: planck.Contact, imp: planck.ContactImpulse) => this.onPost(c, imp);
  private parentCache = new WeakMap<Node, ParentXf>();
  /** Bodies whose nodes moved since the last sync (each node tells its body). */
  private moved: RigidBody[] = [];
  private bodySeq = 0;
  /** The parents of the bodies' nodes, worked out again after a body comes, goes or changes parent. */
  private parents: Node[] = [];
  private parentsDirty = true;
  /** @internal bodies whose node reports its moves to another body: those are checked every sync */
  _unwatched = 0;
  private pass = 0;
  private groupNames: string[] = ["default"];
  private noCollide = new Set<string>();
  private nodeGroups = new WeakMap<Node, string>();
  /** Steps run since the world was made (tests and the page's stats read it). */
  stepCount = 0;

  constructor() {
    this.makeWorld();
  }

  private makeWorld(): void {
    const w = new planck.World({ gravity: planck.Vec2(this._gravity.x / PTM_RATIO, this._gravity.y / PTM_RATIO) });
    // Begin and end come only when a pair starts or stops touching; pre- and post-solve come
    // for every touching pair on every step, so they are listened to only while needed.
    w.on("begin-contact", (c) => this.onBegin(c));
    w.on("end-contact", (c) => this.onEnd(c));
    this.preOn = false;
    this.postOn = false;
    this.hooksDirty = true;
    this.world = w;
    this.ground = w.createBody();
  }

  // ---- switches ----
  /** A switched-off world keeps bodies and velocities, steps nothing and forms no contacts. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v && !this._enabled) this.accumulator = 0;
    this._enabled = v;
  }
  /** Pixels per second squared. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: Vec2Like) {
    this._gravity = new Vec2(g.x, g.y);
    this.world.setGravity(planck.Vec2(g.x / PTM_RATIO, g.y / PTM_RATIO));
    for (const b of this._bodies) b._b?.setAwake(true);
  }
  /** True while planck is inside a step (contact callbacks run then). */
  get isStepping(): boolean {
    return this.stepping;
  }

  // ---- collision groups ----
  /** The collision group of a node's colliders ("default" unless set). */
  getGroup(node: Node): string {
    return this.nodeGroups.get(node) ?? "default";
  }
  setGroup(node: Node, group: string): void {
    if (this.getGroup(node) === group) return;
    this.nodeGroups.set(node, group);
    this.groupIndex(group);
    this.refilterAll();
  }
  /** Whether colliders of groups a and b meet. Every pair meets until told otherwise. */
  groupsCollide(a: string, b: string): boolean {
    return !this.noCollide.has(a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`);
  }
  setGroupsCollide(a: string, b: string, collide: boolean): void {
    const key = a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
    if (collide) this.noCollide.delete(key);
    else this.noCollide.add(key);
    this.groupIndex(a);
    this.groupIndex(b);
    this.refilterAll();
  }
  /** Replaces the whole matrix: each group lists the groups it meets (symmetric; unlisted pairs do not meet). */
  setCollisionMatrix(matrix: Record<string, readonly string[]>): void {
    const names = new Set<string>(["default"]);
    for (const [g, list] of Object.entries(matrix)) {
      names.add(g);
      for (const o of list) names.add(o);
    }
    this.noCollide.clear();
    const all = [...names];
    for (const a of all)
      for (const b of all) {
        const meets = !!matrix[a]?.includes(b) || !!matrix[b]?.includes(a) || (a === "default" && b === "default" && !matrix.default);
        if (!meets) this.noCollide.add(a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`);
      }
    for (const g of all) this.groupIndex(g);
    this.refilterAll();
  }
  private groupIndex(name: string): number {
    let i = this.groupNames.indexOf(name);
    if (i < 0) {
      if (this.groupNames.length >= MAX_GROUPS) {
        logger.warnOnce(`physics-groups-${name}`, `physics: more than ${MAX_GROUPS} collision groups; "${name}" acts as "default"`);
        return 0;
      }
      i = this.groupNames.push(name) - 1;
    }
    return i;
  }
  /** @internal planck filter bits for a collider's group. */
  _filterFor(group: string): { categoryBits: number; maskBits: number; groupIndex: number } {
    const i = this.groupIndex(group);
    let mask = 0;
    for (let j = 0; j < this.groupNames.length; j++) if (this.groupsCollide(group, this.groupNames[j])) mask |= 1 << j;
    // Bits of groups not named yet stay open, so a group made later meets this one by default.
    for (let j = this.groupNames.length; j < MAX_GROUPS; j++) mask |= 1 << j;
    return { categoryBits: (1 << i) >>> 0, maskBits: mask >>> 0, groupIndex: 0 };
  }
  private refilterAll(): void {
    this._run(() => {
      for (const b of this._bodies) for (const c of b._colliders) c._refilter();
    });
  }

  // ---- the queue ----
  /** Runs fn now, or right after the step when planck is inside one. Queued work runs in order. */
  _run(fn: () => void): void {
    if (this.stepping) this.queue.push(fn);
    else fn();
  }
  private flushQueue(): void {
    let guard = 0;
    while (this.queue.length && guard++ < 10000) {
      const fn = this.queue.shift()!;
      try {
        fn();
      } catch (e) {
        logger.error("physics: queued change failed:", e);
      }
    }
  }

  // ---- registration (called by the components) ----
  /** @internal */ _bodyCreated(rb: RigidBody): void {
    rb._seq = ++this.bodySeq;
    this._bodies.push(rb);
    this.bodyB.push(rb._b!);
    this.parentsDirty = true;
    this.hooksDirty = true;
    this.retryJoints();
  }
  /** @internal */ _bodyRemoved(rb: RigidBody): void {
    const i = this._bodies.indexOf(rb);
    if (i >= 0) {
      this._bodies.splice(i, 1);
      this.bodyB.splice(i, 1);
    }
    this.hooksDirty = true;
    // Dropped at once, not at the next sync: a left scene's bodies and containers must not be held.
    if (rb._moved) {
      rb._moved = false;
      const k = this.moved.indexOf(rb);
      if (k >= 0) this.moved.splice(k, 1);
    }
    this.parents = [];
    this.parentsDirty = true;
  }
  /** @internal a body's node moved, changed parent or is being destroyed */
  _bodyMoved(rb: RigidBody): void {
    this.moved.push(rb);
  }
  /** @internal a body started or stopped listening for contacts */
  _listenersChanged(): void {
    this.hooksDirty = true;
  }
  /** @internal a contact was switched off or on for good */
  _contactDisabled(on: boolean): void {
    this.disabledCount += on ? 1 : -1;
  }
  /** @internal a contact was switched off for the current (or next) step */
  _contactDisabledOnce(w: PhysicsContact): void {
    this.once.push(w);
  }
  /** Installs or drops the per-step solve listeners to match what listeners and switched-off contacts need. */
  private updateSolveListeners(): void {
    if (this.hooksDirty || this.hooksEpoch !== runtime.componentEpoch) {
      this.hooksDirty = false;
      this.hooksEpoch = runtime.componentEpoch;
      let m = 0;
      for (const b of this._bodies) m |= b._contactHooks();
      this.hookMask = m;
    }
    const pre = (this.hookMask & CONTACT_HOOK_BITS.pre) !== 0 || this.disabledCount > 0 || this.once.length > 0;
    const post = (this.hookMask & CONTACT_HOOK_BITS.post) !== 0;
    if (pre !== this.preOn) {
      if (pre) this.world.on("pre-solve", this.preFn);
      else this.world.off("pre-solve", this.preFn);
      this.preOn = pre;
    }
    if (post !== this.postOn) {
      if (post) this.world.on("post-solve", this.postFn);
      else this.world.off("post-solve", this.postFn);
      this.postOn = post;
    }
  }
  /** @internal */ _orphan(c: PhysicsCollider, on: boolean): void {
    if (on) this.orphans.add(c);
    else this.orphans.delete(c);
  }
  /** @internal */ _requestJoint(j: Joint): void {
    this._run(() => {
      if (!j._tryCreate()) this.pendingJoints.add(j);
    });
  }
  /** @internal */ _pendJoint(j: Joint, on: boolean): void {
    if (on) this.pendingJoints.add(j);
    else this.pendingJoints.delete(j);
  }
  private retryJoints(): void {
    if (!this.pendingJoints.size) return;
    for (const j of [...this.pendingJoints]) if (j._tryCreate()) this.pendingJoints.delete(j);
  }

  // ---- transforms ----
  /** @internal world transform of a body node's parent, worked out once per pass */
  _parentXf(p: Node | null): ParentXf {
    if (!p) return IDENTITY;
    // Bodies mostly share a parent and come one after another: spare the table lookup.
    const last = this.lastXf;
    if (p === this.lastParent && last && last.pass === this.pass) return last;
    const xf = this.lookUpParentXf(p);
    // Held only during a pass over the bodies, never beyond: the parent may be a left scene's.
    if (this.inPass) {
      this.lastParent = p;
      this.lastXf = xf;
    }
    return xf;
  }
  private inPass = false;
  private endPass(): void {
    this.inPass = false;
    this.lastParent = null;
    this.lastXf = null;
  }
  private lastParent: Node | null = null;
  private lastXf: ParentXf | null = null;
  private lookUpParentXf(p: Node): ParentXf {
    const hit = this.parentCache.get(p);
    if (hit && hit.pass === this.pass) return hit;
    const m = p.getWorldMatrix();
    if (hit) {
      const o = hit.m;
      hit.changed = o.a !== m.a || o.b !== m.b || o.c !== m.c || o.d !== m.d || o.tx !== m.tx || o.ty !== m.ty;
      if (hit.changed) {
        hit.m = m;
        hit.inv = m.invert();
        hit.angle = Math.atan2(m.b, m.a) * RAD_TO_DEG;
      }
      hit.pass = this.pass;
      return hit;
    }
    const fresh = { m, inv: m.invert(), angle: Math.atan2(m.b, m.a) * RAD_TO_DEG, changed: true, pass: this.pass };
    this.parentCache.set(p, fresh);
    return fresh;
  }
  /**
   * Pushes node transforms (and scale changes) into the world; runs before each step and before
   * queries. Only the bodies whose nodes reported a move are read, unless a parent of the
   * bodies moved: then every body is (a settled pile costs next to nothing here).
   */
  syncToWorld(): void {
    this.pass++;
    let gone: RigidBody[] | null = null;
    this.inPass = true;
    try {
      if (this._unwatched > 0 || this.aParentMoved()) {
        for (const b of this._bodies) gone = this.syncBody(b, gone);
        this.moved.length = 0;
      } else if (this.moved.length) {
        const list = this.moved;
        // In the world's order, as a full pass would go: the order of teleports reaches planck's pairs.
        if (list.length > 1) list.sort((a, b) => a._seq - b._seq);
        for (let i = 0; i < list.length; i++) gone = this.syncBody(list[i], gone);
        list.length = 0;
      }
    } finally {
      this.endPass();
    }
    if (gone) for (const b of gone) b._destroy();
  }
  /** One body's share of a sync pass; returns `gone` with the body added if its node is being destroyed. */
  private syncBody(b: RigidBody, gone: RigidBody[] | null): RigidBody[] | null {
    b._moved = false;
    if (!b._b) return gone;
    // A node destroyed this frame leaves the world before the next step, not at the frame's end.
    if (b.node._destroying) (gone ??= []).push(b);
    else {
      if (b.node.parent !== b._lp) this.parentsDirty = true;
      b._syncToWorld();
    }
    return gone;
  }
  /** Whether the world transform of any body node's parent changed since the pass before. */
  private aParentMoved(): boolean {
    if (this.parentsDirty) {
      const seen = new Set<Node>();
      for (const b of this._bodies) {
        const p = b.node.parent;
        if (p) seen.add(p);
      }
      this.parents = [...seen];
      this.parentsDirty = false;
    }
    const ps = this.parents;
    let any = false;
    // Every parent is looked at, so each one's change is seen in this pass and not carried to the next.
    for (let i = 0; i < ps.length; i++) if (this.lookUpParentXf(ps[i]).changed) any = true;
    return any;
  }
  private syncFromWorld(): void {
    this.pass++;
    this.inPass = true;
    try {
      const list = this._bodies,
        bs = this.bodyB;
      // Sleeping and static bodies have not moved.
      for (let i = 0; i < list.length; i++) {
        const b = bs[i];
        if (b.isAwake() && !b.isStatic()) list[i]._syncFromWorld();
      }
    } finally {
      this.endPass();
    }
  }

  // ---- stepping ----
  update(dt: number): void {
    if (this.orphans.size) this.reportOrphans();
    this.retryJoints();
    if (!this._enabled) return;
    let steps = 1;
    if (this.enabledAccumulator) {
      this.accumulator += dt;
      steps = Math.min(this.maxSubSteps, Math.floor((this.accumulator + 1e-9) / this.fixedTimeStep));
      this.accumulator -= steps * this.fixedTimeStep;
      if (this.accumulator > this.fixedTimeStep) this.accumulator = this.fixedTimeStep;
      if (this.accumulator < 0) this.accumulator = 0;
    }
    for (let i = 0; i < steps && this._enabled; i++) this.step(this.fixedTimeStep);
  }
  /** One step of the world, whether or not it is switched on (tests and tools). */
  step(h = this.fixedTimeStep): void {
    if (this.stepping) return;
    this.syncToWorld();
    this.updateSolveListeners();
    this.stepping = true;
    try {
      this.world.step(h, this.velocityIterations, this.positionIterations);
    } catch (e) {
      logger.error("physics: step failed:", e);
    } finally {
      this.stepping = false;
    }
    this.stepCount++;
    this.syncFromWorld();
    if (this.once.length) {
      const once = this.once;
      this.once = [];
      for (const c of once) c._endStep();
    }
    if (this.withImpulse.length) {
      for (const c of this.withImpulse) c._impulse = null;
      this.withImpulse.length = 0;
    }
    this.flushQueue();
  }
  private reportOrphans(): void {
    for (const c of this.orphans) {
      if (c.node && !c.node.getComponent("RigidBody"))
        logger.warnOnce(`physics-orphan-${c._id}`, `physics: ${classNameOf(c)} on "${c.node.name}" has no RigidBody on its node; it stays out of the world until one is added`);
    }
  }

  // ---- contacts ----
  private wrap(c: planck.Contact): PhysicsContact | null {
    let w = this.contacts.get(c);
    if (w) return w;
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b) return null;
    w = new PhysicsContact(c, a, b, this);
    this.contacts.set(c, w);
    return w;
  }
  /** Whether either side's body listens for this hook. */
  private heard(c: planck.Contact, bit: number): boolean {
    if ((this.hookMask & bit) === 0 && !this.hooksDirty && this.hooksEpoch === runtime.componentEpoch) return false;
    const a = (c.getFixtureA().getBody().getUserData() as RigidBody | null)?._contactHooks() ?? 0;
    const b = (c.getFixtureB().getBody().getUserData() as RigidBody | null)?._contactHooks() ?? 0;
    return ((a | b) & bit) !== 0;
  }
  private dispatch(hook: number, w: PhysicsContact): void {
    this.dispatchSide(hook, w, w.colliderA, w.colliderB);
    this.dispatchSide(hook, w, w.colliderB, w.colliderA);
  }
  private dispatchSide(hook: number, w: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const rb = self._body;
    if (!rb) return;
    // Only the components that have the hook (none while the body does not listen); the list is
    // made again after a component joins or leaves, and one added by a callback is not called
    // before its next contact.
    const list = rb._hookComponents(hook);
    const n = list.length;
    if (n === 0) return;
    const node = self.node;
    // A node on its way out hears nothing more; the other side still gets its end.
    if (!node || node._destroying || node._destroyed) return;
    for (let i = 0; i < n; i++) {
      const comp = list[i] as Component & ContactHooks;
      if (comp._destroyed || !comp._enabledInHierarchy) continue;
      // Each hook read by its own name: pre- and post-solve run for every touching pair on
      // every step, and a read by a name that varies is the slow, generic kind.
      const fn = hook === HOOK_PRE ? comp.onPreSolve : hook === HOOK_POST ? comp.onPostSolve : hook === HOOK_BEGIN ? comp.onBeginContact : comp.onEndContact;
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, w, self, other);
      } catch (e) {
        logger.error(`${CONTACT_HOOK_NAMES[hook]} of ${classNameOf(comp)} on "${node.name}" failed:`, e);
      }
    }
  }
  private static readonly ANY_HOOK = CONTACT_HOOK_BITS.begin | CONTACT_HOOK_BITS.end | CONTACT_HOOK_BITS.pre | CONTACT_HOOK_BITS.post;
  private onBegin(c: planck.Contact): void {
    // A pair nobody listens to costs nothing here; getContacts wraps it if asked.
    if (!this.heard(c, PhysicsManager.ANY_HOOK)) return;
    const w = this.wrap(c);
    if (!w) return;
    this.dispatch(HOOK_BEGIN, w);
    if (w.disabled || w.disabledOnce) c.setEnabled(false);
  }
  private onPre(c: planck.Contact): void {
    const w = this.contacts.get(c);
    if (!w) return;
    if (w.disabled || w.disabledOnce) c.setEnabled(false);
    if ((this.hookMask & CONTACT_HOOK_BITS.pre) === 0) return;
    this.dispatch(HOOK_PRE, w);
    if (w.disabled || w.disabledOnce) c.setEnabled(false);
  }
  private onPost(c: planck.Contact, imp: planck.ContactImpulse): void {
    const w = this.contacts.get(c);
    if (!w) return;
    w._impulse = imp;
    this.withImpulse.push(w);
    this.dispatch(HOOK_POST, w);
  }
  private onEnd(c: planck.Contact): void {
    // planck reuses contact objects, so a wrapper goes the moment its contact ends.
    const w = this.contacts.get(c);
    if (!w) return;
    this.contacts.delete(c);
    if (w.disabled) w.disabled = false;
    this.dispatch(HOOK_END, w);
  }
  /** Touching pairs of colliders now, oldest pair first. */
  getContacts(): PhysicsContact[] {
    const out: PhysicsContact[] = [];
    for (let c = this.world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      const w = this.wrap(c);
      if (w) out.push(w);
    }
    // planck keeps its newest contact first.
    return out.reverse();
  }

  // ---- queries ----
  /**
   * Casts a ray from p1 to p2 (world pixels). A collider that contains p1 is not entered
   * and does not count. Sensors count like any collider.
   */
  rayCast(p1: Vec2Like, p2: Vec2Like, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    if (p1.x === p2.x && p1.y === p2.y) return [];
    if (!this.stepping) this.syncToWorld();
    const a = planck.Vec2(p1.x / PTM_RATIO, p1.y / PTM_RATIO);
    const b = planck.Vec2(p2.x / PTM_RATIO, p2.y / PTM_RATIO);
    const hits: PhysicsRayCastResult[] = [];
    const make = (f: planck.Fixture, p: planck.Vec2, n: planck.Vec2, fr: number): PhysicsRayCastResult | null => {
      const col = f.getUserData() as PhysicsCollider | null;
      if (!col) return null;
      return { collider: col, point: new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO), normal: new Vec2(n.x, n.y), fraction: fr, fixtureIndex: col._fixtures.indexOf(f) };
    };
    this.world.rayCast(a, b, (f, p, n, fr) => {
      const r = make(f, p, n, fr);
      if (!r) return -1;
      if (type === RayCastType.Any) {
        hits.push(r);
        return 0;
      }
      if (type === RayCastType.Closest) {
        hits[0] = r;
        return fr;
      }
      if (type === RayCastType.AllClosest) {
        const i = hits.findIndex((h) => h.collider === r.collider);
        if (i < 0) hits.push(r);
        else if (r.fraction < hits[i].fraction) hits[i] = r;
        return 1;
      }
      hits.push(r);
      return 1;
    });
    if (type === RayCastType.All || type === RayCastType.AllClosest) hits.sort((x, y) => x.fraction - y.fraction);
    return hits;
  }
  /** Colliders whose shape contains the world point. */
  testPoint(p: Vec2Like): PhysicsCollider[] {
    if (!this.stepping) this.syncToWorld();
    const q = planck.Vec2(p.x / PTM_RATIO, p.y / PTM_RATIO);
    const out: PhysicsCollider[] = [];
    this.world.queryAABB(planck.AABB(q, q), (f) => {
      const col = f.getUserData() as PhysicsCollider | null;
      if (col && !out.includes(col) && f.testPoint(q)) out.push(col);
      return true;
    });
    return out;
  }
  /** Colliders whose bounding boxes meet the world rectangle. */
  testAABB(r: Rect): PhysicsCollider[] {
    if (!this.stepping) this.syncToWorld();
    const out: PhysicsCollider[] = [];
    const lo = planck.Vec2(r.x / PTM_RATIO, r.y / PTM_RATIO);
    const hi = planck.Vec2((r.x + r.width) / PTM_RATIO, (r.y + r.height) / PTM_RATIO);
    this.world.queryAABB(planck.AABB(lo, hi), (f) => {
      const col = f.getUserData() as PhysicsCollider | null;
      if (col && !out.includes(col)) out.push(col);
      return true;
    });
    return out;
  }

  /** A fresh, empty world (engine reset). Switches and settings go back to their defaults. */
  reset(): void {
    this.queue = [];
    this.pendingJoints.clear();
    this.orphans.clear();
    this.contacts.clear();
    this.disabledCount = 0;
    this.once = [];
    this.withImpulse = [];
    this.parentCache = new WeakMap();
    this.moved = [];
    this.bodySeq = 0;
    this.parents = [];
    this.parentsDirty = true;
    this._unwatched = 0;
    this.endPass();
    this._bodies.length = 0;
    this.bodyB = [];
    this.stepping = false;
    this._enabled = false;
    this._gravity = new Vec2(0, -320);
    this.fixedTimeStep = 1 / 60;
    this.enabledAccumulator = false;
    this.maxSubSteps = 2;
    this.velocityIterations = 10;
    this.positionIterations = 10;
    this.debugDraw = false;
    this.accumulator = 0;
    this.stepCount = 0;
    this.groupNames = ["default"];
    this.noCollide.clear();
    this.nodeGroups = new WeakMap();
    this.makeWorld();
  }
}

export const physics = new PhysicsManager();
runtime.registerSystem(physics);
