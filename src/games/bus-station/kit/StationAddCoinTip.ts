import { registerComponent } from "../../../engine";
import { KitAddCoinTip } from "../../../kit/ui/KitAddCoinTip";
import { stationKit } from "./StationKit";

/** The coin burst of the bus-station game. */
export class StationAddCoinTip extends KitAddCoinTip {
  protected get kit() {
    return stationKit;
  }
}
registerComponent("StationAddCoinTip", StationAddCoinTip);
