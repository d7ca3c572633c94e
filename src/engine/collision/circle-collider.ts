import { registerComponent } from "../component";
import { Collider, ColliderShape } from "./collider";

/** A circle around the anchor plus the offset; under a non-uniform scale the larger axis counts. */
export class CircleCollider extends Collider {
  readonly shape = ColliderShape.Circle;
  /** Node pixels; half the node's width when left at 0 before the collider loads. */
  radius = 0;
  onLoad(): void {
    if (this.radius === 0) this.radius = this.node.width / 2 || 50;
  }
  protected _localPoints(): readonly { x: number; y: number }[] {
    return [];
  }
}
registerComponent("CircleCollider", CircleCollider);
