import { registerComponent } from "../../../engine";
import { KitLabelCoin } from "../../../kit/ui/KitLabelCoin";
import { lineKit } from "./LineKit";

/** The coin counter of the rope game. */
export class LabelCoin extends KitLabelCoin {
  protected get kit() {
    return lineKit;
  }
}
registerComponent("LabelCoin", LabelCoin);
