import { expect, it } from "vitest";
import { playLevel, readSolutions, solveLevel } from "./solver";

/**
 * One test per level: the solver replays its recorded winning policy through the real scene
 * (physics, taps, boxes, holes) and must win. Should an engine change make that game go
 * otherwise, the solver searches its other policies before the test gives up (and the
 * recording wants refreshing with `tools/screw/solver.ts --write`). The levels are split
 * over a few test files so they run side by side.
 */
export function solveLevelsTests(from: number, to: number): void {
  const solutions = readSolutions();
  for (let level = from; level <= to; level++) {
    it(`level ${level} is won by taps alone`, { timeout: 300_000 }, () => {
      const policy = solutions[`level${level}`];
      let r = playLevel(level, { policy: policy ?? 0 });
      if (!r.won) {
        console.warn(`screw level ${level}: the recorded policy ${policy} no longer wins (${r.reason}); searching others`);
        r = solveLevel(level, { attempts: 150 });
      }
      expect(r, `level ${level}: ${r.reason} after ${r.taps} taps`).toMatchObject({ won: true });
    });
  }
}
