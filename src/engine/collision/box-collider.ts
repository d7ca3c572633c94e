import { registerComponent } from "../component";
import { Size } from "../math";
import { Collider, ColliderShape } from "./collider";

/** An axis-aligned box in node space around the anchor plus the offset. */
export class BoxCollider extends Collider {
  readonly shape = ColliderShape.Box;
  /** Node pixels; the node's size when left at 0 before the collider loads. */
  size: Size = new Size(0, 0);
  onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0) this.size = new Size(this.node.width || 100, this.node.height || 100);
  }
  // The manager asks for the corners every frame; they change only with the size.
  private corners: readonly { x: number; y: number }[] = [];
  private cornersW = NaN;
  private cornersH = NaN;
  protected _localPoints(): readonly { x: number; y: number }[] {
    const w = this.size.width / 2,
      h = this.size.height / 2;
    if (w !== this.cornersW || h !== this.cornersH) {
      this.cornersW = w;
      this.cornersH = h;
      this.corners = [
        { x: -w, y: -h },
        { x: w, y: -h },
        { x: w, y: h },
        { x: -w, y: h },
      ];
    }
    return this.corners;
  }
}
registerComponent("BoxCollider", BoxCollider);
