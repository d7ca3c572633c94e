/*
 * Checks the level and floor tables and deals levels from them on a fixed seed. The table check
 * collects a message for each broken rule instead of stopping at the first; it goes through the
 * floors before the levels, whose sums and tiers are looked up in the floor rows. The dealing half
 * goes from a level's row through its types to a board, either by one shuffle with no check for a
 * win or by the search for a winnable deal, whose path is then replayed.
 */
import { game_level_cfg, type FloorData, type LevelData } from "../../src/games/mahjong/game_level_cfg";
import { TileBoard } from "../../src/games/mahjong/TileBoard";
import { replayWins } from "../../src/games/mahjong/TileSolver";
import { dealWinnable, type WinnableDeal } from "../../src/games/mahjong/TileDeal";
import { Random } from "../../src/engine/random";
import { levelCount, levelFloorCount, levelTypes, TIER_TOTALS, UNREFERENCED } from "./level-targets";

/** What is wrong with the tables (empty when nothing is). */
export function tableProblems(levels: readonly (LevelData | null)[], floors: readonly (FloorData | null)[]): string[] {
  const out: string[] = [];
  if (levels.length !== 101 || levels[0] !== null) out.push("levels: 100 rows after an empty first");
  if (floors.length !== 272 || floors[0] !== null) out.push("floors: 271 rows after an empty first");
  const tiers: Record<number, number> = {};
  floors.forEach((f, id) => {
    if (!f) return;
    if (f.id !== id) out.push(`floor ${id}: id ${f.id}`);
    tiers[f.floor] = (tiers[f.floor] ?? 0) + 1;
    if (f.count !== f.layouts.length) out.push(`floor ${id}: count ${f.count} for ${f.layouts.length} cells`);
    if (new Set(f.layouts).size !== f.layouts.length) out.push(`floor ${id}: a cell twice`);
    const cells = f.layouts.map((c) => c.split(",").map(Number));
    // The test is negated so that a malformed cell fails too: a part that is not a number becomes
    // NaN, for which every comparison is false.
    if (cells.some(([r, c]) => !(r >= 0 && r <= 9 && c >= 0 && c <= 9))) out.push(`floor ${id}: a cell off the grid`);
    // From floor 266 on, rows run from high to low, columns still rising: "3,2" gives -28 and
    // comes before "2,0" at -20. On earlier floors the same cells give 32 and 20, so "2,0" comes
    // first.
    const key = (rc: number[]) => (id >= 266 ? -rc[0] * 10 + rc[1] : rc[0] * 10 + rc[1]);
    for (let i = 1; i < cells.length; i++) if (key(cells[i]) <= key(cells[i - 1])) out.push(`floor ${id}: cells out of order at ${i}`);
  });
  for (const [t, n] of Object.entries(TIER_TOTALS)) if (tiers[Number(t)] !== n) out.push(`tier ${t}: ${tiers[Number(t)] ?? 0} floors, not ${n}`);
  const used = new Set<number>();
  const lists = new Set<string>();
  levels.forEach((l, id) => {
    if (!l) return;
    if (l.id !== id || l.level !== id) out.push(`level ${id}: id ${l.id} level ${l.level}`);
    // Compared as text, "99" would sort after "122", and a list such as 57, 65, 99, 122 would fail
    // the ascending check.
    const ids = l.floorIds.map(Number);
    ids.forEach((f) => used.add(f));
    const sum = ids.reduce((s, f) => s + (floors[f]?.count ?? 0), 0);
    if (sum !== l.count) out.push(`level ${id}: floors hold ${sum}, count ${l.count}`);
    if (l.count % 3 !== 0 || l.count / 3 < l.typeCount) out.push(`level ${id}: ${l.count} tiles for ${l.typeCount} types`);
    if (l.count !== levelCount(id) || l.typeCount !== levelTypes(id) || ids.length !== levelFloorCount(id)) out.push(`level ${id}: counts differ from the design`);
    if (ids.some((f, i) => i > 0 && f <= ids[i - 1])) out.push(`level ${id}: floors not ascending`);
    const t = ids.map((f) => floors[f]?.floor ?? 0);
    if (t.some((x, i) => i > 0 && x !== t[i - 1] + 1)) out.push(`level ${id}: tiers ${t} do not rise by one`);
    // As tiers rise by one, four floors ending at 6 cover tiers 3 to 6.
    if (ids.length >= 4 && t[t.length - 1] !== 6) out.push(`level ${id}: top tier ${t[t.length - 1]}`);
    if (lists.has(ids.join())) out.push(`level ${id}: the floors of another level`);
    lists.add(ids.join());
  });
  // Equal answers are the fault: a floor both used and listed, or neither.
  for (let f = 1; f <= 271; f++) if (used.has(f) === UNREFERENCED.has(f)) out.push(`floor ${f}: ${used.has(f) ? "used but listed as unused" : "never used"}`);
  return out;
}

/** A deal of level n with a seeded shuffle of its types. */
export function dealLevel(cfg: game_level_cfg, n: number, seed: number): TileBoard {
  const lv = cfg.getLevelData(n)!;
  const types = new Random(seed).shuffle(cfg.getTypes(lv.count, lv.typeCount));
  return TileBoard.deal(lv, (id) => cfg.getFloorData(id), types);
}

/** Level n dealt the game's way (dealt again until a win is found) on a seeded chance. */
export function gameDeal(cfg: game_level_cfg, n: number, seed: number): WinnableDeal {
  const lv = cfg.getLevelData(n)!;
  const rng = new Random(seed);
  // Each shuffle works on a copy, so the list passed in keeps its order between deals.
  return dealWinnable(lv, (id) => cfg.getFloorData(id), cfg.getTypes(lv.count, lv.typeCount), (l) => rng.shuffle(l.slice()), (k) => rng.int(0, k - 1));
}

/** The game's deal of level n, its winning taps checked through the board's rules: the deals it took and the boards looked at. */
export function provenDeal(cfg: game_level_cfg, n: number, seed = n): { deals: number; searched: number; built: boolean } | null {
  const d = gameDeal(cfg, n, seed);
  return replayWins(d.board, d.path) ? { deals: d.deals, searched: d.searched, built: d.built } : null;
}
