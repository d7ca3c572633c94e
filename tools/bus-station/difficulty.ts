/**
 * Prints each bus-station level's difficulty: the share of slipping plays lost (the solver with
 * a share of its taps going to a random free car, revive declined: slip-difficulty.ts) beside
 * the designed curve, the share of naive plays (random taps on free cars, no props, revive
 * declined) that lose it and how much of the queue they seat first, and how the solver fares
 * with the revive declined too: the attempts it takes (each a fresh deal), its dead ends and its
 * taps over all of them.
 *   npx tsx tools/bus-station/difficulty.ts [slipping plays=24] [naive seeds=10] [solver attempts=8] [first=1] [last=24]
 */
import { playNaive } from "./naive-player";
import { solveLevel } from "./solver";
import { DIFFICULTY_CURVE, SLIP_SHARE, slipLoss } from "./slip-difficulty";

const pct = (x: number) => `${String(Math.round(100 * x)).padStart(3)}%`;
const [plays, seeds, attempts, first, last] = [24, 10, 8, 1, 24].map((d, i) => Number(process.argv[2 + i] ?? d));
const rows: string[] = [`slipping plays: ${plays}, ${pct(SLIP_SHARE)} of taps slip`];
for (let level = first; level <= last; level++) {
  const slipped = slipLoss(level, plays);
  const outs = Array.from({ length: seeds }, (_, s) => playNaive(level, s + 1));
  const lost = outs.filter((o) => o.out !== "won").length;
  const seated = outs.reduce((s, o) => s + o.seated, 0) / seeds;
  const r = solveLevel(level, { maxAttempts: attempts, revive: false });
  const solver = r.won ? `wins on attempt ${r.attempts}` : `NOT WON in ${r.attempts} attempts`;
  rows.push(
    `level ${String(level).padStart(2)}: slipping loss ${pct(slipped)} (curve ${pct(DIFFICULTY_CURVE[level - 1])}); naive loss ${pct(lost / seeds)}, naive seats ${pct(seated)} of the queue; solver without videos ${solver}, ${r.deadEnds} dead ends, ${r.taps} taps`,
  );
}
process.stdout.write(rows.join("\n") + "\n");
