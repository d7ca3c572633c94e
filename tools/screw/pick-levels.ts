/**
 * Picks the plate groups of screw levels so that each is won without help: for a level it
 * draws tables that keep the level's counts and the screws' spacing (the same picker as
 * make-levels), and searches each through the real scene with the solver (`searchLevel`,
 * G games a deal over S deals), locks and props forbidden, until one is won. Prints one JSON
 * line per level ({"level", "combines", "seed", "policy", "choices", "games"}); --write puts
 * the picks into the level table and the wins into the kept solutions. The plate groups and the position table are read as they stand.
 *
 *   npx tsx tools/screw/pick-levels.ts <level ...> [--tries N] [--games G] [--seeds S] [--first-seed K] [--first-try T]
 *       [--screen D] [--target P] [--screen-deals E] [--keep-table] [--write]
 *
 * --screen D plays the greedy player on D deals of each of the N tables (by the difficulty
 * table's policies, so --screen 8 gives the table's own figure) first and searches the tables
 * in the order of the share of boxes it completed (most first); with --target P,
 * nearest to P % first, which is how a level is made to a planned difficulty.
 * --screen-deals E has each table's search play the greedy game on E deals and search the S
 * it got furthest on (`searchLevel`'s `screenDeals`), for the hardest levels.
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
import { greedyReach } from "./difficulty";
import { readSolutions, searchLevel, SOLUTIONS_FILE, type Choices } from "./solver";
import { readLevelContent } from "./validate-levels";

export interface Pick {
  level: number;
  combines: string[];
  seed: number;
  policy: number;
  choices: Choices;
  /** Games the search played on this table until its win. */
  games: number;
}

/**
 * Plays candidate tables of the level, each searched (`searchLevel`) over the colour deals of
 * seeds `firstSeed` on, `games` games a deal, until one is won without help; null when none is.
 */
export function pickLevel(level: number, tries: number, games: number, seeds = 1, keepTable = false, firstSeed = 1, firstTry = 0, log?: (line: string) => void, screen = 0, target: number | null = null, screenDeals = 0): Pick | null {
  const content = readLevelContent();
  const current = content.levels[`level${level}`]?.combines ?? [];
  const picker = new LevelPicker({ groups: content.groups, positions: content.positions });
  const want = LEVEL_COUNTS[level - 1];
  const setInfo = ScrewLevelInfo.prototype.setInfo;
  try {
    const use = (combines: string[]) => {
      // The scene reads the level table from its asset; this level's entry is swapped for the candidate.
      ScrewLevelInfo.prototype.setInfo = function (json: unknown) {
        setInfo.call(this, { ...(json as object), [`level${level}`]: { colorSum: want.colorSum, combines } });
      };
    };
    const tables: { k: number; combines: string[]; reach: number }[] = [];
    for (let k = firstTry; k < firstTry + tries; k++) {
      const combines = keepTable ? (k === firstTry ? current : null) : picker.pick(new Random(level * 1000 + k), want.groups, want.plates, want.screws);
      if (combines) tables.push({ k, combines, reach: 0 });
    }
    if (screen > 0) {
      // The share of boxes the greedy player completes over a few deals: the tables it gets furthest in are searched first.
      for (const t of tables) {
        use(t.combines);
        t.reach = greedyReach(level, Array.from({ length: screen }, (_, i) => i + 1)).reach;
        log?.(`level ${level} table ${t.k}: greedy reach ${(100 * t.reach).toFixed(0)} %`);
      }
      if (target === null) tables.sort((a, b) => b.reach - a.reach);
      else tables.sort((a, b) => Math.abs(a.reach - target) - Math.abs(b.reach - target));
    }
    for (const { k, combines } of tables) {
      use(combines);
      const r = searchLevel(level, { seeds, firstSeed, gamesPerDeal: games, screenDeals });
      log?.(`level ${level} table ${k}: ${r.won ? "won" : "lost"} after ${r.games} games (best ${r.boxes} boxes)`);
      if (r.won && r.locks === 0 && r.props === 0 && r.videos === 0) return { level, combines, seed: r.seed, policy: r.policy, choices: r.choices, games: r.games };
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
  const games = opt("--games", 150);
  const seeds = opt("--seeds", 1);
  const firstSeed = opt("--first-seed", 1);
  const firstTry = opt("--first-try", 0);
  const levels = argv.filter((a, i) => !a.startsWith("--") && !["--tries", "--games", "--seeds", "--first-seed", "--first-try", "--screen", "--target", "--screen-deals"].includes(argv[i - 1])).map(Number);
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../assets/ScrewRes/json/level.json");
  for (const level of levels) {
    const p = pickLevel(level, tries, games, seeds, argv.includes("--keep-table"), firstSeed, firstTry, (l) => console.error(l), opt("--screen", 0), argv.includes("--target") ? opt("--target", 0) / 100 : null, opt("--screen-deals", 0));
    console.log(p ? JSON.stringify(p) : JSON.stringify({ level, lost: true }));
    if (p && argv.includes("--write")) {
      const table = readLevelContent().levels;
      table[`level${level}`] = { colorSum: LEVEL_COUNTS[level - 1].colorSum, combines: p.combines };
      writeFileSync(root, JSON.stringify(table, null, 1) + "\n");
      const sol = readSolutions();
      sol[`level${level}`] = { seed: p.seed, policy: p.policy, choices: p.choices, games: p.games };
      writeFileSync(SOLUTIONS_FILE, JSON.stringify(sol, null, 1) + "\n");
    }
  }
}
