/*
 * Binds the shared shop button to the rope entries of `LineData`; the inherited steps decide when
 * each is read or written.
 */
import { registerComponent, type Node } from "../../../engine";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { BtnShopItems } from "./BtnShopItems";

/** A rope-skin button of the shop. */
export class BtnRope extends BtnShopItems {
  protected selected(): string {
    return LineData.getInstance().getRope();
  }
  protected owned(): string[] {
    return LineData.getInstance().getOwnedRopes();
  }
  protected onSale(): string[] {
    return LineData.getInstance().getOnSaleRopes();
  }
  protected select(name: string): void {
    LineData.getInstance().setRope(name);
  }
  protected own(name: string): void {
    LineData.getInstance().setOwnedRopes(name);
  }
  /**
   * `resetAllBtnState` walks this list after a choice or purchase, so a button missing from it
   * keeps its old look.
   */
  protected siblings(): Node[] {
    return LineManager.getInstance().arrayBtnRopes;
  }
}
registerComponent("BtnRope", BtnRope);
