import { registerComponent } from "../../../engine";
import { KitSingleCoin } from "../../../kit/ui/KitSingleCoin";
import { stationKit } from "./StationKit";

/** One coin of a burst of the bus-station game. */
export class StationSingleCoin extends KitSingleCoin {
  protected get kit() {
    return stationKit;
  }
}
registerComponent("StationSingleCoin", StationSingleCoin);
