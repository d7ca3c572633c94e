import * as planck from "planck";
import { registerComponent } from "../component";
import { Size } from "../math";
import { PhysicsCollider } from "./physics-collider";
import { PTM_RATIO } from "./units";

/** An axis-aligned box in node space, centred on the node's anchor plus the offset. */
export class PhysicsBoxCollider extends PhysicsCollider {
  /** Node pixels; taken from the node's size when left unset before the collider loads. */
  size: Size = new Size(0, 0);

  onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0) {
      this.size = new Size(this.node.width || 100, this.node.height || 100);
    }
  }
  protected _shapes(sx: number, sy: number): planck.Shape[] {
    const hw = (Math.abs(this.size.width * sx) / 2) / PTM_RATIO;
    const hh = (Math.abs(this.size.height * sy) / 2) / PTM_RATIO;
    if (hw <= planck.Settings.linearSlop || hh <= planck.Settings.linearSlop) return [];
    return [planck.Box(hw, hh, planck.Vec2((this.offset.x * sx) / PTM_RATIO, (this.offset.y * sy) / PTM_RATIO), 0)];
  }
  protected _drawPath(ctx: CanvasRenderingContext2D): void {
    ctx.rect(this.offset.x - this.size.width / 2, this.offset.y - this.size.height / 2, this.size.width, this.size.height);
  }
}
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
