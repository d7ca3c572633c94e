import { registerComponent } from "../../../engine";
import { KitLabelCoin } from "../../../kit/ui/KitLabelCoin";
import { stationKit } from "./StationKit";

/** The coin counter of the bus-station game. */
export class StationLabelCoin extends KitLabelCoin {
  protected get kit() {
    return stationKit;
  }
}
registerComponent("StationLabelCoin", StationLabelCoin);
