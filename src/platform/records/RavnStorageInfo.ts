import { engine } from "../../engine";
import { GlobalRecord } from "./global-record";

/** The mahjong game's saved props and progress. */
export interface RavnRecord {
  signIn: Record<string, unknown>;
  chehui: number;
  xiaochu: number;
  yichu: number;
  shuaxin: number;
  levelNum: number;
  [member: string]: unknown;
}

export const RavnStore = new GlobalRecord<RavnRecord>("Ravn", () => ({
  signIn: {},
  chehui: 0,
  xiaochu: 0,
  yichu: 0,
  shuaxin: 0,
  levelNum: 1,
}));

/** The live record; games change members in place and then call `RavnSaveStorageInfo`. */
export let RavnStorageInfo: RavnRecord = RavnStore.record;

export function RavnSaveStorageInfo(): void {
  RavnStore.save();
}

export function RavnRestoreStorageInfo(): RavnRecord {
  RavnStorageInfo = RavnStore.restore();
  return RavnStorageInfo;
}

engine.onReset(() => {
  RavnStore.resetToDefaults();
  RavnStorageInfo = RavnStore.record;
});
