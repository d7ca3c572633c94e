/**
 * Prints each bus-station level's difficulty: the share of naive plays (random taps on free cars,
 * no props, revive declined) that lose it over a handful of seeds and how much of the queue they
 * seat first, and how the solver fares with the revive declined too: the attempts it takes (each
 * a fresh deal), its dead ends and its taps over all of them.
 *   npx tsx tools/bus-station/difficulty.ts [seeds=10] [solver attempts=8]
 */
import { playNaive } from "./naive-player";
import { solveLevel } from "./solver";

const pct = (x: number) => `${String(Math.round(100 * x)).padStart(3)}%`;
const seeds = Number(process.argv[2] ?? 10);
const attempts = Number(process.argv[3] ?? 8);
const rows: string[] = [];
for (let level = 1; level <= 24; level++) {
  const outs = Array.from({ length: seeds }, (_, s) => playNaive(level, s + 1));
  const lost = outs.filter((o) => o.out !== "won").length;
  const seated = outs.reduce((s, o) => s + o.seated, 0) / seeds;
  const r = solveLevel(level, { maxAttempts: attempts, revive: false });
  const solver = r.won ? `wins on attempt ${r.attempts}` : `NOT WON in ${r.attempts} attempts`;
  rows.push(`level ${String(level).padStart(2)}: naive loss ${pct(lost / seeds)}, naive seats ${pct(seated)} of the queue; solver without videos ${solver}, ${r.deadEnds} dead ends, ${r.taps} taps`);
}
process.stdout.write(rows.join("\n") + "\n");
