/*
 * Turns node-space points into a single planck chain in metres, which the base class makes into a
 * fixture. Edits to the points or `loop` reach physics only on a rebuild such as apply(), while
 * the debug outline reads them live.
 */
import * as planck from "planck";
import { registerComponent } from "../component";
import { Vec2 } from "../math";
import { PhysicsCollider } from "./physics-collider";
import { PTM_RATIO } from "./units";

/** A chain of edges (ground lines, walls); it has no inside, so it never has mass. */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  /** Closes the chain from the last point back to the first. */
  loop = false;

  protected _shapes(sx: number, sy: number): planck.Shape[] {
    const slop = planck.Settings.linearSlop;
    const pts: planck.Vec2[] = [];
    for (const p of this.points) {
      const q = planck.Vec2(((p.x + this.offset.x) * sx) / PTM_RATIO, ((p.y + this.offset.y) * sy) / PTM_RATIO);
      const last = pts[pts.length - 1];
      // Compares with the last kept point, so a run of tiny steps still adds up to a new vertex.
      if (!last || Math.hypot(last.x - q.x, last.y - q.y) > slop) pts.push(q);
    }
    // A square given as 5 points, the last repeating the first, keeps 4; the closing edge would
    // otherwise have no length.
    if (this.loop && pts.length > 1 && Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) <= slop) pts.pop();
    // At world scale 0 all points weld into one, so no fixture is made.
    if (pts.length < (this.loop ? 3 : 2)) return [];
    return [planck.Chain(pts, this.loop)];
  }
  protected _drawPath(ctx: CanvasRenderingContext2D): void {
    const pts = this.points;
    if (!pts.length) return;
    ctx.moveTo(pts[0].x + this.offset.x, pts[0].y + this.offset.y);
    for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x + this.offset.x, pts[i].y + this.offset.y);
    if (this.loop) ctx.closePath();
  }
}
registerComponent("PhysicsChainCollider", PhysicsChainCollider);
