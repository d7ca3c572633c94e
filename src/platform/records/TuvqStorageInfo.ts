import { engine } from "../../engine";
import { GlobalRecord } from "./global-record";

/** The bottle-and-box game's saved progress. */
export interface TuvqRecord {
  goldNum: number;
  gameLev: number;
  maxLevelNum: number;
  /** Level number (as member name) -> true once that level's award was collected. */
  carArr: Record<string, boolean>;
  TuvqFirstPlayGame: boolean;
  [member: string]: unknown;
}

export const TuvqStore = new GlobalRecord<TuvqRecord>("Tuvq", () => ({
  goldNum: 100,
  gameLev: 1,
  maxLevelNum: 21,
  carArr: {},
  TuvqFirstPlayGame: true,
}));

/** The live record; games change members in place and then call `TuvqSaveStorageInfo`. */
export let TuvqStorageInfo: TuvqRecord = TuvqStore.record;

export function TuvqSaveStorageInfo(): void {
  TuvqStore.save();
}

export function TuvqRestoreStorageInfo(): TuvqRecord {
  TuvqStorageInfo = TuvqStore.restore();
  return TuvqStorageInfo;
}

engine.onReset(() => {
  TuvqStore.resetToDefaults();
  TuvqStorageInfo = TuvqStore.record;
});
