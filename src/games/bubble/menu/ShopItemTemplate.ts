import { Component, registerComponent, type Label, type Node, type Sprite } from "../../../engine";
import { Signal } from "../framework/Signal";
import type { ShopRow } from "./menu-tables";

/** One row of the shop: its picture, owned count, pack size and buy button. */
export class ShopItemTemplate extends Component {
  flag_hot: Node | null = null;
  icon: Sprite | null = null;
  numberLabel: Label | null = null;
  numLabel: Label | null = null;
  clickBuySignal = new Signal();
  data: ShopRow | null = null;

  onCloned(): void {
    // Each row hears its own buy button.
    this.clickBuySignal = new Signal();
  }

  click_buy(): void {
    if (this.data) this.clickBuySignal.fire(this.data);
  }
}
registerComponent("ShopItemTemplate", ShopItemTemplate);
