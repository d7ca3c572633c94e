import { engine, type AudioClip, type Font, type Prefab, type SpriteFrame } from "../../engine";
import type { KitGameManager, KitNarratorBox } from "../../kit/contract";
import type { Zembrik2_MagnifiterManager } from "./engine/Zembrik2_MagnifiterManager";
import type { Zembrik2_Level } from "./engine/Zembrik2_Level";
import type { Zembrik2_Game } from "./engine/Zembrik2_Game";
import type { Zembrik2_SelectAnswer } from "./widgets/Zembrik2_SelectAnswer";
import type { Zembrik2_SelectButtons } from "./widgets/Zembrik2_SelectButtons";

/** Number of stages of the engine's own stage list; the save record's progress runs up to one past it. */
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
  /** The token stack of the open stage. */
  magnifierManager: Zembrik2_MagnifiterManager | null = null;
  lvlIndex = 0;
  currentLevel: Zembrik2_Level | null = null;
  /** Circle pictures of the open stage: 0 the small circle, 1 the big one. */
  sfCircle: SpriteFrame[] = [];
  game: Zembrik2_Game | null = null;
  gameBGM: AudioClip | null = null;
  dialogFont: Font | null = null;
  /** Targets the dragged token overlaps. */
  collsitionMagnifiterSum = 0;
  /** Tricks still to find; the base win comes when it reaches exactly 0. */
  magnifiterLevelTargetSum = 0;
  dialogLevelTargetSum = 0;
  levelPrefab: Prefab | null = null;
  isSelectOpreate = true;
  selectOption: Zembrik2_SelectAnswer | null = null;
  /** Master input switch of the stage. */
  isCanOpreate = true;
  selectButtons: Zembrik2_SelectButtons | null = null;
}
