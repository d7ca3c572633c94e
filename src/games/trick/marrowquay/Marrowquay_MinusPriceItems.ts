/*
 * A target whose find runs the inherited handling and then lowers the price of the current shop
 * level. Goods use it directly, while Marrowquay_Woman extends it and triggers the same path from
 * a tap instead of a glass.
 */
import { registerComponent } from "../../../engine";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import { SUBTITLE_POSITION } from "../engine/Zembrik2_Level";
import { DialogType } from "../dialogs/Zembrik2_DialogType";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { MarrowquayData } from "../MarrowquayData";
import { LevelMarrowquay } from "./LevelMarrowquay";

/** A trick good: its find also knocks its amount off the shop's price. */
export class Marrowquay_MinusPriceItems extends Zembrik2_CollisionMagnifiterItems {
  price = 0;

  /**
   * Null when the current level is absent or belongs to another stage; the price change is then
   * skipped.
   */
  protected get shop(): LevelMarrowquay | null {
    const level = Zembrik2_Manager.getInstance().currentLevel;
    return level instanceof LevelMarrowquay ? level : null;
  }

  onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.shop?.minusPrice(this.price);
  }

  showDialog(): void {
    Zembrik2_Manager.getInstance().currentLevel?.dialogIn(MarrowquayData, this.dialogIndex, SUBTITLE_POSITION, DialogType.Subtitle);
  }
}
registerComponent("Marrowquay_MinusPriceItems", Marrowquay_MinusPriceItems);
