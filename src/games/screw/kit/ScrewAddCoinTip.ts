import { registerComponent } from "../../../engine";
import { KitAddCoinTip } from "../../../kit/ui/KitAddCoinTip";
import { screwKit } from "./ScrewKit";

/** The coin burst of the screw game. */
export class ScrewAddCoinTip extends KitAddCoinTip {
  protected get kit() {
    return screwKit;
  }
}
registerComponent("ScrewAddCoinTip", ScrewAddCoinTip);
