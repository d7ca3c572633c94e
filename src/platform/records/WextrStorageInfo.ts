import { engine } from "../../engine";
import { GlobalRecord } from "./global-record";

/** The bubble shooter's saved stars and items. */
export interface WextrRecord {
  starNum: number;
  lineNumber: number;
  bombNumber: number;
  magicNumber: number;
  steelNumber: number;
  [member: string]: unknown;
}

export const WextrStore = new GlobalRecord<WextrRecord>("Wextr", () => ({
  starNum: 0,
  lineNumber: 0,
  bombNumber: 0,
  magicNumber: 0,
  steelNumber: 0,
}));

/** The live record; games change members in place and then call `WextrSaveStorageInfo`. */
export let WextrStorageInfo: WextrRecord = WextrStore.record;

export function WextrSaveStorageInfo(): void {
  WextrStore.save();
}

export function WextrRestoreStorageInfo(): WextrRecord {
  WextrStorageInfo = WextrStore.restore();
  return WextrStorageInfo;
}

engine.onReset(() => {
  WextrStore.resetToDefaults();
  WextrStorageInfo = WextrStore.record;
});
