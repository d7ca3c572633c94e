// Writes the mahjong game's 271 floors and 100 levels to assets/Orbellique/config/tables.json:
// the rows the game has always had (levels 1, 2, 6, 8 and 100, floors 266 to 269) and the rest
// made here to the same counts: tiles and types per level, floors per level with tiers rising
// by one, 93 floors between 25 and 126 shared by levels 8 to 100.
//   npx tsx tools/mahjong/generate-tables.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Random } from "../../src/engine/random";
import { levelCount, levelFloorCount, levelTypes, range, TIER_TOTALS, UNREFERENCED } from "./level-targets";

export interface FloorRow {
  id: number;
  floor: number;
  count: number;
  layouts: string[];
}
export interface LevelRow {
  id: number;
  level: number;
  count: number;
  floorIds: string[];
  typeCount: number;
}
export interface Tables {
  levels: (LevelRow | null)[];
  floors: (FloorRow | null)[];
}

/** Tier blocks of the floors levels 8 to 100 draw on. */
const BLOCKS: [number, number, number, number, number][] = [
  // tier, first id, last id, fewest cells, most cells
  [2, 25, 50, 3, 15],
  [3, 51, 63, 22, 40],
  [4, 64, 85, 12, 26],
  [5, 86, 106, 8, 18],
  [6, 107, 126, 3, 12],
];
/** Floors of levels 1 to 7: id, tier, cells. */
const EARLY: [number, number, number][] = [
  [143, 1, 36], [144, 2, 24], [145, 3, 12], [146, 1, 33], [147, 2, 24], [148, 1, 51], [149, 2, 40], [150, 3, 17], [151, 1, 35], [152, 2, 22],
];
const EARLY_LEVELS: Record<number, number[]> = { 1: [266, 267], 2: [268, 269], 3: [270, 271], 4: [143, 144, 145], 5: [146, 147], 6: [148, 149, 150], 7: [151, 152] };
/** Cell counts the known levels fix. */
const FIXED_SIZES: Record<number, number> = { 57: 28, 65: 15, 99: 13, 122: 7, 28: 15, 56: 30, 77: 20, 91: 15, 117: 10 };

/** Rows from r0 to r1 by columns c0 to c1, from the highest row down, columns ascending. */
function topDown(r0: number, r1: number, c0: number, c1: number, skip: string[] = []): string[] {
  const out: string[] = [];
  for (let r = r1; r >= r0; r--) for (let c = c0; c <= c1; c++) if (!skip.includes(`${r},${c}`)) out.push(`${r},${c}`);
  return out;
}

/** A compact patch of n cells around a centre, in row-major order. */
function patch(n: number, rng: Random): string[] {
  const cr = 4 + rng.range(-0.6, 0.6);
  const cc = 4 + rng.range(-0.6, 0.6);
  const stretch = rng.range(0.7, 1.4);
  const cells: { r: number; c: number; d: number }[] = [];
  for (let r = 0; r < 10; r++)
    for (let c = 0; c < 10; c++) cells.push({ r, c, d: Math.hypot((r - cr) * stretch, (c - cc) / stretch) + rng.range(0, 0.3) });
  cells.sort((a, b) => a.d - b.d);
  return cells
    .slice(0, n)
    .sort((a, b) => a.r - b.r || a.c - b.c)
    .map((x) => `${x.r},${x.c}`);
}

export function generateTables(seed = 4242): Tables {
  for (let attempt = 0; ; attempt++) {
    const t = tryTables(new Random(seed + attempt * 101));
    if (t) return t;
  }
}

function tryTables(rng: Random): Tables | null {
  const tierOf = new Map<number, number>();
  const size = new Map<number, number>();
  for (const [tier, a, b, lo, hi] of BLOCKS)
    for (const id of range(a, b)) {
      tierOf.set(id, tier);
      if (!UNREFERENCED.has(id)) size.set(id, FIXED_SIZES[id] ?? rng.int(lo, hi));
    }
  for (const [id, tier, n] of EARLY) {
    tierOf.set(id, tier);
    size.set(id, n);
  }
  // Levels 8 to 100: one floor per tier, the sum hitting the level's count exactly, no list twice.
  const byTier = new Map<number, number[]>();
  for (const [tier, a, b] of BLOCKS) byTier.set(tier, range(a, b).filter((id) => !UNREFERENCED.has(id)));
  const used = new Map<number, number>();
  const lists = new Map<number, number[]>();
  const seen = new Set<string>();
  lists.set(8, [57, 65, 99, 122]);
  lists.set(100, [28, 56, 77, 91, 117]);
  for (const l of [8, 100]) {
    seen.add(lists.get(l)!.join());
    for (const id of lists.get(l)!) used.set(id, (used.get(id) ?? 0) + 1);
  }
  for (let level = 9; level <= 99; level++) {
    const tiers = levelFloorCount(level) === 5 ? [2, 3, 4, 5, 6] : [3, 4, 5, 6];
    let found: number[] | null = null;
    for (let k = 0; k < 4000 && !found; k++) {
      const pick = tiers.slice(0, -1).map((tier) => {
        const ids = byTier.get(tier)!;
        // Floors used less so far are likelier, so every floor of the block comes into some level.
        const least = Math.min(...ids.map((id) => used.get(id) ?? 0));
        const pool = k < 1500 ? ids.filter((id) => (used.get(id) ?? 0) <= least + (k < 300 ? 0 : 1)) : ids;
        return pool[rng.int(0, pool.length - 1)];
      });
      const rest = levelCount(level) - pick.reduce((s, id) => s + size.get(id)!, 0);
      const tops = rng.shuffle(byTier.get(6)!.filter((id) => size.get(id) === rest));
      const top = tops.sort((a, b) => (used.get(a) ?? 0) - (used.get(b) ?? 0))[0];
      if (top === undefined) continue;
      const list = [...pick, top];
      if (seen.has(list.join())) continue;
      found = list;
    }
    if (!found) return null;
    seen.add(found.join());
    lists.set(level, found);
    for (const id of found) used.set(id, (used.get(id) ?? 0) + 1);
  }
  for (const ids of byTier.values()) if (ids.some((id) => !used.get(id))) return null;

  // The floors nobody uses fill each tier up to its total.
  const counts: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 };
  for (const tier of tierOf.values()) counts[tier]++;
  for (const [, tier] of [[266, 1], [267, 2], [268, 1], [269, 2], [270, 1], [271, 2]]) counts[tier]++;
  const spare = [...UNREFERENCED].filter((id) => !tierOf.has(id)).sort((a, b) => a - b);
  let t = 1;
  for (const id of spare) {
    while (counts[t] >= TIER_TOTALS[t]) t++;
    tierOf.set(id, t);
    counts[t]++;
  }

  const floors: (FloorRow | null)[] = [null];
  for (let id = 1; id <= 271; id++) {
    let layouts: string[];
    if (id === 266) layouts = topDown(0, 2, 0, 4);
    else if (id === 267) layouts = topDown(0, 2, 0, 3);
    else if (id === 268) layouts = topDown(0, 3, 0, 6, ["1,3"]);
    else if (id === 269) layouts = topDown(0, 2, 0, 5);
    else if (id === 270) layouts = topDown(0, 3, 0, 8);
    else if (id === 271) layouts = topDown(0, 2, 0, 8);
    else layouts = patch(size.get(id) ?? rng.int(4, 30), rng);
    const tier = id >= 266 ? (id % 2 === 0 ? 1 : 2) : tierOf.get(id)!;
    floors.push({ id, floor: tier, count: layouts.length, layouts });
  }
  const levels: (LevelRow | null)[] = [null];
  for (let id = 1; id <= 100; id++) {
    const ids = EARLY_LEVELS[id] ?? lists.get(id)!;
    const count = ids.reduce((s, f) => s + floors[f]!.count, 0);
    levels.push({ id, level: id, count, floorIds: ids.map(String), typeCount: levelTypes(id) });
  }
  return { levels, floors };
}

const here = path.dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = path.resolve(here, "../../assets/Orbellique/config/tables.json");
  const t = generateTables();
  const text = `{\n"levels": [\n${t.levels.map((l) => JSON.stringify(l)).join(",\n")}\n],\n"floors": [\n${t.floors.map((f) => JSON.stringify(f)).join(",\n")}\n]\n}\n`;
  writeFileSync(out, text);
  console.log(`wrote ${t.levels.length - 1} levels and ${t.floors.length - 1} floors to ${path.relative(process.cwd(), out)}`);
}
