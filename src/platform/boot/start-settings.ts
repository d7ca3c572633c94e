import { engine } from "../../engine";
import { BUILD_START, CONFIG_HOST } from "../edition/build-values";
import { NameList } from "../edition/NameList";
import { PLATFORM_TABLE } from "../edition/platform-table";
import { PlatformList, type PlatformName } from "../edition/PlatformList";

/**
 * The start-up settings of the boot component: which edition on which platform this build
 * serves, whether logging stays on, and where the remote configuration is fetched from.
 */
export interface StartSettings {
  isDebug: boolean;
  /** Edition number (`NameList`). */
  GameName: number;
  PlatformCode: PlatformName;
  /** Host of the remote configuration; empty means the page's own origin. */
  configHost: string;
}

export const startSettings: StartSettings = {
  isDebug: BUILD_START.isDebug,
  GameName: BUILD_START.GameName,
  PlatformCode: BUILD_START.PlatformCode,
  configHost: CONFIG_HOST,
};

engine.onReset(() => {
  startSettings.isDebug = BUILD_START.isDebug;
  startSettings.GameName = BUILD_START.GameName;
  startSettings.PlatformCode = BUILD_START.PlatformCode;
  startSettings.configHost = CONFIG_HOST;
});

/**
 * A platform from a start setting: a member name ("OPPO", "华为"), its record or adapter name in
 * any case ("huawei", "Tencent"), or its number. Null when nothing matches.
 */
export function parsePlatform(text: string): PlatformName | null {
  const t = text.trim();
  if (t === "") return null;
  const names = Object.keys(PlatformList) as PlatformName[];
  if (names.includes(t as PlatformName)) return t as PlatformName;
  const lower = t.toLowerCase();
  for (const n of names) {
    const row = PLATFORM_TABLE[n];
    if (n.toLowerCase() === lower || row.record?.toLowerCase() === lower || row.adapter === lower) return n;
  }
  if (/^\d+$/.test(t)) return names.find((n) => PlatformList[n] === Number(t)) ?? null;
  return null;
}

/** An edition from a start setting: its number or its name. */
export function parseEdition(text: string): number | null {
  const t = text.trim();
  if (/^\d+$/.test(t)) {
    const n = Number(t);
    return Object.values(NameList).includes(n as 0) ? n : null;
  }
  const hit = Object.entries(NameList).find(([k]) => k.toLowerCase() === t.toLowerCase());
  return hit ? hit[1] : null;
}

/**
 * For trying a build in the page: `?edition=1&platform=OPPO&debug=0`. Unknown values are
 * logged and leave the build's own setting.
 */
export function applyAddressSettings(search: string): void {
  const q = new URLSearchParams(search);
  const ed = q.get("edition");
  if (ed !== null) {
    const n = parseEdition(ed);
    if (n === null) engine.log.warn(`unknown edition "${ed}" in the address; keeping ${startSettings.GameName}`);
    else startSettings.GameName = n;
  }
  const pl = q.get("platform");
  if (pl !== null) {
    const p = parsePlatform(pl);
    if (p === null) engine.log.warn(`unknown platform "${pl}" in the address; keeping ${startSettings.PlatformCode}`);
    else startSettings.PlatformCode = p;
  }
  const dbg = q.get("debug");
  if (dbg !== null) startSettings.isDebug = !(dbg === "0" || dbg === "false" || dbg === "off");
}
