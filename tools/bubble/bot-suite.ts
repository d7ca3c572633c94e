import { expect, it } from "vitest";
import { playLevel, type BotResult } from "./bot";

/**
 * Levels the bot does not win yet (boss levels behind wood and stone, and the last themes' tightest
 * boards): played and reported like the others, not required to be won.
 */
export const BOT_UNBEATEN: readonly number[] = [31, 58, 72, 81, 90];

/** Plays levels first..last through the play scene and checks the bot wins each one it should. */
export function botSuite(first: number, last: number): void {
  it(`the bot plays levels ${first} to ${last} through the play scene`, { timeout: 240_000 }, () => {
    const results: BotResult[] = [];
    for (let n = first; n <= last; n++) results.push(playLevel(n));
    for (const r of results) console.log(`level ${r.level}: ${r.won ? "won" : "not won"} in ${r.shots} shots, margin ${Math.round(r.margin)} px`);
    const lost = results.filter((r) => !r.won).map((r) => r.level);
    expect(lost.filter((n) => !BOT_UNBEATEN.includes(n))).toEqual([]);
    for (const r of results) if (r.won) expect(r.shots).toBeGreaterThan(0);
  });
}
