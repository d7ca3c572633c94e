import { registerComponent } from "../../../engine";
import { KitMenuPageview } from "../../../kit/ui/KitMenuPageview";
import { stationKit } from "./StationKit";

/** The level pages of the bus-station game. */
export class StationMenuPageview extends KitMenuPageview {
  protected get kit() {
    return stationKit;
  }
}
registerComponent("StationMenuPageview", StationMenuPageview);
