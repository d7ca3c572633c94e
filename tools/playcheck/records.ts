import { LEVEL_COUNT } from "../../src/games/bottle/Tuvqconfig";
import { STATION_PREFIX } from "../../src/games/bus-station/StationData";
import { MAX_LEVEL as STATION_LAST } from "../../src/games/bus-station/StationManager";
import { SCREW_PREFIX } from "../../src/games/screw/ScrewData";
import { ScrewManager } from "../../src/games/screw/ScrewManager";
import { LINE_PREFIX } from "../../src/games/rope/LineData";
import { LineManager } from "../../src/games/rope/LineManager";
import { LAST_LEVEL as BUBBLE_LAST } from "../../src/games/bubble/model/Consts";
import { LAST_LEVEL as MAHJONG_LAST } from "../../src/games/mahjong/MahjongGlobals";
import { EDITION_VALUES } from "../../src/platform/edition/build-values";

/** The bottle game's levels; winning the last starts again at the first. */
export const BOTTLE_LAST = LEVEL_COUNT;

/**
 * Progress whose last level is known: a stored key, or a member of a record kept as JSON under
 * that key (`member`). A game that stores its progress elsewhere adds a row here, so the checker
 * also catches progress past its last level or going down; every key named like progress or a
 * level is checked for going down in any case. `wraps`: after the last level play starts again
 * at the first, so progress may fall from the last level to any level won since.
 */
export interface ProgressRow {
  key: string | (() => string[]);
  member?: string;
  last: () => number;
  wraps?: boolean;
}

/** The JSON records of the three editions under one prefix. */
const editions = (prefix: string) => () => EDITION_VALUES.map((e) => prefix + e.storageName);

export const PROGRESS_LIMITS: readonly ProgressRow[] = [
  // These games store the level after the one won, so winning the last level stores one past it.
  { key: `${STATION_PREFIX}progress`, last: () => STATION_LAST + 1 },
  { key: `${SCREW_PREFIX}progress`, last: () => ScrewManager.getInstance().MAX_LEVEL + 1 },
  { key: `${LINE_PREFIX}progress`, last: () => LineManager.getInstance().MAX_LEVEL + 1 },
  { key: "Info.level", last: () => BUBBLE_LAST + 1 },
  { key: editions("Tuvq"), member: "gameLev", last: () => BOTTLE_LAST, wraps: true },
  { key: editions("Ravn"), member: "levelNum", last: () => MAHJONG_LAST },
];

const COIN_NAME = /(coins?|goldNum|diamond)$/i;
const PROGRESS_NAME = /(progress|level|lvl)$/i;

/** A number as storage holds it: the text of a number, or nothing. */
function asNumber(v: unknown): number | null {
  if (typeof v === "number") return v;
  if (typeof v !== "string" || v.trim() === "") return null;
  const n = Number(v);
  return Number.isNaN(n) && v.trim() !== "NaN" ? null : n;
}

/** A member of a stored JSON object, or undefined. */
function memberOf(text: string | undefined, member: string): unknown {
  if (!text) return undefined;
  try {
    const doc = JSON.parse(text);
    return doc && typeof doc === "object" ? (doc as Record<string, unknown>)[member] : undefined;
  } catch {
    return undefined;
  }
}

/** Every number-like member named like coins or progress, as "key" or "key.path". */
function collect(storage: Record<string, string>): { coins: Map<string, unknown>; progress: Map<string, unknown> } {
  const coins = new Map<string, unknown>();
  const progress = new Map<string, unknown>();
  const visit = (path: string, name: string, v: unknown, depth: number): void => {
    if (depth > 6) return;
    if (v && typeof v === "object") {
      for (const [k, x] of Object.entries(v as Record<string, unknown>)) visit(`${path}.${k}`, k, x, depth + 1);
      return;
    }
    if (COIN_NAME.test(name)) coins.set(path, v);
    else if (PROGRESS_NAME.test(name)) progress.set(path, v);
  };
  for (const [key, text] of Object.entries(storage)) {
    const t = text.trim();
    if (t.startsWith("{") || t.startsWith("[")) {
      try {
        const doc = JSON.parse(t);
        if (doc && typeof doc === "object") for (const [k, x] of Object.entries(doc)) visit(`${key}.${k}`, k, x, 1);
      } catch {
        // Reported by the parse check.
      }
    } else visit(key, key, text, 0);
  }
  return { coins, progress };
}

/**
 * What must hold of the stored state after a session: every value that looks like JSON
 * parses, every coin count is a whole finite number of 0 or more, and no progress went down
 * from `before` or past its game's last level.
 */
export function checkRecords(before: Record<string, string>, after: Record<string, string>): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(after)) {
    const t = text.trim();
    if (t.startsWith("{") || t.startsWith("[") || t.startsWith('"')) {
      try {
        JSON.parse(t);
      } catch {
        problems.push(`stored "${key}" does not parse: ${JSON.stringify(text.slice(0, 80))}`);
      }
    }
  }
  const now = collect(after);
  for (const [path, v] of now.coins) {
    const n = asNumber(v);
    if (n === null || !Number.isFinite(n) || n < 0 || !Number.isInteger(n)) problems.push(`coins "${path}" = ${JSON.stringify(v)}`);
  }
  const then = collect(before).progress;
  for (const [path, v] of now.progress) {
    const n = asNumber(v);
    if (n === null) continue;
    if (!Number.isFinite(n)) {
      problems.push(`progress "${path}" = ${JSON.stringify(v)}`);
      continue;
    }
    const was = asNumber(then.get(path));
    if (was !== null && Number.isFinite(was) && n < was) problems.push(`progress "${path}" went down from ${was} to ${n}`);
  }
  for (const row of PROGRESS_LIMITS) {
    for (const key of typeof row.key === "string" ? [row.key] : row.key()) {
      const path = row.member ? `${key}.${row.member}` : key;
      const n = row.member ? asNumber(memberOf(after[key], row.member)) : asNumber(after[key]);
      if (n === null) continue;
      const last = row.last();
      if (!Number.isInteger(n) || n < 1 || n > last) {
        problems.push(`progress "${path}" = ${n}, not a level from 1 to ${last}`);
        continue;
      }
      // A member of a JSON record is not seen by the name-based check above.
      if (!row.member) continue;
      const was = asNumber(memberOf(before[key], row.member));
      if (was === null || n >= was) continue;
      // After the last level play starts again at 1, and levels won since then raise it again.
      if (row.wraps && was === last) continue;
      problems.push(`progress "${path}" went down from ${was} to ${n}`);
    }
  }
  return problems;
}
