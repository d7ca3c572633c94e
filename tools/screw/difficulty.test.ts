import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { contentDigest, DIFFICULTY_JSON, REST_LEVELS, type DifficultyRow } from "./difficulty";

const table: DifficultyRow[] = JSON.parse(readFileSync(DIFFICULTY_JSON, "utf8"));
/** The greedy player's share of boxes in percent: less is harder. */
const reach = (n: number) => 100 * table[n - 1].reach;
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const mean = (ns: number[]) => ns.reduce((s, n) => s + reach(n), 0) / ns.length;

// The figures are measured by `npx tsx tools/screw/difficulty.ts --jobs 8 --write` (greedy and random-tap games
// through the real scene, a few minutes); the test reads what was kept.
describe("the kept difficulty table of the screw levels", () => {
  it("was measured on the shipped level content", () => {
    expect(table.map((d) => d.level)).toEqual(range(1, 25));
    const stale = table.filter((d) => d.content !== contentDigest(d.level)).map((d) => d.level);
    expect(stale, "levels changed since the table was made: run the difficulty tool with --write").toEqual([]);
  });

  it("gets harder level by level through level 6, then climbs between rests and is harder in the second half", () => {
    const faults: string[] = [];
    for (let n = 2; n <= 6; n++) if (reach(n) >= reach(n - 1)) faults.push(`level ${n} (${reach(n).toFixed(0)} %) is no harder than level ${n - 1}`);
    for (let n = 7; n <= 25; n++) {
      const rest = REST_LEVELS.includes(n);
      if (rest && reach(n) <= reach(n - 1)) faults.push(`rest level ${n} (${reach(n).toFixed(0)} %) is no easier than level ${n - 1}`);
      if (rest && n < 25 && reach(n) <= reach(n + 1)) faults.push(`rest level ${n} (${reach(n).toFixed(0)} %) is no easier than level ${n + 1}`);
      if (!rest && !REST_LEVELS.includes(n - 1) && reach(n) >= reach(n - 1)) faults.push(`level ${n} (${reach(n).toFixed(0)} %) is no harder than level ${n - 1}`);
    }
    expect(faults).toEqual([]);
    expect(mean(range(16, 25))).toBeLessThan(mean(range(6, 15)));
    // The hardest level lies in the second half.
    const hardest = range(6, 25).sort((a, b) => reach(a) - reach(b))[0];
    expect(hardest).toBeGreaterThan(15);
  });

  it("random taps win no level after the tutorial", () => {
    const won = table.filter((d) => d.level > 1 && d.naiveWins > 0).map((d) => d.level);
    expect(won).toEqual([]);
  });
});
