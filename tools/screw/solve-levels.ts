import { expect, it } from "vitest";
import { playLevel, readSolutions } from "./solver";

/**
 * One test per level: the solver replays its recorded winning policy through the real scene
 * (physics, taps, boxes, holes) and must win. The levels are split over a few test files so
 * they run side by side.
 */
export function solveLevelsTests(from: number, to: number): void {
  const solutions = readSolutions();
  for (let level = from; level <= to; level++) {
    it(`level ${level} is won by taps alone`, { timeout: 120_000 }, () => {
      const policy = solutions[`level${level}`];
      expect(policy, `no winning policy recorded for level ${level}; run tools/screw/solver.ts --write`).toBeTypeOf("number");
      const r = playLevel(level, { policy });
      expect(r, `level ${level}: ${r.reason} after ${r.taps} taps`).toMatchObject({ won: true });
    });
  }
}
