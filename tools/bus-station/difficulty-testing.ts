import { expect, it } from "vitest";
import { DIFFICULTY_CURVE, SLIP_PLAYS, slipLoss } from "./slip-difficulty";

/**
 * The levels from `first` to `last` measure near the designed curve: each within a fifth, and
 * the run's mean within a tenth of the curve's, so the rises and rests of the curve are the
 * levels' own.
 */
export function difficultyRun(first: number, last: number): void {
  it(`levels ${first} to ${last} lose to slipping play about as often as the curve says`, { timeout: 180_000 }, () => {
    const levels = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    const rows = levels.map((level) => ({ level, loss: slipLoss(level, SLIP_PLAYS), curve: DIFFICULTY_CURVE[level - 1] }));
    for (const r of rows) console.log(`level ${r.level}: slipping loss ${r.loss.toFixed(2)}, curve ${r.curve}`);
    expect(rows.filter((r) => Math.abs(r.loss - r.curve) > 0.2)).toEqual([]);
    const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
    expect(Math.abs(mean(rows.map((r) => r.loss)) - mean(rows.map((r) => r.curve)))).toBeLessThanOrEqual(0.1);
  });
}
