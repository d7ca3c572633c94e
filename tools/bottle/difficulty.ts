/**
 * Prints each bottle level's difficulty: the share of naive plays (random taps on front bottles,
 * no props, revive declined) that lose it and how much of the board they box first, over a
 * handful of seeds; whether greedy play alone wins it; and the measured difficulty, the boards
 * the solver's search backs out of before its win (with the generator's aim, "rest" on a level
 * that rests after a climb), its taps and most slots it fills at once.
 *   npx tsx tools/bottle/difficulty.ts [seeds=10]
 */
import { GameBoxArr, GameLevel } from "../../src/games/bottle/Tuvqconfig";
import { REST_LEVELS, targetDifficulty } from "./generate-levels";
import { levelDifficulty, solveLevel } from "./levels-check";
import { playNaive } from "./naive-player";

const seeds = Number(process.argv[2] ?? 10);
const pct = (x: number) => `${String(Math.round(100 * x)).padStart(3)}%`;
const rows: string[] = [];
for (let level = 1; level <= GameLevel.length; level++) {
  const outs = Array.from({ length: seeds }, (_, s) => playNaive(level, s + 1));
  const lost = outs.filter((o) => o.out !== "won").length / seeds;
  const boxed = outs.reduce((s, o) => s + o.boxed, 0) / seeds;
  const r = solveLevel(GameLevel[level - 1], GameBoxArr[level - 1]);
  const d = levelDifficulty(r);
  rows.push(
    `level ${String(level).padStart(2)}: naive loss ${pct(lost)}, naive boxes ${pct(boxed)}; greedy ${r.searched === 0 ? "wins" : "loses"}; difficulty ${String(d ?? "?").padStart(4)} (aim ${level === 1 ? "-" : targetDifficulty(level)}${REST_LEVELS.has(level) ? ", rest" : ""}); solver ${r.won ? "wins" : "LOSES"} in ${r.taps} taps, ${r.maxParked} slots at most`,
  );
}
process.stdout.write(rows.join("\n") + "\n");
