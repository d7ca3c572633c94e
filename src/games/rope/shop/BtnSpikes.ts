/*
 * Binds the shared shop button to the spike entries of `LineData` and, through one more hook,
 * changes how an item for sale looks.
 */
import { registerComponent, type Node } from "../../../engine";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { BtnShopItems } from "./BtnShopItems";

/** A spike-floor button of the shop. */
export class BtnSpikes extends BtnShopItems {
  protected selected(): string {
    return LineData.getInstance().getSpike();
  }
  protected owned(): string[] {
    return LineData.getInstance().getOwnedSpikes();
  }
  protected onSale(): string[] {
    return LineData.getInstance().getOnSaleSpikes();
  }
  protected select(name: string): void {
    LineData.getInstance().setSpike(name);
  }
  protected own(name: string): void {
    LineData.getInstance().setOwnedSpikes(name);
  }
  protected siblings(): Node[] {
    return LineManager.getInstance().arrayBtnSpikes;
  }
  /**
   * With true, `resetState` shows frame 2 of `sfStateBars` for an item on sale; price and lock
   * appear either way.
   */
  protected showsSaleBar(): boolean {
    return true;
  }
}
registerComponent("BtnSpikes", BtnSpikes);
