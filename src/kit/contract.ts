/**
 * What a copy of the shell kit needs of its game: the operations of its save record,
 * the fields of its run-time manager and the entries of its resource table. Each game
 * supplies only what the members of its copy use.
 */
import type { AssetKind, AudioClip, Prefab } from "../engine";

/** Switches are texts; only "on" means on. */
export const ON = "on";
export const OFF = "off";
export function isOn(v: unknown): boolean {
  return v === ON;
}

export interface KitSwitchData {
  getMusic(): string;
  setMusic(value: string): void;
  getSound(): string;
  setSound(value: string): void;
  getVibrate(): string;
  setVibrate(value: string): void;
}

export interface KitCoinData {
  getCoins(): number;
  /** Spends n when the balance covers it (a negative n credits), then recounts the game's coin label. */
  minusCoin(n: number): void;
}

export interface KitSignInData {
  getSignInDays(): number[];
  setSignDays(day: number): void;
  getInitTime(): string;
}

export interface KitLevelData {
  getLevel(): number;
}

export type KitGameData = KitSwitchData & Partial<KitCoinData & KitSignInData & KitLevelData>;

/** The coin counter of the open scene, as the save records and the flying coins see it. */
export interface KitCoinCounter {
  refreshCoin(seconds: number): void;
  addCoinTween(): void;
}

/** The open narrator box of the trick engine. */
export interface KitNarratorBox {
  dialogOut(then?: () => void): void;
}

/** The rope level countdown, as far as the kit's dialogs and bursts resume it. */
export interface KitResumable {
  resume(): void;
}

export interface KitGameManager {
  coinLabel?: KitCoinCounter | null;
  gameBGM?: AudioClip | null;
  preTransition?: Prefab | null;
  curLevel?: number;
  timer?: KitResumable | null;
  isLineDialogAddCionIn?: boolean;
  prizeTime?: number;
  getPrizeTimes?: number;
  dialogNarrator?: KitNarratorBox | null;
}

/** One load of a game's resource table. */
export interface ResourceEntry {
  /** Kind of asset to load. */
  readonly assetType: AssetKind;
  /** Resource path of the asset, or of the folder for a folder load. */
  readonly path: string;
  /** Share of the whole loading progress that this load adds once complete. */
  readonly ratio: number;
}

