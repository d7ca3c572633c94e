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
import { measureDifficulty, playLevel, readSolutions, type Difficulty } from "./solver";
import { readLevelContent, type LevelContent } from "./validate-levels";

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
