import { registerComponent, type Collider } from "../../../engine";
import { listenOnParent } from "../engine/parentTouches";
import { Marrowquay_MinusPriceItems } from "./Marrowquay_MinusPriceItems";

/** The shopkeeper: once the child has spoken she can be tapped, once, for her own trick. */
export class Marrowquay_Woman extends Marrowquay_MinusPriceItems {
  isTouched = false;

  onLoad(): void {
    listenOnParent(this, { start: () => this.onTouchStart(), end: () => this.onTouchEnd() });
  }

  /** Tokens do not find her: a glass let go on her goes back to the stack. */
  enterEvent(_other: Collider, _self: Collider): void {}
  exitEvent(_other: Collider, _self: Collider): void {}

  onTouchStart(): void {}

  onTouchEnd(): void {
    const shop = this.shop;
    if (!shop || !shop.isCanTouchWoman || this.isTouched || shop.isSettled) return;
    this.isTouched = true;
    this.isMagnifiterDestory = true;
    this.onCollisonMagnifiter();
  }
}
registerComponent("Marrowquay_Woman", Marrowquay_Woman);
