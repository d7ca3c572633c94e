import { registerComponent } from "../../../engine";
import { KitBtnLevels } from "../../../kit/ui/KitBtnLevels";
import { screwKit } from "./ScrewKit";

/** A level button of the screw game. */
export class ScrewBtnLevels extends KitBtnLevels {
  protected get kit() {
    return screwKit;
  }
}
registerComponent("ScrewBtnLevels", ScrewBtnLevels);
