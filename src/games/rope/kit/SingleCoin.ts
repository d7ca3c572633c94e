import { registerComponent } from "../../../engine";
import { KitSingleCoin } from "../../../kit/ui/KitSingleCoin";
import { lineKit } from "./LineKit";

/** One coin of a burst of the rope game. */
export class SingleCoin extends KitSingleCoin {
  protected get kit() {
    return lineKit;
  }
}
registerComponent("SingleCoin", SingleCoin);
