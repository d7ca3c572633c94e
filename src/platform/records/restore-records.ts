import { RavnRestoreStorageInfo } from "./RavnStorageInfo";
import { TuvqRestoreStorageInfo } from "./TuvqStorageInfo";
import { WextrRestoreStorageInfo } from "./WextrStorageInfo";

/**
 * Reads the games' JSON records from storage into their live copies. The loading screen does it
 * once per run; anything that starts past the loading screen must do it too, or the first save
 * writes the defaults over the stored progress.
 */
export function restoreStoredRecords(): void {
  TuvqRestoreStorageInfo();
  WextrRestoreStorageInfo();
  RavnRestoreStorageInfo();
}
