/**
 * Prints each mahjong level's difficulty: the share of naive plays (random taps on free tiles, no
 * props) that lose it and how much of the board they clear first, over a handful of seeds, and
 * the boards the solver looked at to prove the game's deal winnable; then the same by ten levels.
 *   npx tsx tools/mahjong/difficulty.ts [seeds=5]
 */
import { game_level_cfg } from "../../src/games/mahjong/game_level_cfg";
import { playNaive } from "./naive-player";
import { provenDeal } from "./tables-check";

const seeds = Number(process.argv[2] ?? 5);
const cfg = new game_level_cfg();
cfg.setup();
const pct = (x: number) => `${String(Math.round(100 * x)).padStart(3)}%`;
const rows: { level: number; lost: number; cleared: number; searched: number }[] = [];
for (let level = 1; level <= 100; level++) {
  const outs = Array.from({ length: seeds }, (_, s) => playNaive(level, s + 1));
  const proof = provenDeal(cfg, level);
  rows.push({
    level,
    lost: outs.filter((o) => o.out !== "won").length / seeds,
    cleared: outs.reduce((s, o) => s + o.cleared, 0) / seeds,
    searched: proof?.searched ?? NaN,
  });
}
const out: string[] = rows.map((r) => `level ${String(r.level).padStart(3)}: naive loss ${pct(r.lost)}, naive clears ${pct(r.cleared)}, solver looked at ${r.searched} boards`);
out.push("by ten levels (mean):");
for (let b = 0; b < 10; b++) {
  const band = rows.slice(b * 10, b * 10 + 10);
  const mean = (f: (r: (typeof rows)[number]) => number) => band.reduce((s, r) => s + f(r), 0) / band.length;
  out.push(`levels ${b * 10 + 1}-${b * 10 + 10}: naive loss ${pct(mean((r) => r.lost))}, naive clears ${pct(mean((r) => r.cleared))}, solver boards ${Math.round(mean((r) => r.searched))}`);
}
process.stdout.write(out.join("\n") + "\n");
