/**
 * Prints each bus-station level's difficulty as the share of naive plays (random taps on free
 * cars, no props, revive declined) that lose it over a handful of seeds, and by how much of the
 * queue such a player seats before it loses (less is harder).
 *   npx tsx tools/bus-station/difficulty.ts [seeds=10]
 */
import { playNaive } from "./naive-player";

const pct = (x: number) => `${String(Math.round(100 * x)).padStart(3)}%`;
const seeds = Number(process.argv[2] ?? 10);
const rows: string[] = [];
for (let level = 1; level <= 24; level++) {
  const outs = Array.from({ length: seeds }, (_, s) => playNaive(level, s + 1));
  const lost = outs.filter((o) => o.out !== "won").length;
  const seated = outs.reduce((s, o) => s + o.seated, 0) / seeds;
  rows.push(`level ${String(level).padStart(2)}: naive loss ${pct(lost / seeds)}, naive seats ${pct(seated)} of the queue`);
}
process.stdout.write(rows.join("\n") + "\n");
