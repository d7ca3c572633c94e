import { registerComponent } from "../../../engine";
import { KitOnLinePrize } from "../../../kit/ui/KitOnLinePrize";
import { lineKit } from "./LineKit";

/** The on-line prize button of the rope game. */
export class LineOnLinePrize extends KitOnLinePrize {
  protected get kit() {
    return lineKit;
  }
}
registerComponent("LineOnLinePrize", LineOnLinePrize);
