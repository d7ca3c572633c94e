/**
 * Runs the swap test and the play checks over rope levels, in a few processes, and prints per
 * level the share of winning swaps and the difficulty; `--write` keeps the results in
 * `tools/rope/sweep.json` for the tests to hold the levels to.
 *
 *   npx tsx tools/rope/sweep.ts [levels, e.g. 1-60 or 4,9] [--jobs 4] [--write] [--drafts]
 *
 * `--drafts` plays the level definitions of `levels.ts` instead of the map files (for
 * redesigning without writing the maps first).
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { runInJobs } from "../jobs";
import { blockMeans, checkLevel, curveProblems, type LevelCheck, difficultyTable, judge, SWEEP_FILE, toKept } from "./level-checks";

const here = path.dirname(fileURLToPath(import.meta.url));

function parseLevels(arg: string | undefined): number[] {
  if (!arg) return Array.from({ length: 60 }, (_, i) => i + 1);
  return arg.split(",").flatMap((part) => {
    const [a, b] = part.split("-").map(Number);
    return b ? Array.from({ length: b - a + 1 }, (_, i) => a + i) : [a];
  });
}

async function child(levels: number[], drafts: boolean): Promise<void> {
  await import("../../src/app/scenes");
  for (const l of levels) process.stdout.write(JSON.stringify(checkLevel(l, { drafts })) + "\n");
}

async function parent(levels: number[], jobs: number, write: boolean, drafts: boolean): Promise<void> {
  // Heavy levels first, dealt round so the processes finish together.
  const results = await runInJobs<LevelCheck>(path.join(here, "sweep.ts"), levels.slice().reverse(), jobs, (share) => ["--child", share.join(","), ...(drafts ? ["--drafts"] : [])]);
  results.sort((a, b) => a.level - b.level);
  console.log(difficultyTable(results));
  console.log(`difficulty by ten levels: ${blockMeans(results).join(", ")}`);
  const problems = [...results.flatMap((r) => judge(r)), ...(results.length === 60 ? curveProblems(results) : [])];
  for (const p of problems) console.log(p);
  for (const r of results) if (r.won) console.log(`level ${r.level} winning swaps: ${r.swaps.filter((s) => s.outcome === "win").map((s) => `rope ${s.rope} -> ${s.pair.join("-")}`).join(", ")}`);
  console.log(problems.length ? `${problems.length} problems` : "every level needs its solution");
  if (write) {
    writeFileSync(SWEEP_FILE, "[\n" + results.map((r) => JSON.stringify(toKept(r))).join(",\n") + "\n]\n");
    console.log(`wrote ${path.relative(process.cwd(), SWEEP_FILE)}`);
  }
}

const argv = process.argv.slice(2);
const flag = (n: string) => argv.includes(n);
const value = (n: string) => {
  const i = argv.indexOf(n);
  return i >= 0 ? argv[i + 1] : undefined;
};
if (flag("--child")) await child(parseLevels(value("--child")), flag("--drafts"));
else {
  const rest = argv.filter((a, i) => !a.startsWith("--") && !argv[i - 1]?.startsWith("--jobs"));
  await parent(parseLevels(rest[0]), Math.min(4, Number(value("--jobs") ?? 4)), flag("--write"), flag("--drafts"));
}
