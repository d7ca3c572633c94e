import { BoxCollider, registerComponent } from "../../../engine";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import type { Zembrik2_Actor } from "../engine/Zembrik2_Actor";

/** The wife: money makes her happy, and then she takes no more. */
export class Tavi_XiFu extends Zembrik2_CollisionMagnifiterItems {
  dragonXiFu: Zembrik2_Actor | null = null;

  onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.dragonXiFu?.setAnimation(0, "gaoxing", true);
    this.node.getComponent(BoxCollider)?.destroy();
  }
}
registerComponent("Tavi_XiFu", Tavi_XiFu);
