/**
 * The random-play checker: seeded sessions through the headless harness, every failure
 * reported with the seed that replays it.
 *
 *   npm run playcheck -- [--sessions N] [--seconds S] [--seed K] [--scene NAME] [--replay SEED] [--jobs J] [--coverage] [--uncovered GAME] [--random-only]
 *
 * `--coverage` prints the line coverage of each game's code under the sessions (node's V8
 * coverage, carried to the TypeScript lines by the source maps); `--uncovered GAME` also lists,
 * per file of that game's folder (or of every game, "all"), the lines and functions that never
 * ran; `--random-only` leaves out the games' good moves.
 *
 * Sessions K .. K+N-1 run on J processes (one engine each); the exit code is 1 on any failure.
 */
import { fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { RunOptions, SessionResult } from "./session";
import { formatSummary, summarize } from "./report";

interface Args {
  sessions: number;
  seconds: number;
  seed: number;
  scene?: string;
  replay?: number;
  jobs: number;
  coverage: boolean;
  uncovered?: string;
  randomOnly: boolean;
}

function parseArgs(argv: string[]): Args {
  const a: Args = { sessions: 50, seconds: 60, seed: 1, jobs: Math.max(1, Math.min(availableParallelism() - 1, 12)), coverage: false, randomOnly: false };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    const num = (): number => {
      const n = Number(value);
      if (!Number.isFinite(n)) throw new Error(`${flag} needs a number, not ${JSON.stringify(value)}`);
      i++;
      return n;
    };
    if (flag === "--sessions") a.sessions = Math.max(1, Math.floor(num()));
    else if (flag === "--seconds") a.seconds = Math.max(1, num());
    else if (flag === "--seed") a.seed = Math.floor(num());
    else if (flag === "--replay") a.replay = Math.floor(num());
    else if (flag === "--jobs") a.jobs = Math.max(1, Math.floor(num()));
    else if (flag === "--coverage") a.coverage = true;
    else if (flag === "--random-only") a.randomOnly = true;
    else if (flag === "--uncovered") {
      if (!value) throw new Error("--uncovered needs a game folder or all");
      a.uncovered = value;
      a.coverage = true;
      i++;
    }
    else if (flag === "--scene") {
      if (!value) throw new Error("--scene needs a scene name");
      a.scene = value;
      i++;
    } else throw new Error(`unknown option ${flag}`);
  }
  return a;
}

/** Runs the seeds on one engine, in this process. */
export async function runSeeds(seeds: readonly number[], run: RunOptions): Promise<SessionResult[]> {
  const { runSession } = await import("./session");
  return seeds.map((s) => runSession(s, run));
}

async function inWorkers(seeds: number[], run: RunOptions, jobs: number, coverageDir?: string): Promise<SessionResult[]> {
  const self = fileURLToPath(import.meta.url);
  const slices: number[][] = Array.from({ length: Math.min(jobs, seeds.length) }, () => []);
  seeds.forEach((s, i) => slices[i % slices.length].push(s));
  const parts = await Promise.all(
    slices.map(
      (slice) =>
        new Promise<SessionResult[]>((resolve, reject) => {
          const child = fork(self, ["--worker"], {
            execArgv: coverageDir ? ["--enable-source-maps", "--import", "tsx"] : ["--import", "tsx"],
            env: coverageDir ? { ...process.env, NODE_V8_COVERAGE: coverageDir } : process.env,
            stdio: ["ignore", "ignore", "inherit", "ipc"],
          });
          child.once("message", (m) => resolve(m as SessionResult[]));
          child.once("error", reject);
          child.once("exit", (code) => code !== 0 && reject(new Error(`a checker process ended with ${code}`)));
          child.send({ seeds: slice, run });
        }),
    ),
  );
  return parts.flat().sort((x, y) => x.seed - y.seed);
}

async function main(): Promise<void> {
  if (process.argv.includes("--worker")) {
    process.once("message", async (m: { seeds: number[]; run: RunOptions }) => {
      const results = await runSeeds(m.seeds, m.run);
      process.send!(results, () => process.exit(0));
    });
    return;
  }
  const args = parseArgs(process.argv.slice(2));
  const run: RunOptions = { seconds: args.seconds, scene: args.scene, randomOnly: args.randomOnly };
  const t0 = performance.now();
  const hint = (seed: number) => `npm run playcheck -- --replay ${seed} --seconds ${args.seconds}${args.scene ? ` --scene ${args.scene}` : ""}`;
  if (args.replay !== undefined) {
    const { runSession } = await import("./session");
    const r = runSession(args.replay, run, { trace: true });
    console.log(`session ${r.seed}: ${JSON.stringify(r.options)}`);
    for (const line of r.trace ?? []) console.log(`  ${line}`);
    console.log(formatSummary(summarize([r]), (f) => hint(f.seed)));
    process.exitCode = r.failures.length ? 1 : 0;
    return;
  }
  const seeds = Array.from({ length: args.sessions }, (_, i) => args.seed + i);
  const coverageDir = args.coverage ? mkdtempSync(path.join(tmpdir(), "playcheck-coverage-")) : undefined;
  // Coverage is written by the checker's own processes as they end, so it always runs in them.
  const results = coverageDir || (args.jobs > 1 && seeds.length > 1) ? await inWorkers(seeds, run, args.jobs, coverageDir) : await runSeeds(seeds, run);
  const summary = summarize(results);
  console.log(formatSummary(summary, (f) => hint(f.seed)));
  if (coverageDir) {
    const { readCoverage, formatGameCoverage, formatUncovered } = await import("./coverage");
    const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
    const cov = readCoverage(coverageDir, path.join(root, "src"));
    const gamesDir = path.join(root, "src", "games");
    if (args.uncovered) console.log(formatUncovered(cov, gamesDir, args.uncovered));
    console.log(formatGameCoverage(cov, gamesDir));
    rmSync(coverageDir, { recursive: true, force: true });
  }
  console.log(`\n${((performance.now() - t0) / 1000).toFixed(1)} s on ${args.jobs} process(es)`);
  process.exitCode = summary.failures.length ? 1 : 0;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 2;
  });
}
