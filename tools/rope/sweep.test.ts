/*
 * Checks the kept sweep records against the current level definitions, then checks that `judge`
 * reports each kind of problem. Both suites share `kept`, read once as the file loads. The second
 * suite spoils its first record one case at a time, so it needs at least one record to work from.
 */
import { describe, expect, it } from "vitest";
import { LEVELS } from "./levels";
import { curveProblems, difficulty, fingerprint, judge, MAX_WINNING_SWAPS, readSweep } from "./level-checks";

// The full swap sweep plays every level many times through the physics, so it is a tool run
// (`npx tsx tools/rope/sweep.ts --write`) whose results are kept; the solver tests replay a
// swap of each level from them, and these checks hold the kept results to the thresholds.
const kept = readSweep();

describe("the kept swap sweep", () => {
  it("belongs to the sixty levels as they are defined now", () => {
    // Compares order as well as numbers, so a missing, repeated or misplaced record fails here;
    // the checks by index below count on that order.
    expect(kept.map((k) => k.level)).toEqual(LEVELS.map((d) => d.level));
    const stale = kept.filter((k) => k.def !== fingerprint(k.level)).map((k) => k.level);
    expect(stale, "levels changed since the sweep: run tools/rope/sweep.ts --write").toEqual([]);
  });

  it("shows every level needing its solution", () => {
    expect(kept.flatMap((k) => judge(k))).toEqual([]);
    for (const k of kept) {
      // With nothing drawn, the share below would be 0 / 0, which is NaN.
      expect(k.drawn, `level ${k.level} offers choices`).toBeGreaterThan(0);
      expect(k.won / k.drawn).toBeLessThanOrEqual(MAX_WINNING_SWAPS);
      expect(k.noRope).not.toBe("win");
    }
  });

  it("has the sensor-rule level lost without its rule", () => {
    expect(kept.find((k) => k.level === 49)!.withoutSensorRule).toBe("fail");
  });

  it("rises in difficulty over the levels, with rests", () => {
    expect(curveProblems(kept)).toEqual([]);
    const d = kept.map(difficulty);
    // A rest is a level rated below the one just before it: ratings 3, 5, 4 rest at the third.
    expect(d.some((v, i) => i > 0 && v < d[i - 1]), "some levels rest").toBe(true);
    expect(d[59]).toBeGreaterThan(d[0]);
  });
});

describe("the sweep's judge", () => {
  const base = kept[0];
  it.each([
    ["a hint that loses", { hint: { ...base.hint, outcome: "fail" as const } }, /hint does not win/],
    ["someone off the screen", { hint: { ...base.hint, offScreen: "Character/head at (-3, 200)" } }, /leaves the screen/],
    ["a wrong set lost by the clock", { wrong: { ...base.wrong, timedOut: true } }, /by the clock/],
    ["a wrong set not fully drawn", { wrong: { ...base.wrong, built: 0 } }, /built 0 of/],
    ["a win without any rope", { noRope: "win" as const }, /without a rope wins/],
    ["too many winning swaps", { drawn: 10, won: 2 }, /2 of 10 swaps win/],
    ["a rope that misses the person and wins", { swaps: [{ rope: 0, pair: [900, 901] as [number, number], outcome: "win" as const }] }, /misses the person/],
    ["a sensor level won without its rule", { withoutSensorRule: "win" as const }, /sensor rule/],
  ])("reports %s", (_what, change, msg) => {
    // The spread changes a copy, so `base` stays whole for the next case. Messages are joined
    // because one change may raise several problems, and only the named one has to appear.
    expect(judge({ ...base, ...change }).join("\n")).toMatch(msg);
  });
});
