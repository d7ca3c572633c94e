/**
 * Prints each bottle level's difficulty: the share of naive plays (random taps on front bottles,
 * no props, revive declined) that lose it and how much of the board they box first, over a
 * handful of seeds, and the solver's taps, most slots it fills at once and boards searched
 * (0 when greedy play alone wins).
 *   npx tsx tools/bottle/difficulty.ts [seeds=10]
 */
import { GameBoxArr, GameLevel } from "../../src/games/bottle/Tuvqconfig";
import { solveLevel } from "./levels-check";
import { playNaive } from "./naive-player";

const seeds = Number(process.argv[2] ?? 10);
const pct = (x: number) => `${String(Math.round(100 * x)).padStart(3)}%`;
const rows: string[] = [];
for (let level = 1; level <= GameLevel.length; level++) {
  const outs = Array.from({ length: seeds }, (_, s) => playNaive(level, s + 1));
  const lost = outs.filter((o) => o.out !== "won").length / seeds;
  const boxed = outs.reduce((s, o) => s + o.boxed, 0) / seeds;
  const r = solveLevel(GameLevel[level - 1], GameBoxArr[level - 1]);
  rows.push(
    `level ${String(level).padStart(2)}: naive loss ${pct(lost)}, naive boxes ${pct(boxed)} of the bottles; solver ${r.won ? "wins" : "LOSES"} in ${r.taps} taps, ${r.maxParked} slots at most, ${r.searched ?? "?"} boards searched`,
  );
}
process.stdout.write(rows.join("\n") + "\n");
