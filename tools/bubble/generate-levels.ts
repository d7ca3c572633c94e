/**
 * Makes the bubble shooter's 90 level files.
 *
 * Each level is a packed block of colour patches hanging from the top line, a few rows deep, with the key
 * (or the boss) in row 1 away from the centre: a shot straight up meets the block in the middle columns and
 * never reaches it, so the player has to clear and drop a way to it from the side. Only the top rows of a
 * file hold balls (the rows below stay empty, the file keeps its line count), so the board's descent, which
 * follows the lowest ball, brings the top line and the goal on screen. How hard a level is comes from its
 * place in the curve: the block grows deeper and denser, the colours more, the patches smaller, special
 * balls and a wooden shield under the goal appear; within a theme it rises to the boss level and the first
 * level of the next theme is a rest.
 *
 *   npx tsx tools/bubble/generate-levels.ts        writes assets/Halvewisp/levels/leva_1.json .. leva_90.json
 */
import { writeFileSync, mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Random } from "../../src/engine/random";
import { Consts, LAST_LEVEL } from "../../src/games/bubble/model/Consts";
import { themeOf } from "../../src/games/bubble/model/rules";
import { linesOf } from "../../src/games/bubble/model/level-file";
import { bossConfig } from "../../src/games/bubble/balls/bossConfig";

export interface LevelJson {
  levballs: { balls: number[]; lines: number; oneline: number };
  serveballs: { balls: number[]; lines: number; oneline: number };
}

const COLS = 9;
const WOOD = 27;
/** Columns of row 1 the goal may take: clear of the three a straight-up shot can reach. */
const GOAL_COLUMNS = [2, 8, 3, 7];

/**
 * The designed difficulty of level n, 0 to 1: a rise over the 90 levels, and inside each theme a climb to
 * its boss level, so the first level of a theme is a rest after the peak.
 */
export function designedDifficulty(n: number): number {
  const place = themeOf(n)!;
  const size = Consts.theme[place.theme];
  const overall = (n - 1) / (LAST_LEVEL - 1);
  const inTheme = size > 1 ? (place.subLevel - 1) / (size - 1) : 1;
  return Math.min(1, 0.05 + 0.6 * overall + 0.35 * inTheme);
}

function specialsFor(n: number): number[] {
  // Special board balls the level may carry, opened up gradually.
  const pool: number[] = [];
  if (n >= 12) pool.push(27); // wood
  if (n >= 18) pool.push(10, 11, 12); // split balls
  if (n >= 24) pool.push(33); // empty bubble
  if (n >= 30) pool.push(34); // gold
  if (n >= 36) pool.push(18, 19, 20); // dye balls
  if (n >= 42) pool.push(28); // stone
  if (n >= 50) pool.push(32); // random colour
  if (n >= 60) pool.push(41); // down ball
  return pool;
}

/** The shape of level n, from its difficulty (the numbers the generator's checks print beside it). */
export function designOf(n: number): { difficulty: number; rows: number; colours: number; shield: boolean } {
  // A board is four rows deep, five on the harder half of the curve, so that the goal in row 1 is on screen
  // under the top bar whenever the board has come down into view (the descent holds the lowest ball near
  // the base line, a combo's push lifts it a little). A boss level keeps four rows and has one colour more
  // than its theme's middle, five at most: the boss, with its lives and the balls it throws into every way dug
  // to it, makes the level the theme's peak.
  const place = themeOf(n)!;
  const boss = place.isBoss;
  const t = boss ? designedDifficulty(n - Math.ceil(Consts.theme[place.theme] / 2)) : designedDifficulty(n);
  return {
    difficulty: t,
    rows: n === 1 || boss || t < 0.45 ? 4 : 5,
    colours: n === 1 ? 3 : Math.min(boss ? 5 : 7, (boss ? 4 : 3) + Math.round(t * 4.4)),
    // The three-life bosses of the last themes stand behind the shield too (those of four lives do not).
    shield: n >= 12 && (boss ? n >= 72 && bossConfig[place.theme * 100 + 1]?.hp === 3 : t >= 0.5),
  };
}

export function makeLevel(n: number): LevelJson {
  const rnd = new Random(0xb0b + n * 7919);
  const lines = linesOf(n);
  const cells = n === 73 ? 270 : lines * COLS;
  const { difficulty: t, rows, colours, shield } = designOf(n);
  const palette = rnd.shuffle([1, 2, 3, 4, 5, 6, 7, 8]).slice(0, colours);
  const specials = specialsFor(n);
  const specialRate = specials.length ? 0.02 + 0.1 * t : 0;
  const emptyRate = 0.08 - 0.06 * t;
  // How often a cell takes a neighbour's colour: big patches early, small ones late.
  const cohesion = 0.75 - 0.35 * t;
  const grid: number[] = new Array(cells).fill(0);
  const at = (col: number, row: number) => (row - 1) * COLS + (col - 1);
  const colourAt = (col: number, row: number) => {
    const v = col >= 1 && col <= COLS && row >= 1 ? grid[at(col, row)] : 0;
    return v >= 1 && v <= 8 ? v : 0;
  };

  for (let row = 1; row <= rows; row++) {
    for (let col = 1; col <= COLS; col++) {
      if (row > 2 && rnd.next() < emptyRate) continue;
      let colour = palette[rnd.int(0, palette.length - 1)];
      const near = [colourAt(col - 1, row), colourAt(col, row - 1), colourAt(row % 2 ? col - 1 : col + 1, row - 1)].filter((c) => c);
      if (near.length && rnd.next() < cohesion) colour = near[rnd.int(0, near.length - 1)];
      if (specialRate && row > 2 && rnd.next() < specialRate) colour = specials[rnd.int(0, specials.length - 1)];
      grid[at(col, row)] = colour;
    }
  }

  // The goal in row 1, away from the centre; a shield of wood under it on the harder levels.
  const theme = themeOf(n)!.theme;
  const boss = themeOf(n)!.isBoss;
  const goalCol = n === 1 ? 5 : GOAL_COLUMNS[(n * 5 + theme) % GOAL_COLUMNS.length];
  grid[at(goalCol, 1)] = boss ? theme * 100 + 1 : Consts.ballTypes.key;
  if (shield) {
    // Row 2 is even: the cells under (c, 1) are (c - 1, 2) and (c, 2); one of them stays a colour, so the
    // goal can be reached once the patches beside it are cleared.
    const under = [goalCol - 1, goalCol].filter((c) => c >= 1 && c <= COLS);
    grid[at(under[rnd.int(0, under.length - 1)], 2)] = WOOD;
  }

  if (n === 1) {
    // The first level teaches the shot: a shaft under the key, stopped by a pair of the first ball's colour.
    for (let row = 2; row <= rows; row++) for (const col of row % 2 ? [5, 6] : [4, 5]) grid[at(col, row)] = 0;
    for (const col of rows % 2 ? [5, 6] : [4, 5]) grid[at(col, rows)] = palette[0];
  }

  grid[grid.length - 1] = 0;

  // Serve list: colours of the block in a shuffled order, ending with "any visible colour".
  const serveLength = 8 + Math.round(t * 10);
  const serve: number[] = n === 1 ? [palette[0]] : [];
  while (serve.length < serveLength - 1) serve.push(palette[rnd.int(0, palette.length - 1)]);
  if (n >= 3 && n <= 10) {
    const mix = [25, 26, 30, 31, 32];
    serve.splice(2, 0, mix[(n - 3) % mix.length]);
    serve.length = Math.min(serve.length, 18);
  }
  serve.push(n === 7 ? 32 : n === 9 || n === 10 ? 30 : 0);
  const serveLines = n >= 4 && n <= 10 ? 1 : serve.length;

  return {
    levballs: { balls: grid, lines, oneline: COLS },
    serveballs: { balls: serve, lines: serveLines, oneline: 1 },
  };
}

export const LEVELS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../assets/Halvewisp/levels");

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  mkdirSync(LEVELS_DIR, { recursive: true });
  for (let n = 1; n <= 90; n++) writeFileSync(path.join(LEVELS_DIR, `leva_${n}.json`), JSON.stringify(makeLevel(n)) + "\n");
  console.log(`wrote 90 level files to ${LEVELS_DIR}`);
}
