/*
 * Binds the shared shop button to the theme entries of `LineData`, so the click, purchase and
 * redraw steps inherited from `BtnShopItems` read and write themes.
 */
import { registerComponent, type Node } from "../../../engine";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { BtnShopItems } from "./BtnShopItems";

/** A role-theme button of the shop. */
export class BtnRoles extends BtnShopItems {
  protected selected(): string {
    return LineData.getInstance().getTheme();
  }
  protected owned(): string[] {
    return LineData.getInstance().getOwnedThemes();
  }
  protected onSale(): string[] {
    return LineData.getInstance().getOnSaleThemes();
  }
  protected select(name: string): void {
    LineData.getInstance().setTheme(name);
  }
  /**
   * `buyItem` calls this before it refreshes the siblings, because each refresh reads `owned`
   * again.
   */
  protected own(name: string): void {
    LineData.getInstance().setOwnedThemes(name);
  }
  protected siblings(): Node[] {
    return LineManager.getInstance().arrayBtnRoles;
  }
}
registerComponent("BtnRoles", BtnRoles);
