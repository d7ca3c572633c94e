import { engine, type Node, type Prefab, type AudioClip } from "../../engine";
import type { KitCoinCounter, KitGameManager } from "../../kit/contract";
import type { LevelTimer } from "./LevelTimer";
import type { LineGame } from "./game/LineGame";
import type { LineMapCreator } from "./map/LineMapCreator";
import type { GameTeaching } from "./game/GameTeaching";

/** The physics world's run switch as the launcher hands it over. */
export interface PhysicsSwitch {
  enabled: boolean;
}

/**
 * The rope game's run-time record: never stored, alive for the whole run. The launcher
 * fills it before the first rope scene, and each scene's components register themselves.
 */
export class LineManager implements KitGameManager {
  static getInstance(): LineManager {
    return engine.singleton(LineManager);
  }
  readonly MAX_LEVEL = 60;
  /** The level that "LineGame" opens; always a number. */
  curLevel = 0;
  physicManager: PhysicsSwitch | null = null;
  preTransition: Prefab | null = null;
  coinLabel: KitCoinCounter | null = null;
  /** The countdown of the open level scene. */
  timer: LevelTimer | null = null;
  /** The roles atlas of the open level scene (its path). */
  atlasRoles: string | null = null;
  connectPointNodeArray: Node[] = [];
  /** Tile maps of every level; the builder takes the one named "lvl_" + level. */
  levelMapAssets: unknown[] = [];
  mapCreator: LineMapCreator | null = null;
  game: LineGame | null = null;
  timeBombArray: Node[] = [];
  characterArray: Node[] = [];
  monsterArray: Node[] = [];
  animBombNodeArray: Node[] = [];
  /** From the last rope on: the countdown no longer resumes. */
  isLevelOver = false;
  /** While the add-coin dialog is open the countdown does not resume. */
  isLineDialogAddCionIn = false;
  isAttackCharacter = false;
  isCanConnect = false;
  roleIndexArray: number[] = [0, 1, 2, 3, 4];
  gameTeach: GameTeaching | null = null;
  arrayBtnRoles: Node[] = [];
  arrayBtnSpikes: Node[] = [];
  arrayBtnRopes: Node[] = [];
  prizeTime = 0;
  getPrizeTimes = 0;
  gameBGM: AudioClip | null = null;
}
