/*
 * Ties the shared kit to the hub's profile and singletons. The getters are functions because
 * CollectionAudio imports this object back: looking it up on call lets both modules finish
 * loading.
 */
import type { KitCopy } from "../../kit/KitCopy";
import { KIT_PROFILES } from "../../kit/profiles";
import { CollectionData } from "../../kit/CollectionData";
import { CollectionManager } from "../../kit/CollectionManager";
import { CollectionAudio } from "./CollectionAudio";

/** How the hub's copy of the shell kit reaches its game. */
export const collectionKit: KitCopy<CollectionData, CollectionManager> = {
  profile: KIT_PROFILES.hub,
  data: () => CollectionData.getInstance(),
  audio: () => CollectionAudio.getInstance(),
  transition: () => null,
  manager: () => CollectionManager.getInstance(),
};
