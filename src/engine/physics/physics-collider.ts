import * as planck from "planck";
import { contentBox } from "../draw-query";
import { Component, registerComponent, type ComponentClass } from "../component";
import { Rect, Vec2, type Vec2Like } from "../math";
import type { RenderContext } from "../render";
import { physics } from "./physics-manager";
import { RigidBody, RigidBodyType } from "./rigid-body";
import { PTM_RATIO } from "./units";
import { convexHull } from "./convex";
import { logger } from "../log";

/** Set once the first collider has a contact filter: planck's pair test then asks the filters too. */
let filtersAsked = false;
function askFilters(): void {
  if (filtersAsked) return;
  filtersAsked = true;
  const groupsMeet = planck.Fixture.prototype.shouldCollide;
  planck.Fixture.prototype.shouldCollide = function (this: planck.Fixture, that: planck.Fixture): boolean {
    if (!groupsMeet.call(this, that)) return false;
    const a = this.getUserData() as PhysicsCollider | null | undefined;
    const b = that.getUserData() as PhysicsCollider | null | undefined;
    if (!a?._isPhysicsCollider || !b?._isPhysicsCollider) return true;
    return a._lets(b) && b._lets(a);
  };
}

/**
 * Base of the physics colliders. A collider belongs to the RigidBody on its own node and
 * becomes one or more planck fixtures (concave outlines are split into convex pieces).
 * Its shape follows the node's world scale; a node scaled to 0 has no fixtures until it
 * grows again. Geometry changes (size, radius, points, offset) take effect on apply();
 * material and sensor changes take effect at once (or right after the current step).
 */
export abstract class PhysicsCollider extends Component {
  /** @internal */ readonly _isPhysicsCollider = true;
  /** Free integer the game reads in its contact callbacks. */
  tag = 0;
  /** Shape offset from the node's anchor, in node pixels. */
  offset = new Vec2();
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  private _group: string | null = null;
  private _groupIndex = 0;
  private _contactFilter: ((other: PhysicsCollider) => boolean) | null = null;
  /** @internal */ _body: RigidBody | null = null;
  /** @internal */ _fixtures: planck.Fixture[] = [];

  /** Convex shapes in body space, metres, for the given world scale. */
  protected abstract _shapes(sx: number, sy: number): planck.Shape[];
  /** The outline in node space for the page's debug drawing. */
  protected abstract _drawPath(ctx: CanvasRenderingContext2D): void;

  get body(): RigidBody | null {
    return this._body ?? this.node?.getComponent(RigidBody) ?? null;
  }
  /** kg per square metre of shape. */
  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    physics._run(() => {
      for (const f of this._fixtures) f.setDensity(v);
      this._body?._b?.resetMassData();
    });
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    for (const f of this._fixtures) f.setFriction(v);
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    for (const f of this._fixtures) f.setRestitution(v);
  }
  /**
   * A sensor reports contacts but never pushes. As in Box2D, a contact only forms when at
   * least one of the two bodies is dynamic: a sensor on a static body does not notice a
   * kinematic or static one. Switching it inside a step applies right after the step.
   */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    v = !!v;
    if (v === this._sensor) return;
    this._sensor = v;
    physics._run(() => {
      for (const f of this._fixtures) f.setSensor(this._sensor);
      this._body?._b?.setAwake(true);
    });
  }
  /** The collision group; null (the default) uses the node's group, see physics.setGroup. */
  get group(): string | null {
    return this._group;
  }
  set group(g: string | null) {
    this._group = g;
    physics._run(() => this._refilter());
  }
  /**
   * Overrides the groups for pairs that share it, as in Box2D: colliders with the same
   * positive index always meet, with the same negative index never; 0 (the default) or two
   * different indices leave it to the groups. It lets a game keep more sets apart than
   * there are groups (say, every layer of a stack meeting only itself).
   */
  get groupIndex(): number {
    return this._groupIndex;
  }
  set groupIndex(v: number) {
    v = Math.trunc(v) || 0;
    if (v === this._groupIndex) return;
    this._groupIndex = v;
    physics._run(() => this._refilter());
  }
  /**
   * A further say, after the groups, over which colliders this one meets: asked when the
   * boxes of a pair first overlap, and a false keeps the pair out of the contact work
   * altogether (no contact is made, no callback comes). Meant for rules the groups cannot
   * hold, such as "only plates of a higher layer". The answer for a pair must not change
   * while the pair overlaps; setting the filter again asks it anew for every pair.
   */
  get contactFilter(): ((other: PhysicsCollider) => boolean) | null {
    return this._contactFilter;
  }
  set contactFilter(fn: ((other: PhysicsCollider) => boolean) | null) {
    this._contactFilter = fn;
    if (fn) askFilters();
    if (this._fixtures.length) physics._run(() => this._refilter());
  }
  /** @internal whether this collider's filter lets the other meet it */
  _lets(other: PhysicsCollider): boolean {
    const fn = this._contactFilter;
    if (!fn) return true;
    try {
      return fn(other) !== false;
    } catch (e) {
      // A failing filter must not break the step: the pair meets, as it would without one.
      logger.warnOnce(`physics-filter-${this._id}`, `physics: the contact filter of "${this.node?.name}" failed; its pairs meet:`, e);
      return true;
    }
  }
  get effectiveGroup(): string {
    return this._group ?? physics.getGroup(this.node);
  }

  /** Rebuilds the fixtures from the current geometry (right after the step when inside one). */
  apply(): void {
    physics._run(() => {
      if (this._body) this._rebuild();
      else this._tryAttach();
    });
  }

  /** World bounding box in pixels (empty at the node when it has no fixtures). */
  getAABB(): Rect {
    let lo: Vec2 | null = null,
      hi: Vec2 | null = null;
    for (const f of this._fixtures) {
      const n = f.getShape().getChildCount();
      for (let i = 0; i < n; i++) {
        const bb = f.getAABB(i);
        lo = lo ? new Vec2(Math.min(lo.x, bb.lowerBound.x), Math.min(lo.y, bb.lowerBound.y)) : new Vec2(bb.lowerBound.x, bb.lowerBound.y);
        hi = hi ? new Vec2(Math.max(hi.x, bb.upperBound.x), Math.max(hi.y, bb.upperBound.y)) : new Vec2(bb.upperBound.x, bb.upperBound.y);
      }
    }
    if (!lo || !hi) {
      const p = this.node.worldPosition;
      return new Rect(p.x, p.y, 0, 0);
    }
    return new Rect(lo.x * PTM_RATIO, lo.y * PTM_RATIO, (hi.x - lo.x) * PTM_RATIO, (hi.y - lo.y) * PTM_RATIO);
  }
  /** Whether a world point lies inside this collider's shape. */
  testPoint(p: Vec2Like): boolean {
    const q = planck.Vec2(p.x / PTM_RATIO, p.y / PTM_RATIO);
    return this._fixtures.some((f) => f.testPoint(q));
  }

  onEnable(): void {
    physics._run(() => this._tryAttach());
  }
  onDisable(): void {
    physics._orphan(this, false);
    physics._run(() => this._detach());
  }
  onDestroy(): void {
    physics._orphan(this, false);
    physics._run(() => this._detach());
  }

  private _tryAttach(): void {
    if (!this.enabledInHierarchy || this._destroyed || this._body) return;
    const rb = this.node.getComponent(RigidBody);
    if (rb && rb._b) this._attach(rb);
    else physics._orphan(this, true);
  }
  /** @internal */
  _attach(rb: RigidBody): void {
    if (this._body) return;
    physics._orphan(this, false);
    this._body = rb;
    rb._colliders.push(this);
    this._build();
  }
  /** @internal */
  _detach(): void {
    const rb = this._body;
    if (!rb) return;
    this._destroyFixtures();
    const i = rb._colliders.indexOf(this);
    if (i >= 0) rb._colliders.splice(i, 1);
    this._body = null;
    if (this.enabledInHierarchy && !this._destroyed) physics._orphan(this, true);
  }
  /** @internal */
  _rebuild(): void {
    if (!this._body) return;
    this._destroyFixtures();
    this._build();
  }
  /** @internal */
  _refilter(): void {
    const f = { ...physics._filterFor(this.effectiveGroup), groupIndex: this._groupIndex };
    for (const fx of this._fixtures) fx.setFilterData(f);
  }
  private _destroyFixtures(): void {
    const b = this._body?._b;
    const list = this._fixtures;
    this._fixtures = [];
    if (b) for (const f of list) b.destroyFixture(f);
  }
  private _build(): void {
    const rb = this._body;
    const b = rb?._b;
    if (!rb || !b) return;
    const filter = physics._filterFor(this.effectiveGroup);
    for (const shape of this._shapes(rb._wsx, rb._wsy)) {
      const f = b.createFixture(shape, {
        density: this._density,
        friction: this._friction,
        restitution: this._restitution,
        isSensor: this._sensor,
        userData: this,
        filterCategoryBits: filter.categoryBits,
        filterMaskBits: filter.maskBits,
        filterGroupIndex: this._groupIndex,
      });
      this._fixtures.push(f);
    }
    b.resetMassData();
    b.setAwake(true);
  }

  /** Scaled, planck-ready convex polygon in metres, or null when it collapses. */
  protected _polygon(points: readonly Vec2Like[], sx: number, sy: number): planck.PolygonShape | null {
    const ox = this.offset.x,
      oy = this.offset.y;
    const slop = planck.Settings.linearSlop;
    const welded: Vec2Like[] = [];
    for (const p of points) {
      const q = { x: ((p.x + ox) * sx) / PTM_RATIO, y: ((p.y + oy) * sy) / PTM_RATIO };
      if (welded.every((w) => Math.hypot(w.x - q.x, w.y - q.y) > slop)) welded.push(q);
    }
    if (welded.length < 3) return null;
    const hull = convexHull(welded);
    if (hull.length < 3) return null;
    let area = 0;
    for (let i = 0; i < hull.length; i++) {
      const a = hull[i],
        c = hull[(i + 1) % hull.length];
      area += a.x * c.y - c.x * a.y;
    }
    if (area / 2 <= slop * slop) return null;
    return planck.Polygon(hull.map((p) => planck.Vec2(p.x, p.y)));
  }

  /** Outlines are drawn only in debug; otherwise a collider is not a picture. */
  drawnBounds(): { x: number; y: number; width: number; height: number } | null {
    if (!physics.debugDraw) return null;
    return contentBox(this.node);
  }

  render(rc: RenderContext): void {
    if (!physics.debugDraw) return;
    const ctx = rc.ctx;
    const t = this._body?.type ?? this.node.getComponent(RigidBody)?.type;
    const col = t === RigidBodyType.Static ? "80,200,120" : t === RigidBodyType.Kinematic ? "170,120,230" : "90,160,255";
    ctx.beginPath();
    this._drawPath(ctx);
    ctx.fillStyle = `rgba(${col},${0.25 * rc.alpha})`;
    ctx.strokeStyle = `rgba(${col},${rc.alpha})`;
    ctx.lineWidth = 2;
    if (this._sensor) ctx.setLineDash([6, 4]);
    else ctx.fill();
    ctx.stroke();
  }
}
// Registered under its base name so node.getComponents("PhysicsCollider") finds every shape.
registerComponent("PhysicsCollider", PhysicsCollider as unknown as ComponentClass);
