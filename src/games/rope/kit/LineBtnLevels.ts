import { registerComponent } from "../../../engine";
import { KitBtnLevels } from "../../../kit/ui/KitBtnLevels";
import { lineKit } from "./LineKit";

/** A level button of the rope game. */
export class LineBtnLevels extends KitBtnLevels {
  protected get kit() {
    return lineKit;
  }
}
registerComponent("LineBtnLevels", LineBtnLevels);
