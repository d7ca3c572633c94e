import { registerComponent, type Collider } from "../../../engine";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { LevelMarrowquay } from "./LevelMarrowquay";

/** Drawn above her siblings. */
const CHILD_Z = 999;
const SPEAK_DELAY = 0.5;

/** The shopkeeper's child: shown by the shadow, she gives her mother away and makes her tappable. */
export class Marrowquay_Gril extends Zembrik2_CollisionMagnifiterItems {
  onLoad(): void {
    this.node.zIndex = CHILD_Z;
  }

  start(): void {
    this.scheduleOnce(() => {
      const level = Zembrik2_Manager.getInstance().currentLevel;
      if (!(level instanceof LevelMarrowquay) || level.isSettled) return;
      level.isCanTouchWoman = true;
      this.isMagnifiterDestory = true;
      this.onCollisonMagnifiter();
    }, SPEAK_DELAY);
  }

  /** Tokens do not find her: a glass let go on her goes back to the stack. */
  enterEvent(_other: Collider, _self: Collider): void {}
  exitEvent(_other: Collider, _self: Collider): void {}

  /** Her line only: no count, no picture, no "right" sound. */
  onCollisonMagnifiter(): void {
    Zembrik2_Audio.getInstance().playNarrator(this.soundDialogue, true, true);
    this.showDialog();
  }
}
registerComponent("Marrowquay_Gril", Marrowquay_Gril);
