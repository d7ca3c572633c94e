import type { KitCopy } from "../../../kit/KitCopy";
import { KIT_PROFILES } from "../../../kit/profiles";
import { ScrewData } from "../ScrewData";
import { ScrewManager } from "../ScrewManager";
import { ScrewAudio } from "./ScrewAudio";
import { ScrewTransition } from "./ScrewTransition";

/** How the screw game's copy of the shell kit reaches its game. */
export const screwKit: KitCopy<ScrewData, ScrewManager> = {
  profile: KIT_PROFILES.screw,
  data: () => ScrewData.getInstance(),
  audio: () => ScrewAudio.getInstance(),
  transition: () => ScrewTransition.getInstance(),
  manager: () => ScrewManager.getInstance(),
};
