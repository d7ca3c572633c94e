import { describe, expect, it } from "vitest";
import { startBottle, winByTaps } from "../../src/app/testing/bottle-testing";
import { playNaive } from "./naive-player";

// Level 1 teaches the taps and may be won by chance; the rest should fall to random taps.
const LEVELS = Array.from({ length: 29 }, (_, i) => i + 2);
const SEEDS = [1, 2];

describe("bottle levels against naive play", () => {
  it("random taps on front bottles, without props and giving up at the revive, lose nearly every level the solver wins", { timeout: 120_000 }, () => {
    const plays = LEVELS.flatMap((level) => SEEDS.map((seed) => ({ level, seed, ...playNaive(level, seed) })));
    expect(plays.filter((p) => p.out === "stuck")).toEqual([]);
    expect(plays.filter((p) => p.out === "won").length / plays.length).toBeLessThanOrEqual(0.05);
    // The solver's taps win them through the scene (a sample: the full replays have their own tests).
    const sample = [2, 15, 30];
    const won = sample.map((level) => {
      const app = startBottle(undefined, { level });
      winByTaps(app);
      app.step(3);
      return ["Canvas/winWindow", "Canvas/getAward"].some((path) => !!app.find(path) && app.isSeen(path));
    });
    expect(won).toEqual(sample.map(() => true));
  });
});
