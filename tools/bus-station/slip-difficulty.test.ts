/*
 * Checks the shape of the designed curve as plain numbers; no level is played, so a pass says
 * nothing about measured losses.
 */
import { describe, expect, it } from "vitest";
import { DIFFICULTY_CURVE, REST_LEVELS } from "./slip-difficulty";


describe("the designed bus-station difficulty curve", () => {
  it("rises over the levels, dropping back at each rest, and each run of six is harder than the last", () => {
    expect(DIFFICULTY_CURVE).toHaveLength(24);
    for (let level = 2; level <= 24; level++) {
      // Level 1 sits at index 0, so level 6 compares 0.29 with 0.17, a drop its place among the
      // rests demands.
      const [before, now] = [DIFFICULTY_CURVE[level - 2], DIFFICULTY_CURVE[level - 1]];
      if (REST_LEVELS.includes(level)) expect(now, `rest at level ${level}`).toBeLessThan(before);
      else expect(now, `level ${level}`).toBeGreaterThan(before);
    }
    // Means smooth out the rests inside each run: about 0.13, 0.36, 0.55 and 0.73.
    const runs = [0, 6, 12, 18].map((i) => DIFFICULTY_CURVE.slice(i, i + 6).reduce((s, x) => s + x, 0) / 6);
    for (let i = 1; i < runs.length; i++) expect(runs[i]).toBeGreaterThan(runs[i - 1]);
    // Each rest is harder than the one four levels before it: the rests climb too.
    for (const rest of REST_LEVELS) expect(DIFFICULTY_CURVE[rest - 1]).toBeGreaterThan(DIFFICULTY_CURVE[rest - 5]);
  });
});
