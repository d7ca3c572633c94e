import { engine } from "../../engine";
import { AppList } from "../edition/AppList";
import { setEdition, setPlatformCode } from "../edition/globals";
import { PlatformList } from "../edition/PlatformList";
import { createAdUtils, type PlatformUtils } from "../ads/PlatformUtils";
import { startSettings } from "./start-settings";

/**
 * The boot's first step: fixes platform and edition from the start settings, silences
 * logging outside debug builds, and creates the service for them.
 */
export function applyStartSettings(): PlatformUtils {
  const code = PlatformList[startSettings.PlatformCode];
  if (code === undefined) {
    engine.log.warn(`unknown platform "${startSettings.PlatformCode}"; starting as 无`);
    setPlatformCode(PlatformList.无);
  } else setPlatformCode(code);
  let edition = startSettings.GameName;
  if (!Number.isInteger(edition) || !AppList[edition]) {
    engine.log.warn(`unknown edition ${edition}; starting as 0`);
    edition = 0;
  }
  setEdition(edition);
  // Outside debug builds the page logs nothing at all; the headless harness still records every line.
  engine.log.verbose = startSettings.isDebug;
  return createAdUtils();
}
