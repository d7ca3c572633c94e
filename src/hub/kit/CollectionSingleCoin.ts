import { registerComponent } from "../../engine";
import { KitSingleCoin } from "../../kit/ui/KitSingleCoin";
import { collectionKit } from "./CollectionKit";

/** One coin of a burst of the hub. */
export class CollectionSingleCoin extends KitSingleCoin {
  protected get kit() {
    return collectionKit;
  }
}
registerComponent("CollectionSingleCoin", CollectionSingleCoin);
