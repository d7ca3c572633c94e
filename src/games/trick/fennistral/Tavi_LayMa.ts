import { BoxCollider, registerComponent } from "../../../engine";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import type { Zembrik2_Actor } from "../engine/Zembrik2_Actor";

/** The mother lying in the massage chair: money once more, and she is content for good. */
export class Tavi_LayMa extends Zembrik2_CollisionMagnifiterItems {
  dragonMa: Zembrik2_Actor | null = null;

  onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.dragonMa?.setAnimation(0, "tang2", true);
    this.node.getComponent(BoxCollider)?.destroy();
  }
}
registerComponent("Tavi_LayMa", Tavi_LayMa);
