import { registerComponent } from "../../../engine";
import { KitOnLinePrize } from "../../../kit/ui/KitOnLinePrize";
import { screwKit } from "./ScrewKit";

/** The on-line prize button of the screw game. */
export class ScrewOnLinePrize extends KitOnLinePrize {
  protected get kit() {
    return screwKit;
  }
}
registerComponent("ScrewOnLinePrize", ScrewOnLinePrize);
