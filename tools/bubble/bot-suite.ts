import { expect, it } from "vitest";
import { playLevel, type BotResult } from "./bot";

/**
 * Levels the bot may fail (played and reported like the others with fewer shots, not required to be won).
 * Empty: every level is won by the bot in one of its seeded plays.
 */
export const BOT_UNBEATEN: readonly number[] = [];
/** The 90 levels are played in this many test files, so they run side by side. */
export const BATCHES = 9;

/** Seeded plays the bot may take at one level: the board's chance (served colours, a boss's throws) differs. */
export const PLAYS_PER_LEVEL = 3;

/** The bot's first won play of the level, or its last play when none is won. */
function solve(n: number, maxShots: number): BotResult & { seed: number } {
  let r: BotResult = playLevel(n, { maxShots, checkOutcome: true, seed: 1 });
  let seed = 1;
  while (!r.won && seed < PLAYS_PER_LEVEL) r = playLevel(n, { maxShots, checkOutcome: true, seed: ++seed });
  return { ...r, seed };
}

/** Plays every ninth level from `batch + 1` through the play scene (heavy and light levels spread evenly). */
export function botSuite(batch: number): void {
  const levels: number[] = [];
  for (let n = batch + 1; n <= 90; n += BATCHES) levels.push(n);
  it(`the bot plays levels ${levels.join(", ")} through the play scene`, { timeout: 400_000 }, () => {
    const results = levels.map((n) => solve(n, BOT_UNBEATEN.includes(n) ? 150 : 600));
    for (const r of results) console.log(`level ${r.level}: ${r.won ? "won" : "not won"} in ${r.shots} shots, margin ${Math.round(r.margin)} px, goal hits ${r.goalHits} (${r.unseenGoalHits} unseen), play ${r.seed}`);
    const lost = results.filter((r) => !r.won).map((r) => r.level);
    expect(lost.filter((n) => !BOT_UNBEATEN.includes(n))).toEqual([]);
    for (const r of results) if (r.won) expect(r.shots).toBeGreaterThan(0);
    // What the player sees after each win: the dialog's stars, the stored record, the next level open.
    expect(results.filter((r) => r.outcome.length).map((r) => `level ${r.level}: ${r.outcome.join("; ")}`)).toEqual([]);
  });
}
