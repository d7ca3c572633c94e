/*
 * Checks that dealt boards can be won by tapping alone, replaying each deal's own path through the
 * board's rules instead of relying on the search's answer. The first tests call the dealer
 * directly with a seeded generator; the last two start the scene and read the board and path it
 * holds.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../engine";
import { startHeadless } from "../../app/headless";
import { startTiles, tileGame, winTilesByTaps } from "../../app/testing/mahjong-testing";
import { director } from "../../engine";
import { setLevelIdNum } from "./MahjongGlobals";
import { game_level_cfg } from "./game_level_cfg";
import { dealWinnable, type DealLimits } from "./TileDeal";
import { replayWins } from "./TileSolver";

const cfg = new game_level_cfg();
cfg.setup();

/**
 * One generator feeds both the shuffle and the pick, so the seed fixes the whole run of draws. The
 * list is copied before shuffling because the dealer deals from the same types again on each try.
 * A pick must be an index from 0 to k - 1, as it indexes the free tiles. Omitted limits fall back
 * to the dealer's defaults.
 */
function deal(n: number, seed: number, limits?: DealLimits) {
  const lv = cfg.getLevelData(n)!;
  const rng = new Random(seed);
  return dealWinnable(lv, (id) => cfg.getFloorData(id), cfg.getTypes(lv.count, lv.typeCount), (l) => rng.shuffle(l.slice()), (k) => rng.int(0, k - 1), limits);
}
const sorted = (list: readonly number[]) => list.slice().sort((a, b) => a - b);

describe("every deal is winnable without props", () => {
  // The levels whose random deals were most often lost before the first tap, the worst first.
  it.each([
    [85, 100],
    [87, 40],
    [86, 25],
    [97, 25],
    [88, 25],
    [84, 25],
    [16, 25],
    [28, 25],
    [33, 25],
    [66, 25],
  ])("level %i: %i seeded deals, each won by its own taps through the board's rules", (n, seeds) => {
    const lv = cfg.getLevelData(n)!;
    const want = sorted(cfg.getTypes(lv.count, lv.typeCount));
    for (let seed = 1; seed <= seeds; seed++) {
      // Level 85 with seed 1 gives 8004; levels lie far closer together than 7919, so no two cases
      // share a generator seed.
      const d = deal(n, seed * 7919 + n);
      // The replay plays on a clone, so the board still holds its full tile list for the checks
      // below.
      expect(replayWins(d.board, d.path), `level ${n} seed ${seed}`).toBe(true);
      // The deal is the level's own tiles: every cell once, the level's types.
      expect(sorted(d.board.tileList.map((t) => t.type))).toEqual(want);
      expect(d.board.tileList).toHaveLength(lv.count);
    }
  });

  it("the same seed deals the same board, another seed another", () => {
    const a = deal(85, 5).board.tileList.map((t) => t.type);
    expect(deal(85, 5).board.tileList.map((t) => t.type)).toEqual(a);
    expect(deal(85, 6).board.tileList.map((t) => t.type)).not.toEqual(a);
  });

  it("when no random deal is proven in time, the deal is laid along a winning order, with the level's types", () => {
    for (const n of [85, 6, 1]) {
      const lv = cfg.getLevelData(n)!;
      // With no deals allowed the dealer's loop never runs, and it goes straight to building.
      const d = deal(n, 3, { maxDeals: 0, budget: 0 });
      expect(d.built).toBe(true);
      expect(replayWins(d.board, d.path), `level ${n}`).toBe(true);
      // Building lays whole triples only, so a type whose count is not a multiple of three would
      // show up here as a mismatch.
      expect(sorted(d.board.tileList.map((t) => t.type))).toEqual(sorted(cfg.getTypes(lv.count, lv.typeCount)));
    }
    // A search too short to finish falls back the same way.
    expect(deal(85, 3, { maxDeals: 2, budget: 10 })).toMatchObject({ built: true, deals: 2 });
  });

  it("the scene deals level 85 the same way: on each seed the board it shows is won by its taps, and one is won by taps on the tiles", () => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      startTiles(85, { seed });
      const g = tileGame();
      expect(g.tileList).toHaveLength(84);
      expect(replayWins(g.board, g.dealPath), `seed ${seed}`).toBe(true);
    }
    const app = startTiles(85, { seed: 7 });
    winTilesByTaps(app);
    app.step(1);
    expect(app.find("Canvas/MAIN/result_view/win")!.active).toBe(true);
  });

  it("a hard level's search goes on over the next frames with the board empty meanwhile, then the tiles fly in", () => {
    let spread = 0;
    for (let seed = 1; seed <= 20; seed++) {
      const app = startHeadless({ scene: "MaJianglevel", seed });
      app.step(0.05);
      setLevelIdNum(87);
      director.loadScene("Orbellique");
      app.step(1 / 30);
      const g = tileGame();
      // Seeds settled within the first frame have nothing to show here.
      if (!g.dealing) continue;
      spread++;
      expect([g.tileList.length, app.find("Canvas/MAIN/bottoms/tile_container")!.childrenCount]).toEqual([0, 0]);
      // A prop tapped while the board is empty must not spoil the deal that follows.
      app.tap("Canvas/MAIN/props_items/shuffles");
      expect(app.stepUntil(() => !g.dealing, 10 / 60)).toBe(true);
      expect(g.tileList).toHaveLength(84);
      expect(replayWins(g.board, g.dealPath), `seed ${seed}`).toBe(true);
      expect(g.node_progress.progress).toBe(1);
    }
    // Without this the test would pass even if every seed had been skipped.
    expect(spread).toBeGreaterThan(0);
  });
});
