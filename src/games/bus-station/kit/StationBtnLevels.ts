import { registerComponent } from "../../../engine";
import { KitBtnLevelsGrey } from "../../../kit/ui/KitBtnLevels";
import { stationKit } from "./StationKit";

/** A level button of the bus-station game. */
export class StationBtnLevels extends KitBtnLevelsGrey {
  protected get kit() {
    return stationKit;
  }
}
registerComponent("StationBtnLevels", StationBtnLevels);
