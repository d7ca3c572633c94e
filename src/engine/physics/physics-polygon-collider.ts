import type * as planck from "planck";
import { registerComponent } from "../component";
import { Vec2, type Vec2Like } from "../math";
import { logger } from "../log";
import { PhysicsCollider } from "./physics-collider";
import { decomposeConvex } from "./convex";

/** Outlines split before, by their points, so colliders of one shape split it once; dropped whole when full. */
const splitOutlines = new Map<string, { pieces: readonly (readonly Vec2Like[])[]; fallback: string | null }>();
const SPLIT_OUTLINES_KEPT = 512;

/**
 * A polygon in node space. Any simple outline works: concave ones are split into convex
 * pieces of at most 12 vertices, each its own fixture (so a concave collider can report
 * one contact per piece it touches).
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** The convex pieces the outline is split into (node space, before scale and offset); shared, not to be changed. */
  getPieces(): readonly (readonly Vec2Like[])[] {
    const key = this.points.map((p) => `${p.x},${p.y}`).join(";");
    let split = splitOutlines.get(key);
    if (!split) {
      let fallback: string | null = null;
      const pieces = decomposeConvex(this.points, (why) => (fallback = why));
      split = { pieces, fallback };
      if (splitOutlines.size >= SPLIT_OUTLINES_KEPT) splitOutlines.clear();
      splitOutlines.set(key, split);
    }
    if (split.fallback) logger.warnOnce(`polygon-${this._id}-${key}`, `PhysicsPolygonCollider on "${this.node?.name}": ${split.fallback}`);
    return split.pieces;
  }
  protected _shapes(sx: number, sy: number): planck.Shape[] {
    if (sx === 0 || sy === 0) return [];
    const out: planck.Shape[] = [];
    for (const piece of this.getPieces()) {
      const s = this._polygon(piece, sx, sy);
      if (s) out.push(s);
    }
    return out;
  }
  protected _drawPath(ctx: CanvasRenderingContext2D): void {
    const pts = this.points;
    if (!pts.length) return;
    ctx.moveTo(pts[0].x + this.offset.x, pts[0].y + this.offset.y);
    for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x + this.offset.x, pts[i].y + this.offset.y);
    ctx.closePath();
  }
}
registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);
