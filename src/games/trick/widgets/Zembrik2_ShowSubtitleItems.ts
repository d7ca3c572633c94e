import { registerComponent, Vec2 } from "../../../engine";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import { DialogType } from "../dialogs/Zembrik2_DialogType";
import { Zembrik2_Manager } from "../Zembrik2_Manager";

/** A target whose line shows as a subtitle at a place of its own. */
export class Zembrik2_ShowSubtitleItems extends Zembrik2_CollisionMagnifiterItems {
  dialogPos = new Vec2(0, -490);

  showDialog(): void {
    const level = Zembrik2_Manager.getInstance().currentLevel;
    if (level) level.dialogIn(level.getAnswerData(), this.dialogIndex, this.dialogPos, DialogType.Subtitle);
  }
}
registerComponent("Zembrik2_ShowSubtitleItems", Zembrik2_ShowSubtitleItems);
