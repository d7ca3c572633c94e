import { expect, it } from "vitest";
import { playLevel } from "./bot";

/** The 90 levels are played by the naive players in this many test files, so they run side by side. */
export const NAIVE_BATCHES = 3;

/**
 * Levels are puzzles: a player who only shoots straight up wins none of levels 2 to 90 within 40 shots
 * (no open channel leads to the goal), and one who aims at random wins clearly fewer than the bot, which
 * wins them all (a third of the levels at most).
 */
export function naiveSuite(batch: number): void {
  const levels: number[] = [];
  for (let n = batch + 1; n <= 90; n += NAIVE_BATCHES) levels.push(n);
  it(`straight-up and random players on levels ${levels[0]}, ${levels[1]}, ... ${levels.at(-1)}`, { timeout: 400_000 }, () => {
    const up = levels.filter((n) => n >= 2 && playLevel(n, { policy: "up", maxShots: 40 }).won);
    const random = levels.filter((n) => playLevel(n, { policy: "random", seed: 7 }).won);
    console.log(`straight up won ${up.length ? up.join(", ") : "none"}; random aim won ${random.length} of ${levels.length}: ${random.join(", ")}`);
    expect(up).toEqual([]);
    expect(random.length).toBeLessThanOrEqual(Math.floor(levels.length / 3));
  });
}
