import * as planck from "planck";
import { registerComponent } from "../component";
import { PhysicsCollider } from "./physics-collider";
import { PTM_RATIO } from "./units";

/** A circle around the node's anchor plus the offset; a non-uniform scale uses the larger axis. */
export class PhysicsCircleCollider extends PhysicsCollider {
  /** Node pixels; half the node's width when left unset before the collider loads. */
  radius = 0;

  onLoad(): void {
    if (this.radius === 0) this.radius = this.node.width / 2 || 50;
  }
  protected _shapes(sx: number, sy: number): planck.Shape[] {
    const r = (this.radius * Math.max(Math.abs(sx), Math.abs(sy))) / PTM_RATIO;
    if (r <= planck.Settings.linearSlop) return [];
    return [planck.Circle(planck.Vec2((this.offset.x * sx) / PTM_RATIO, (this.offset.y * sy) / PTM_RATIO), r)];
  }
  protected _drawPath(ctx: CanvasRenderingContext2D): void {
    ctx.arc(this.offset.x, this.offset.y, this.radius, 0, Math.PI * 2);
    ctx.moveTo(this.offset.x, this.offset.y);
    ctx.lineTo(this.offset.x + this.radius, this.offset.y);
  }
}
registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
