import { registerComponent } from "../../../engine";
import { KitMenuPageview } from "../../../kit/ui/KitMenuPageview";
import { screwKit } from "./ScrewKit";

/** The level pages of the screw game. */
export class ScrewMenuPageview extends KitMenuPageview {
  protected get kit() {
    return screwKit;
  }
}
registerComponent("ScrewMenuPageview", ScrewMenuPageview);
