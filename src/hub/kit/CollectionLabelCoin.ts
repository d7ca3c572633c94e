/*
 * Binds the kit's coin counter to the hub through the kit getter and registers it by name.
 */
import { registerComponent } from "../../engine";
import { KitLabelCoin } from "../../kit/ui/KitLabelCoin";
import { collectionKit } from "./CollectionKit";

/** The coin counter of the hub. */
export class CollectionLabelCoin extends KitLabelCoin {
  protected get kit() {
    return collectionKit;
  }
}
registerComponent("CollectionLabelCoin", CollectionLabelCoin);
