import type { KitCopy } from "../../../kit/KitCopy";
import { KIT_PROFILES } from "../../../kit/profiles";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";

/** How the rope game's copy of the shell kit reaches its game. */
export const lineKit: KitCopy<LineData, LineManager> = {
  profile: KIT_PROFILES.line,
  data: () => LineData.getInstance(),
  manager: () => LineManager.getInstance(),
};
