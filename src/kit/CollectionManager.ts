import { engine, type AudioClip } from "../engine";
import type { KitCoinCounter, KitGameManager } from "./contract";

/** The hub's run-time record: never stored, alive for the whole run. */
export class CollectionManager implements KitGameManager {
  static getInstance(): CollectionManager {
    return engine.singleton(CollectionManager);
  }
  /** The hub coin label on screen; it enters and withdraws itself. */
  coinLabel: KitCoinCounter | null = null;
  /** The hub music clip; each hub scene stores its own here when it loads. */
  gameBGM: AudioClip | null = null;
  /** Per mode: its assets have been preloaded by the launcher in this run. */
  isHasLoadGame: boolean[] = [];
}
