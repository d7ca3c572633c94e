import { describe, expect, it } from "vitest";
import { playNaive } from "./naive-player";

// Levels 1-3 teach the rules and may be won by chance; past them random taps should lose.
const LEVELS = Array.from({ length: 21 }, (_, i) => i + 4);
const SEEDS = [1, 2, 3];

describe("bus-station levels against naive play", () => {
  it("random taps on free cars, declining the revive, lose most levels past the first few", { timeout: 120_000 }, () => {
    const plays = LEVELS.flatMap((level) => SEEDS.map((seed) => ({ level, seed, ...playNaive(level, seed) })));
    // Every play ends on a dialog the player sees: none runs on with nothing decided.
    expect(plays.filter((p) => p.out === "stuck")).toEqual([]);
    const wins = plays.filter((p) => p.out === "won");
    // The solver wins all of these (levels.test.ts; difficulty.ts shows it without the revive too);
    // a random tapper wins at most one in ten.
    expect(wins.length / plays.length).toBeLessThanOrEqual(0.1);
    // And no level falls to naive play on every seed.
    const always = LEVELS.filter((l) => SEEDS.every((s) => wins.some((w) => w.level === l && w.seed === s)));
    expect(always).toEqual([]);
  });
});
