import { registerComponent } from "../../../engine";
import { KitAddCoinTip } from "../../../kit/ui/KitAddCoinTip";
import { lineKit } from "./LineKit";

/** The coin burst of the rope game. */
export class LineAddCoinTip extends KitAddCoinTip {
  protected get kit() {
    return lineKit;
  }
}
registerComponent("LineAddCoinTip", LineAddCoinTip);
