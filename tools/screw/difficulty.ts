/**
 * The screw levels' difficulty table: per level the share of boxes the plain greedy player
 * completes over a grid of colour deals and policies (`measureDifficulty`; less is harder),
 * the greedy games it wins, the random tapper's games and wins, and the search games the kept
 * win took. --write keeps it in tools/screw/difficulty.json with a digest of each level's
 * content, which `npm test` (difficulty.test.ts) checks against the shipped tables and the
 * curve's rules.
 *
 *   npx tsx tools/screw/difficulty.ts [level ...] [--jobs J] [--write]
 */
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { LEVEL_COUNTS } from "./level-counts";
import { playLevel, readSolutions, type Solution } from "./solver";
import { readLevelContent, type LevelContent } from "./validate-levels";

/** The greedy games behind a level's difficulty figures: these colour deals, each played by these policies. */
export const DIFFICULTY_SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
export const DIFFICULTY_POLICIES = 2;

export interface Difficulty {
  level: number;
  /** Share (0 to 1) of the level's boxes the greedy player completes, over the deal and policy grid: less, harder. */
  reach: number;
  /** Games of the grid the greedy player wins without help: fewer, harder. */
  greedyWins: number;
  games: number;
  /** Games the search played until the kept win (its `games` in solutions.json), when there is one: more, harder. */
  searchGames: number | null;
}

/** The level's difficulty figures: the greedy player's reach and wins on the grid, and the kept win's search games. */
export function measureDifficulty(level: number, kept: Record<string, Solution> = readSolutions()): Difficulty {
  let greedyWins = 0;
  let games = 0;
  let reached = 0;
  for (const seed of DIFFICULTY_SEEDS)
    for (let policy = 0; policy < DIFFICULTY_POLICIES; policy++) {
      const r = playLevel(level, { policy, seed, help: false });
      games++;
      if (r.won && r.locks === 0 && r.props === 0 && r.videos === 0) greedyWins++;
      reached += r.won ? 1 : r.boxes / Math.max(1, boxesOf(level));
    }
  return { level, reach: reached / games, greedyWins, games, searchGames: kept[`level${level}`]?.games ?? null };
}

/** The boxes of a level: its screws over three. */
function boxesOf(level: number): number {
  return LEVEL_COUNTS[level - 1].screws / 3;
}

export interface DifficultyRow extends Difficulty {
  /** Digest of the level's table entry and of its plate groups and screw positions. */
  content: string;
  /** Games the random tapper played and won. */
  naiveGames: number;
  naiveWins: number;
}

export const DIFFICULTY_JSON = path.join(path.dirname(fileURLToPath(import.meta.url)), "difficulty.json");

/**
 * The designed shape of the curve after the first five levels: these levels are rests, each
 * easier than the levels either side of it; between two rests every level is harder than the
 * one before it.
 */
export const REST_LEVELS = [11, 14, 17, 19, 21, 24];

/** Random-tap games per level. */
export const NAIVE_GAMES = 4;

/** What a level's play is made of: its table entry, its groups' plates and their screw positions. */
export function contentDigest(level: number, c: LevelContent = readLevelContent()): string {
  const entry = c.levels[`level${level}`];
  const names = entry?.combines ?? [];
  const text = JSON.stringify([entry, names.map((n) => c.groups[n]), names.map((n) => c.positions[n])]);
  return createHash("sha256").update(text).digest("hex").slice(0, 16);
}

export function measureRow(level: number): DifficultyRow {
  const d = measureDifficulty(level, readSolutions());
  let naiveWins = 0;
  for (let k = 1; k <= NAIVE_GAMES; k++) if (playLevel(level, { seed: k, policy: k, naive: true, help: false }).won) naiveWins++;
  return { ...d, content: contentDigest(level), naiveGames: NAIVE_GAMES, naiveWins };
}

/** Measures the levels in `jobs` child processes, each taking every jobs-th level. */
function measureInJobs(levels: number[], jobs: number): Promise<DifficultyRow[]> {
  const self = fileURLToPath(import.meta.url);
  const tsx = path.resolve(path.dirname(self), "../../node_modules/.bin/tsx");
  const runs = Array.from({ length: jobs }, (_, j) => levels.filter((_, i) => i % jobs === j)).filter((l) => l.length);
  return Promise.all(
    runs.map(
      (list) =>
        new Promise<DifficultyRow[]>((done, fail) => {
          const child = spawn(tsx, [self, "--json", ...list.map(String)], { stdio: ["ignore", "pipe", "ignore"] });
          let out = "";
          child.stdout.on("data", (b) => (out += b));
          child.on("exit", (code) => (code === 0 ? done(out.split("\n").filter((l) => l.startsWith("{")).map((l) => JSON.parse(l))) : fail(new Error(`job exited ${code}`))));
        }),
    ),
  ).then((parts) => parts.flat().sort((a, b) => a.level - b.level));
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
    const rows = await measureInJobs(levels, Math.max(1, jobs));
    console.log("level | greedy reach (share of boxes; less = harder) | greedy wins | random-tap wins | search games to the kept win");
    for (const r of rows) console.log(`${r.level} | ${(100 * r.reach).toFixed(0)} % | ${r.greedyWins}/${r.games} | ${r.naiveWins}/${r.naiveGames} | ${r.searchGames ?? "no kept win"}`);
    if (argv.includes("--write")) {
      if (rows.length !== 25) throw new Error("--write measures all 25 levels");
      writeFileSync(DIFFICULTY_JSON, JSON.stringify(rows, null, 1) + "\n");
    }
  }
}
