/*
 * Marks on the shared FennistralManager whether the broom has been found: false on load, true once
 * the base class has handled the find.
 */
import { registerComponent } from "../../../engine";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import { FennistralManager } from "../FennistralManager";

/** The broom; found, it becomes the robot vacuum. */
export class Tavi_SaoBa extends Zembrik2_CollisionMagnifiterItems {
  onLoad(): void {
    // Clears any value left by an earlier play.
    FennistralManager.getInstance().isSaoDiJiIn = false;
  }
  onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    FennistralManager.getInstance().isSaoDiJiIn = true;
  }
}
registerComponent("Tavi_SaoBa", Tavi_SaoBa);
