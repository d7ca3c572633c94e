import type { KitGameData, KitGameManager } from "./contract";
import type { KitProfile } from "./profiles";

/**
 * A game's binding of the shell kit: its profile of differences, and the way to reach its
 * save record and run-time manager (functions, since both are created on first use).
 */
export interface KitCopy<D extends KitGameData = KitGameData, M extends KitGameManager = KitGameManager> {
  readonly profile: KitProfile;
  data(): D;
  manager(): M;
}
