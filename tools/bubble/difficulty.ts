// Prints a difficulty figure per bubble level: the share of bots with aim noise that win it (over seeded
// plays), beside the bot's own shots and its smallest gap to the dead line, and the straight-up player's
// and the random aimer's results. The figure is 100 × (1 − the noisy bots' share of wins).
// Run: npx tsx tools/bubble/difficulty.ts [first] [last] [noisy plays per level] [--jobs J] [--write]
// --write keeps the table in tools/bubble/difficulty.json with a digest of each level's file, which
// `npm test` checks against the shipped files and the curve's rules (difficulty.test.ts).
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { runInJobs } from "../jobs";
import { LEVELS_DIR } from "./generate-levels";

export interface Difficulty {
  level: number;
  /** Digest of the level file the figures were measured on. */
  file: string;
  figure: number;
  noisyWins: number;
  noisyPlays: number;
  botShots: number;
  botMargin: number;
  botWon: boolean;
  upWon: boolean;
  randomWon: boolean;
}

export const DIFFICULTY_JSON = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "difficulty.json");

/** Digest of a shipped level file's text. */
export function fileDigest(level: number): string {
  return createHash("sha256").update(readFileSync(path.join(LEVELS_DIR, `leva_${level}.json`))).digest("hex").slice(0, 16);
}

export async function measure(level: number, plays: number, noise = 4): Promise<Difficulty> {
  const { playLevel } = await import("./bot");
  const bot = playLevel(level);
  let wins = 0;
  for (let k = 1; k <= plays; k++) if (playLevel(level, { policy: "noisy", noise, seed: 100 + k }).won) wins++;
  return {
    level,
    file: fileDigest(level),
    figure: Math.round(100 * (1 - wins / Math.max(1, plays))),
    noisyWins: wins,
    noisyPlays: plays,
    botShots: bot.shots,
    botMargin: Math.round(bot.margin),
    botWon: bot.won,
    upWon: playLevel(level, { policy: "up", maxShots: 40 }).won,
    randomWon: playLevel(level, { policy: "random", seed: 7 }).won,
  };
}

const row = (d: Difficulty) =>
  `${d.level} | ${d.figure} | ${d.noisyWins}/${d.noisyPlays} | ${d.botWon ? d.botShots : "lost"} | ${d.botMargin} | ${d.upWon ? "won" : "lost"} | ${d.randomWon ? "won" : "lost"}`;

/** Measures the levels in `jobs` child processes, each taking every jobs-th level. */
async function measureInJobs(levels: number[], plays: number, jobs: number): Promise<Difficulty[]> {
  const rows = await runInJobs<Difficulty>(fileURLToPath(import.meta.url), levels, jobs, (share) => ["--json", String(plays), ...share.map(String)]);
  return rows.sort((a, b) => a.level - b.level);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === "--json") {
    const plays = Number(args[1]);
    for (const n of args.slice(2).map(Number)) console.log(JSON.stringify(await measure(n, plays)));
    return;
  }
  const flag = (name: string) => args.includes(name);
  const jobsAt = args.indexOf("--jobs");
  const jobs = jobsAt >= 0 ? Number(args[jobsAt + 1]) : 1;
  const plain = args.filter((a, i) => !a.startsWith("--") && !(jobsAt >= 0 && i === jobsAt + 1));
  const first = Number(plain[0] ?? 1);
  const last = Number(plain[1] ?? 90);
  const plays = Number(plain[2] ?? 8);
  const levels = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  const table = jobs > 1 ? await measureInJobs(levels, plays, jobs) : await Promise.all(levels.map((n) => measure(n, plays)));
  console.log("level | figure | noisy bots won | bot shots | bot margin px | straight up | random aim");
  for (const d of table) console.log(row(d));
  if (flag("--write")) {
    writeFileSync(DIFFICULTY_JSON, JSON.stringify(table, null, 1) + "\n");
    console.log(`kept in ${DIFFICULTY_JSON}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) void main();
