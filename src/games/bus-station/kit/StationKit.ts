import type { KitCopy } from "../../../kit/KitCopy";
import { KIT_PROFILES } from "../../../kit/profiles";
import { StationData } from "../StationData";
import { StationManager } from "../StationManager";

/** How the bus-station game's copy of the shell kit reaches its game. */
export const stationKit: KitCopy<StationData, StationManager> = {
  profile: KIT_PROFILES.station,
  data: () => StationData.getInstance(),
  manager: () => StationManager.getInstance(),
};
