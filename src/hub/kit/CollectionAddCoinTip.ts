/*
 * Binds the kit's coin burst to the hub: the base class gets its game through the overridden kit
 * getter.
 */
import { registerComponent } from "../../engine";
import { KitAddCoinTip } from "../../kit/ui/KitAddCoinTip";
import { collectionKit } from "./CollectionKit";

/** The coin burst of the hub. */
export class CollectionAddCoinTip extends KitAddCoinTip {
  protected get kit() {
    return collectionKit;
  }
}
registerComponent("CollectionAddCoinTip", CollectionAddCoinTip);
