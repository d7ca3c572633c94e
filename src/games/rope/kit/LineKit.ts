import type { KitCopy } from "../../../kit/KitCopy";
import { KIT_PROFILES } from "../../../kit/profiles";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { LineAudio } from "./LineAudio";
import { LineTransition } from "./LineTransition";

/** How the rope game's copy of the shell kit reaches its game. */
export const lineKit: KitCopy<LineData, LineManager> = {
  profile: KIT_PROFILES.line,
  data: () => LineData.getInstance(),
  audio: () => LineAudio.getInstance(),
  transition: () => LineTransition.getInstance(),
  manager: () => LineManager.getInstance(),
};
