import { registerComponent } from "../../../engine";
import { KitSingleCoin } from "../../../kit/ui/KitSingleCoin";
import { screwKit } from "./ScrewKit";

/** One coin of a burst of the screw game. */
export class ScrewSingleCoin extends KitSingleCoin {
  protected get kit() {
    return screwKit;
  }
}
registerComponent("ScrewSingleCoin", ScrewSingleCoin);
