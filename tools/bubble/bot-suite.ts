import { expect, it } from "vitest";
import { bossLevels, isBossLevel } from "../../src/games/bubble/model/rules";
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

/** Least share of the play a boss and its life bar must be on screen. */
export const BOSS_SEEN_SHARE = 0.5;

/** The bot's first won play of the level, or its last play when none is won; with every play it made. */
function solve(n: number, maxShots: number): BotResult & { seed: number; plays: BotResult[] } {
  const plays: BotResult[] = [];
  let seed = 0;
  do plays.push(playLevel(n, { maxShots, checkOutcome: true, seed: ++seed }));
  while (!plays[plays.length - 1].won && seed < PLAYS_PER_LEVEL);
  return { ...plays[plays.length - 1], seed, plays };
}

/** What a play showed the player wrongly: the goal reachable or hit out of sight, a boss too long off screen. */
export function sightFaults(r: BotResult, boss: boolean): string[] {
  const out: string[] = [];
  if (r.reachableUnseen) out.push(`the goal could be reached while off screen at ${r.reachableUnseen} moments`);
  if (r.unseenGoalHits) out.push(`${r.unseenGoalHits} of ${r.goalHits} goal hits off screen`);
  if (boss && r.bossSeenShare < BOSS_SEEN_SHARE) out.push(`boss and life bar on screen ${Math.round(r.bossSeenShare * 100)} % of the play`);
  return out;
}

/** Plays every ninth level from `batch + 1` through the play scene (heavy and light levels spread evenly). */
export function botSuite(batch: number): void {
  const levels: number[] = [];
  for (let n = batch + 1; n <= 90; n += BATCHES) levels.push(n);
  it(`the bot plays levels ${levels.join(", ")} through the play scene`, { timeout: 400_000 }, () => {
    const results = levels.map((n) => solve(n, BOT_UNBEATEN.includes(n) ? 150 : 600));
    for (const r of results)
      console.log(
        `level ${r.level}: ${r.won ? "won" : "not won"} in ${r.shots} shots, margin ${Math.round(r.margin)} px, goal hits ${r.goalHits} (${r.unseenGoalHits} unseen)` +
          `${r.bossSeenShare < 1 ? `, boss on screen ${Math.round(r.bossSeenShare * 100)} %` : ""}, play ${r.seed}`,
      );
    const lost = results.filter((r) => !r.won).map((r) => r.level);
    expect(lost.filter((n) => !BOT_UNBEATEN.includes(n))).toEqual([]);
    for (const r of results) if (r.won) expect(r.shots).toBeGreaterThan(0);
    // The goal is on screen whenever a shot can reach it, and a boss is in view for most of every play.
    const sight = results.flatMap((r) => r.plays.flatMap((p, i) => sightFaults(p, isBossLevel(r.level)).map((f) => `level ${r.level} play ${i + 1}: ${f}`)));
    expect(sight).toEqual([]);
    // What the player sees after each win: the dialog's stars, the stored record, the next level open.
    expect(results.filter((r) => r.outcome.length).map((r) => `level ${r.level}: ${r.outcome.join("; ")}`)).toEqual([]);
  });
}

/**
 * The goal's sight on another screen shape (the full run above is on the design screen's): the boss levels,
 * whose boss must also stay in view for most of the play, one seeded play each (won or not).
 */
export function shapeSuite(width: number, height: number): void {
  it(`at ${width} x ${height} the goal is in sight whenever a shot can reach it, and each boss for most of the play`, { timeout: 400_000 }, () => {
    const faults = bossLevels().flatMap((n) => sightFaults(playLevel(n, { seed: 1, sys: { frameWidth: width, frameHeight: height } }), true).map((f) => `level ${n}: ${f}`));
    expect(faults).toEqual([]);
  });
}
