import { describe, expect, it } from "vitest";
import { startTiles, winTilesByTaps } from "../../src/app/testing/mahjong-testing";
import { playNaive } from "./naive-player";

// Level 1 teaches the taps and may be won by chance; past the first three random taps should lose.
const LEVELS = Array.from({ length: 97 }, (_, i) => i + 4);
const SEEDS = [1, 2];

describe("mahjong levels against naive play", () => {
  it("random taps on free tiles, without props, lose nearly every level the solver wins on the same deal", { timeout: 120_000 }, () => {
    const plays = LEVELS.flatMap((level) => SEEDS.map((seed) => ({ level, seed, ...playNaive(level, seed) })));
    expect(plays.filter((p) => p.out === "stuck")).toEqual([]);
    const naiveShare = plays.filter((p) => p.out === "won").length / plays.length;
    expect(naiveShare).toBeLessThanOrEqual(0.05);
    // The solver's taps win the same deals through the scene (a sample of them: each takes a while).
    const sample = LEVELS.filter((l) => l % 12 === 4);
    const solved = sample.map((level) => {
      const app = startTiles(level, { seed: 1 });
      winTilesByTaps(app);
      app.step(1.5);
      return app.isSeen("Canvas/MAIN/result_view/win");
    });
    expect(solved).toEqual(sample.map(() => true));
  });
});
