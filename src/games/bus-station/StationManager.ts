import { engine, type Component, type Node, type Prefab, type AudioClip } from "../../engine";
import type { KitCoinCounter, KitGameManager } from "../../kit/contract";

/** Number of bus-station levels. */
export const MAX_LEVEL = 24;

/**
 * The bus-station game's run-time record: never saved, alive for the whole run and across
 * scene changes. The launcher fills the loaded assets; the play scene empties the lists and
 * clears the flags each time it loads.
 */
export class StationManager implements KitGameManager {
  static getInstance(): StationManager {
    return engine.singleton(StationManager);
  }
  /** The waiting passenger layout "Person". */
  prePassenger: Prefab | null = null;
  /** The operate gate: taps on waiting cars and the skill buttons act only while it is open. */
  isCanOpreate = false;
  coinLabel: KitCoinCounter | null = null;
  gameBGM: AudioClip | null = null;
  /** The level the play scene opens, 1 to 24. */
  curLevel = 0;
  preTransition: Prefab | null = null;
  /** Car pictures (a sprite atlas). */
  atlasAuto: unknown = null;
  /** Passenger pictures (a sprite atlas), copied here by the play scene. */
  atlasPeople: unknown = null;
  game: Component | null = null;
  dialogTip: Component | null = null;
  autoArray: Node[] = [];
  drivingAutoArray: Node[] = [];
  parkingAutoArray: Node[] = [];
  leaveAutoArray: Node[] = [];
  autoCreatorArray: Node[] = [];
  levelRoot: Node | null = null;
  isCleanAuto = false;
  dialogVipTip: Component | null = null;
  isVipState = false;
  vipAuto: Node | null = null;
  passengerManager: Component | null = null;
  preSeatPerson: Prefab | null = null;
  hopingInPassengerArray: Node[] = [];
  emojiManager: Component | null = null;
}
