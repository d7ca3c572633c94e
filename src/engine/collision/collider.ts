import { Component, registerComponent, type ComponentClass } from "../component";
import { contentBox } from "../draw-query";
import { Mat23, Rect, Vec2 } from "../math";
import type { RenderContext } from "../render";
import { collisionManager } from "./collision-manager";

export const ColliderShape = { Box: "box", Circle: "circle", Polygon: "polygon" } as const;
export type ColliderShape = (typeof ColliderShape)[keyof typeof ColliderShape];

/** A collider's shape in world space as of the manager's latest pass. */
export interface ColliderWorld {
  /** Outline points (box and polygon). */
  points: Vec2[];
  /** Circle centre; the node's anchor for the others. */
  position: Vec2;
  /** Circle radius (0 for the others). */
  radius: number;
  aabb: Rect;
  matrix: Mat23;
}

/**
 * Base of the shape colliders the collision manager tests each frame (no physical
 * response). The manager calls onCollisionEnter, onCollisionStay and
 * onCollisionExit(other, self) on the components of both nodes; colliders of one node
 * never pair with each other.
 */
export abstract class Collider extends Component {
  /** @internal */ readonly _isShapeCollider = true;
  abstract readonly shape: ColliderShape;
  /** Free integer the game reads in its callbacks. */
  tag = 0;
  /** Shape offset from the node's anchor, node pixels. */
  offset = new Vec2();
  world: ColliderWorld = { points: [], position: new Vec2(), radius: 0, aabb: new Rect(), matrix: new Mat23() };
  /** @internal set while waiting for the manager to drop it */
  _leaving = false;

  /** Local outline points (box and polygon) before the node transform. */
  protected abstract _localPoints(): readonly { x: number; y: number }[];

  /** Recomputes `world` from the node's current world transform. */
  updateWorld(m: Mat23 = this.node.getWorldMatrix()): void {
    const w = this.world;
    w.matrix = m;
    const ox = this.offset.x,
      oy = this.offset.y;
    if (this.shape === ColliderShape.Circle) {
      if (w.points.length) w.points = [];
      w.position.x = m.a * ox + m.c * oy + m.tx;
      w.position.y = m.b * ox + m.d * oy + m.ty;
      const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
      const r = (w.radius = (this as unknown as { radius: number }).radius * s);
      w.aabb.x = w.position.x - r;
      w.aabb.y = w.position.y - r;
      w.aabb.width = w.aabb.height = r * 2;
      return;
    }
    const local = this._localPoints();
    // The world points are reused from pass to pass: this runs for every collider every frame.
    let pts = w.points;
    if (pts.length !== local.length) pts = w.points = local.map(() => new Vec2());
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (let i = 0; i < local.length; i++) {
      const lx = local[i].x + ox,
        ly = local[i].y + oy;
      const x = m.a * lx + m.c * ly + m.tx,
        y = m.b * lx + m.d * ly + m.ty;
      pts[i].x = x;
      pts[i].y = y;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    w.position.x = m.tx;
    w.position.y = m.ty;
    w.radius = 0;
    const bb = w.aabb;
    if (pts.length) {
      bb.x = x0;
      bb.y = y0;
      bb.width = x1 - x0;
      bb.height = y1 - y0;
    } else {
      bb.x = m.tx;
      bb.y = m.ty;
      bb.width = bb.height = 0;
    }
  }

  onEnable(): void {
    collisionManager._add(this);
  }
  onDisable(): void {
    collisionManager._remove(this);
  }
  onDestroy(): void {
    collisionManager._remove(this);
  }

  /** Outlines are drawn only in debug; otherwise a collider is not a picture. */
  drawnBounds(): { x: number; y: number; width: number; height: number } | null {
    if (!collisionManager.enabledDebugDraw) return null;
    return contentBox(this.node);
  }

  render(rc: RenderContext): void {
    if (!collisionManager.enabledDebugDraw) return;
    const ctx = rc.ctx;
    ctx.beginPath();
    if (this.shape === ColliderShape.Circle) {
      ctx.arc(this.offset.x, this.offset.y, (this as unknown as { radius: number }).radius, 0, Math.PI * 2);
    } else {
      const pts = this._localPoints();
      pts.forEach((p, i) => (i ? ctx.lineTo(p.x + this.offset.x, p.y + this.offset.y) : ctx.moveTo(p.x + this.offset.x, p.y + this.offset.y)));
      ctx.closePath();
    }
    const touching = collisionManager.isTouching(this);
    ctx.strokeStyle = touching ? `rgba(255,80,80,${rc.alpha})` : `rgba(255,230,90,${rc.alpha})`;
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}
// Registered under its base name so node.getComponents("Collider") finds every shape.
registerComponent("Collider", Collider as unknown as ComponentClass);
