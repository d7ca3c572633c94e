import { registerComponent } from "../../../engine";
import { KitLabelCoin } from "../../../kit/ui/KitLabelCoin";
import { screwKit } from "./ScrewKit";

/** The coin counter of the screw game. */
export class ScrewLabelCoin extends KitLabelCoin {
  protected get kit() {
    return screwKit;
  }
}
registerComponent("ScrewLabelCoin", ScrewLabelCoin);
