import type { KitCopy } from "../../../kit/KitCopy";
import { KIT_PROFILES } from "../../../kit/profiles";
import { Zembrik2_Data } from "../Zembrik2_Data";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { Zembrik2_Audio } from "./Zembrik2_Audio";

/** How the trick engine's copy of the shell kit reaches its game. */
export const zembrik2Kit: KitCopy<Zembrik2_Data, Zembrik2_Manager> = {
  profile: KIT_PROFILES.zembrik2,
  data: () => Zembrik2_Data.getInstance(),
  audio: () => Zembrik2_Audio.getInstance(),
  transition: () => null,
  manager: () => Zembrik2_Manager.getInstance(),
};
