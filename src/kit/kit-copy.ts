import type { KitGameData, KitGameManager } from "./contract";
import type { KitProfile } from "./profiles";
import type { KitAudio } from "./kit-audio";
import type { KitTransition } from "./kit-transition";

/**
 * A game's binding of the shell kit: its profile of differences, and the way to reach its
 * save record, run-time manager and services (functions, since all are made on first use).
 */
export interface KitCopy<D extends KitGameData = KitGameData, M extends KitGameManager = KitGameManager> {
  readonly profile: KitProfile;
  data(): D;
  manager(): M;
  audio(): KitAudio;
  /** The copy's scene fade; null where the game changes scenes directly. */
  transition(): KitTransition | null;
}
