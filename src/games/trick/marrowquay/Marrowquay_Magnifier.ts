import { registerComponent, type EventTouch } from "../../../engine";
import { Zembrik2_MagnifiterManager } from "../engine/Zembrik2_MagnifiterManager";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { LevelMarrowquay } from "./LevelMarrowquay";

/** The shop's glasses: a glass let go over nothing angers the shopkeeper before it goes back. */
export class Marrowquay_Magnifier extends Zembrik2_MagnifiterManager {
  onTouchEnd(e: EventTouch): void {
    const m = Zembrik2_Manager.getInstance();
    const level = m.currentLevel;
    if (e.getID() === this.dragTouch) this.settleContacts();
    if (e.getID() === this.dragTouch && m.isCanOpreate && !this.magnifiterEvent && this.curMagnifiter?.isValid && level instanceof LevelMarrowquay) {
      level.addFire();
    }
    super.onTouchEnd(e);
  }
}
registerComponent("Marrowquay_Magnifier", Marrowquay_Magnifier);
