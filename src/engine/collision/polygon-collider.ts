/*
 * Gives a collider an editable vertex list, handed back as is by _localPoints, that starts as a
 * 100 x 100 square centred on the node's origin.
 */
import { registerComponent } from "../component";
import { Vec2 } from "../math";
import { Collider, ColliderShape } from "./collider";

/** Any simple outline in node space, concave ones included. */
export class PolygonCollider extends Collider {
  readonly shape = ColliderShape.Polygon;
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  protected _localPoints(): readonly { x: number; y: number }[] {
    return this.points;
  }
}
registerComponent("PolygonCollider", PolygonCollider);
