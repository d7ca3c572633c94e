/**
 * The screw levels' difficulty table: per level the share of boxes the plain greedy player
 * completes over a grid of colour deals and policies (`greedyReach`; less is harder), the
 * greedy games it wins, the random tapper's wins, and (printed, from solutions.json) the
 * search games the kept win took. --write keeps it in tools/screw/difficulty.json with a digest of each level's
 * content, which `npm test` (difficulty.test.ts) checks against the shipped tables and the
 * curve's rules.
 *
 *   npx tsx tools/screw/difficulty.ts [level ...] [--jobs J] [--write]
 */
import { createHash } from "node:crypto";
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { LEVEL_COUNTS } from "./level-counts";
import { runInJobs } from "../jobs";
import { playLevel, readSolutions } from "./solver";
import { readLevelContent, type LevelContent } from "./validate-levels";

/** The greedy games behind a level's difficulty figures: these colour deals, each played by these policies. */
export const DIFFICULTY_SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
export const DIFFICULTY_POLICIES = 2;
/** Random-tap games per level. */
export const NAIVE_GAMES = 4;

/** What the difficulty table keeps per level. */
export interface DifficultyRow {
  level: number;
  /** Digest of the level's table entry and of its plate groups and screw positions. */
  content: string;
  /** Share (0 to 1) of the level's boxes the greedy player completes over the deal and policy grid: less, harder. */
  reach: number;
  /** Games of the grid the greedy player wins without help: fewer, harder. */
  greedyWins: number;
  /** Random-tap games won, of `NAIVE_GAMES`. */
  naiveWins: number;
}

/**
 * The share of the level's boxes the plain greedy player completes, over the given deals each
 * played by policies 0 to policies - 1 (a win counts whole), and the games it won without help.
 * The level picker aims at a planned figure with it, so a picked table lands where the table puts it.
 */
export function greedyReach(level: number, seeds: readonly number[] = DIFFICULTY_SEEDS, policies = DIFFICULTY_POLICIES): { reach: number; wins: number } {
  const boxes = LEVEL_COUNTS[level - 1].screws / 3;
  let reached = 0;
  let wins = 0;
  for (const seed of seeds)
    for (let policy = 0; policy < policies; policy++) {
      const r = playLevel(level, { policy, seed, help: false });
      const clean = r.won && r.locks === 0 && r.props === 0 && r.videos === 0;
      if (clean) wins++;
      reached += clean ? 1 : r.boxes / boxes;
    }
  return { reach: reached / (seeds.length * policies), wins };
}

export const DIFFICULTY_JSON = path.join(path.dirname(fileURLToPath(import.meta.url)), "difficulty.json");

/**
 * The designed shape of the curve after the first five levels: these levels are rests, each
 * easier than the levels either side of it; between two rests every level is harder than the
 * one before it.
 */
export const REST_LEVELS = [11, 14, 17, 19, 21, 24];

/** What a level's play is made of: its table entry, its groups' plates and their screw positions. */
export function contentDigest(level: number, c: LevelContent = readLevelContent()): string {
  const entry = c.levels[`level${level}`];
  const names = entry?.combines ?? [];
  const text = JSON.stringify([entry, names.map((n) => c.groups[n]), names.map((n) => c.positions[n])]);
  return createHash("sha256").update(text).digest("hex").slice(0, 16);
}

export function measureRow(level: number): DifficultyRow {
  const { reach, wins } = greedyReach(level);
  let naiveWins = 0;
  for (let k = 1; k <= NAIVE_GAMES; k++) if (playLevel(level, { seed: k, policy: k, naive: true, help: false }).won) naiveWins++;
  return { level, content: contentDigest(level), reach, greedyWins: wins, naiveWins };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const argv = process.argv.slice(2);
  const jobsAt = argv.indexOf("--jobs");
  const jobs = jobsAt >= 0 ? Number(argv[jobsAt + 1]) : 1;
  const named = argv.filter((a, i) => !a.startsWith("--") && argv[i - 1] !== "--jobs").map(Number);
  const levels = named.length ? named : Array.from({ length: 25 }, (_, i) => i + 1);
  if (argv.includes("--json")) {
    for (const level of levels) console.log(JSON.stringify(measureRow(level)));
  } else {
    const self = fileURLToPath(import.meta.url);
    const rows = jobs > 1 ? (await runInJobs<DifficultyRow>(self, levels, jobs, (share) => ["--json", ...share.map(String)])).sort((a, b) => a.level - b.level) : levels.map(measureRow);
    const kept = readSolutions();
    const grid = DIFFICULTY_SEEDS.length * DIFFICULTY_POLICIES;
    console.log("level | greedy reach (share of boxes; less = harder) | greedy wins | random-tap wins | search games to the kept win");
    for (const r of rows) console.log(`${r.level} | ${(100 * r.reach).toFixed(0)} % | ${r.greedyWins}/${grid} | ${r.naiveWins}/${NAIVE_GAMES} | ${kept[`level${r.level}`]?.games ?? "no kept win"}`);
    if (argv.includes("--write")) {
      if (rows.length !== 25) throw new Error("--write measures all 25 levels");
      writeFileSync(DIFFICULTY_JSON, JSON.stringify(rows, null, 1) + "\n");
    }
  }
}
