import { registerComponent } from "../../../engine";
import { KitMenuPageview } from "../../../kit/ui/KitMenuPageview";
import { lineKit } from "./LineKit";

/** The level pages of the rope game. */
export class MenuPageview extends KitMenuPageview {
  protected get kit() {
    return lineKit;
  }
}
registerComponent("MenuPageview", MenuPageview);
