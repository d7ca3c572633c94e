import { engine, type Component, type Node, type Prefab, type AudioClip } from "../../engine";
import type { KitCoinCounter, KitGameManager } from "../../kit/contract";

/**
 * The screw game's run-time record: never stored, alive for the whole run and across
 * scene changes. The launcher fills the loaded assets; the level builder empties the
 * per-level lists at each build.
 */
export class ScrewManager implements KitGameManager {
  static getInstance(): ScrewManager {
    return engine.singleton(ScrewManager);
  }
  readonly MAX_LEVEL = 25;
  /** The level to open; always a number (stored progress is read as one). */
  curLevel = 0;
  /** Authoring switch copied from the scene; off in play. */
  isCreateJson = false;
  /** Screw taps and lock buttons are accepted. */
  isCanOpreate = true;
  /** Wall-clock ms at which the current on-line prize wait began; 0 until the first. */
  prizeTime = 0;
  /** On-line prizes taken in this run. */
  getPrizeTimes = 0;
  preTransition: Prefab | null = null;
  coinLabel: KitCoinCounter | null = null;
  gameBGM: AudioClip | null = null;
  preGraphCombineArray: Prefab[] = [];
  preScrew: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  prefabBox: Prefab | null = null;
  graphArray: Node[] = [];
  screwArray: Node[] = [];
  screwBoxArray: Node[] = [];
  gameBoxArray: Node[] = [];
  topHoleArray: Node[] = [];
  nodeLayerHole: Node | null = null;
  game: Component | null = null;
  levelScrewBoxArray: Node[] = [];
  maxLayerIndex = 0;
  curGraphScrewSum = 0;
  isDelGlass = false;
  dialogDelGlass: Component | null = null;
  JudgeColorScrewArray: Node[] = [];
  isReliveShow = false;
  hand: Component | null = null;
  private teaching = false;

  /**
   * The level-1 tutorial runs: screws the hand points at take taps even when covered. Every
   * screw's touch follows a change at once, whoever makes it.
   */
  get isTeaching(): boolean {
    return this.teaching;
  }
  set isTeaching(on: boolean) {
    if (on === this.teaching) return;
    this.teaching = on;
    for (const n of this.screwArray) (n.getComponent("Screw") as { updateListening?: () => void } | null)?.updateListening?.();
  }
}

/** The two ways to revive. */
export enum ReliveMode {
  /** Bring in a box at a lock slot. */
  AddBox = 0,
  /** Clear the holes. */
  ClearTopScrews = 1,
}
