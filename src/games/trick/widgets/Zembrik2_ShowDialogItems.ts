import { registerComponent, Vec2 } from "../../../engine";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import { DialogType } from "../dialogs/Zembrik2_DialogType";
import { Zembrik2_Manager } from "../Zembrik2_Manager";

/** A target whose line shows as a speech bubble at a place of its own. */
export class Zembrik2_ShowDialogItems extends Zembrik2_CollisionMagnifiterItems {
  dialogPos = new Vec2(0, -490);
  /** Kept for the layout; the bubble keeps its own size. */
  dialogScale = 1;

  showDialog(): void {
    const level = Zembrik2_Manager.getInstance().currentLevel;
    if (level) level.dialogIn(level.getAnswerData(), this.dialogIndex, this.dialogPos, DialogType.Speech);
  }
}
registerComponent("Zembrik2_ShowDialogItems", Zembrik2_ShowDialogItems);
