import { registerComponent, type Collider } from "../../../engine";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";

/** The small stool; found, it becomes the massage chair "yizi2". */
export class Tavi_YiZi extends Zembrik2_CollisionMagnifiterItems {
  enterEvent(other: Collider, self: Collider): void {
    super.enterEvent(other, self);
  }
}
registerComponent("Tavi_YiZi", Tavi_YiZi);
