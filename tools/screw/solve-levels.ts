import { expect, it } from "vitest";
import { playLevel, readSolutions } from "./solver";

/**
 * One test per level: the level's kept win (a colour deal and a solver policy, in
 * solutions.json) is replayed through the real scene (physics, taps, boxes, holes) with
 * locks and props forbidden, and must win without asking for a single video. Should a change
 * to the game make a kept game go otherwise, find a new one with
 * `npx tsx tools/screw/pick-levels.ts <level> --keep-table --seeds 12 --write`. The levels are
 * split over a few test files so they run side by side.
 */
export function solveLevelsTests(levels: number[]): void {
  const solutions = readSolutions();
  for (const level of levels) {
    const kept = solutions[`level${level}`];
    if (!kept) {
      it.skip(`level ${level}: no win without locks or props has been found yet`, () => {});
      continue;
    }
    it(`level ${level}: the kept win (deal ${kept.seed}, policy ${kept.policy}, ${Object.keys(kept.choices ?? {}).length} searched choices) replays without a lock, a prop or a video`, { timeout: 120_000 }, () => {
      const r = playLevel(level, { seed: kept.seed, policy: kept.policy, choices: kept.choices, help: false });
      expect(r, `level ${level}: ${r.reason} after ${r.taps} taps`).toMatchObject({ won: true, locks: 0, props: 0, videos: 0 });
    });
  }
}
