/**
 * Picks the plate groups of screw levels so that each is won without help: for a level it
 * draws tables that keep the level's counts and the screws' spacing (the same picker as
 * make-levels), and plays each through the real scene with the solver, locks and props
 * forbidden, until one is won. Prints one JSON line per level ({"level", "combines",
 * "policy"}); --write puts the picks into the level table and the policies into the kept
 * solutions. The plate groups and the position table are read as they stand.
 *
 *   npx tsx tools/screw/pick-levels.ts <level ...> [--tries N] [--policies P] [--seeds S] [--first-seed K] [--first-try T] [--keep-table] [--write]
 *
 * --keep-table looks only for a deal and policy that win the level's table as it stands
 * (after a change to the game's timing or physics, say).
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Random } from "../../src/engine/random";
import { ScrewLevelInfo } from "../../src/games/screw/ScrewLevelInfo";
import { LEVEL_COUNTS } from "./level-counts";
import { LevelPicker } from "./make-levels";
import { readSolutions, solveLevel, SOLUTIONS_FILE } from "./solver";
import { readLevelContent } from "./validate-levels";

export interface Pick {
  level: number;
  combines: string[];
  seed: number;
  policy: number;
}

/**
 * Plays candidate tables of the level, each with the colour deals of seeds 1 to `seeds` and
 * the first `policies` policies, until one is won without help; null when none is.
 */
export function pickLevel(level: number, tries: number, policies: number, seeds = 1, keepTable = false, firstSeed = 1, firstTry = 0): Pick | null {
  const content = readLevelContent();
  const current = content.levels[`level${level}`]?.combines ?? [];
  const picker = new LevelPicker({ groups: content.groups, positions: content.positions });
  const want = LEVEL_COUNTS[level - 1];
  const setInfo = ScrewLevelInfo.prototype.setInfo;
  try {
    for (let k = firstTry; k < firstTry + tries; k++) {
      const combines = keepTable ? (k === firstTry ? current : null) : picker.pick(new Random(level * 1000 + k), want.groups, want.plates, want.screws);
      if (!combines) continue;
      // The scene reads the level table from its asset; this level's entry is swapped for the candidate.
      ScrewLevelInfo.prototype.setInfo = function (json: unknown) {
        setInfo.call(this, { ...(json as object), [`level${level}`]: { colorSum: want.colorSum, combines } });
      };
      for (let seed = firstSeed; seed < firstSeed + seeds; seed++) {
        const r = solveLevel(level, { attempts: policies, help: false, seed });
        if (r.won && r.locks === 0 && r.props === 0 && r.videos === 0) return { level, combines, seed, policy: r.attempts - 1 };
      }
    }
    return null;
  } finally {
    ScrewLevelInfo.prototype.setInfo = setInfo;
  }
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const argv = process.argv.slice(2);
  const opt = (name: string, dflt: number) => (argv.includes(name) ? Number(argv[argv.indexOf(name) + 1]) : dflt);
  const tries = opt("--tries", 20);
  const policies = opt("--policies", 12);
  const seeds = opt("--seeds", 1);
  const firstSeed = opt("--first-seed", 1);
  const firstTry = opt("--first-try", 0);
  const levels = argv.filter((a, i) => !a.startsWith("--") && !["--tries", "--policies", "--seeds", "--first-seed", "--first-try"].includes(argv[i - 1])).map(Number);
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../assets/ScrewRes/json/level.json");
  for (const level of levels) {
    const p = pickLevel(level, tries, policies, seeds, argv.includes("--keep-table"), firstSeed, firstTry);
    console.log(p ? JSON.stringify(p) : JSON.stringify({ level, lost: true }));
    if (p && argv.includes("--write")) {
      const table = readLevelContent().levels;
      table[`level${level}`] = { colorSum: LEVEL_COUNTS[level - 1].colorSum, combines: p.combines };
      writeFileSync(root, JSON.stringify(table, null, 1) + "\n");
      const sol = readSolutions();
      sol[`level${level}`] = { seed: p.seed, policy: p.policy };
      writeFileSync(SOLUTIONS_FILE, JSON.stringify(sol, null, 1) + "\n");
    }
  }
}
