import { engine, type Component, type Prefab, type AudioClip } from "../../engine";
import type { KitGameManager, KitNarratorBox } from "../../kit/contract";

/** Number of stages of the engine's own stage list; nothing reads it. */
export const MAXLEVEL = 8;

/**
 * The trick engine's run-time record, through which the components of an open stage find
 * each other. Never stored; each stage's load overwrites its stage fields.
 */
export class Zembrik2_Manager implements KitGameManager {
  static getInstance(): Zembrik2_Manager {
    return engine.singleton(Zembrik2_Manager);
  }
  prizeTime = 0;
  getPrizeTimes = 0;
  /** The narrator box on screen; a box registers itself when it loads and clears this when destroyed. */
  dialogNarrator: KitNarratorBox | null = null;
  magnifierManager: Component | null = null;
  lvlIndex = 0;
  currentLevel: Component | null = null;
  /** Circle pictures of the open stage: 0 the small circle, 1 the big one. */
  sfCircle: unknown[] = [];
  game: Component | null = null;
  gameBGM: AudioClip | null = null;
  dialogFont: unknown = null;
  collsitionMagnifiterSum = 0;
  /** Tricks still to find; the base win comes when it reaches exactly 0. */
  magnifiterLevelTargetSum = 0;
  dialogLevelTargetSum = 0;
  levelPrefab: Prefab | null = null;
  isSelectOpreate = true;
  selectOption: Component | null = null;
  /** Master input switch of the stage. */
  isCanOpreate = true;
  selectButtons: Component | null = null;
}
