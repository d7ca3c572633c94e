/*
 * Gives the shared kit code one object that leads to this game's profile and singletons. The
 * getters are functions because this module and the audio and transition modules import each
 * other: an instance is looked up at the call, not while modules load.
 */
import type { KitCopy } from "../../../kit/KitCopy";
import { KIT_PROFILES } from "../../../kit/profiles";
import { StationData } from "../StationData";
import { StationManager } from "../StationManager";
import { StationAudio } from "./StationAudio";
import { StationTransition } from "./StationTransition";

/** How the bus-station game's copy of the shell kit reaches its game. */
export const stationKit: KitCopy<StationData, StationManager> = {
  profile: KIT_PROFILES.station,
  data: () => StationData.getInstance(),
  audio: () => StationAudio.getInstance(),
  transition: () => StationTransition.getInstance(),
  manager: () => StationManager.getInstance(),
};
