/**
 * Makes the bubble shooter's 90 level files. Each level is a wall of colour patches with a shaft down the
 * middle that leads to the key (or the boss) in row 1; the shaft is stopped by plugs of one colour that the
 * player shoots open. Later levels are taller, use more colours, have more and bigger plugs and mix in the
 * special balls. The serve list deals the plug colours first, so every level starts with the right shots.
 *
 *   npx tsx tools/bubble/generate-levels.ts        writes assets/Halvewisp/levels/leva_1.json .. leva_90.json
 */
import { writeFileSync, mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Random } from "../../src/engine/random";
import { isBossLevel, themeOf } from "../../src/games/bubble/model/rules";
import { linesOf } from "../../src/games/bubble/model/level-file";

export interface LevelJson {
  levballs: { balls: number[]; lines: number; oneline: number };
  serveballs: { balls: number[]; lines: number; oneline: number };
}

const COLS = 9;
/**
 * Levels that play-testing by the bot found too hard for their place in the curve, with how many colours they
 * give up; they also carry fewer plugs.
 */
export const EASED_LEVELS: Readonly<Record<number, number>> = { 58: 1, 72: 1, 81: 2, 90: 2 };
/** Shaft columns per row parity: even rows sit half a ball right, so the shaft shifts with them. */
const SHAFT_ODD = [4, 5, 6];
const SHAFT_EVEN = [4, 5];

function specialsFor(n: number, rnd: Random): number[] {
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
  return rnd.shuffle(pool);
}

export function makeLevel(n: number): LevelJson {
  const rnd = new Random(0x5eed + n * 7919);
  const lines = linesOf(n);
  const rowsWithCells = n === 73 ? 30 : lines;
  const ease = EASED_LEVELS[n] ?? 0;
  const colourCount = Math.min(7, 3 + Math.floor((n - 1) / 18)) - ease;
  const palette = rnd.shuffle([1, 2, 3, 4, 5, 6, 7, 8]).slice(0, colourCount);
  const specials = specialsFor(n, rnd);
  const specialRate = specials.length ? Math.min(0.08, 0.02 + n / 1500) : 0;
  const emptyRate = Math.max(0.04, 0.16 - n / 900);
  const grid: number[] = new Array(rowsWithCells * COLS).fill(0);
  const at = (col: number, row: number) => (row - 1) * COLS + (col - 1);

  // Walls: colour patches (a cell copies its upper or left neighbour's colour often, so groups form).
  for (let row = 1; row <= rowsWithCells; row++) {
    for (let col = 1; col <= COLS; col++) {
      if (rnd.next() < emptyRate && row > 1) continue;
      let colour = palette[rnd.int(0, palette.length - 1)];
      const up = row > 1 ? grid[at(col, row - 1)] : 0;
      const left = col > 1 ? grid[at(col - 1, row)] : 0;
      const r = rnd.next();
      if (up >= 1 && up <= 8 && r < 0.45) colour = up;
      else if (left >= 1 && left <= 8 && r < 0.7) colour = left;
      if (specialRate && rnd.next() < specialRate && row > 2) colour = specials[rnd.int(0, specials.length - 1)];
      grid[at(col, row)] = colour;
    }
  }

  // The shaft, from the row under the key down to the bottom, with plugs along it.
  for (let row = 2; row <= rowsWithCells; row++) {
    for (const col of row % 2 === 1 ? SHAFT_ODD : SHAFT_EVEN) grid[at(col, row)] = 0;
  }
  const plugCount = Math.max(1, Math.round((1 + (rowsWithCells - 8) / 9) * (ease ? 0.6 : 1)));
  const plugColours: number[] = [];
  for (let p = 0; p < plugCount; p++) {
    const row = Math.max(3, Math.round(2 + ((rowsWithCells - 3) * (p + 1)) / (plugCount + 1)));
    const colour = palette[rnd.int(0, palette.length - 1)];
    plugColours.push(colour);
    const depth = n < 20 ? 1 : 2;
    for (let d = 0; d < depth && row + d <= rowsWithCells; d++) {
      for (const col of (row + d) % 2 === 1 ? SHAFT_ODD : SHAFT_EVEN) grid[at(col, row + d)] = colour;
    }
  }

  // Row 1: the key or the boss in the middle of the top line.
  const boss = isBossLevel(n);
  grid[at(5, 1)] = boss ? (themeOf(n)!.theme * 100 + 1) : 40;
  for (let col = 1; col <= COLS; col++) {
    const v = grid[at(col, 1)];
    if (col !== 5 && (v === 40 || v > 100)) grid[at(col, 1)] = palette[0];
  }

  if (n === 73) grid.push(...new Array(270 - grid.length).fill(0));
  grid[grid.length - 1] = 0;

  // Serve list: plug colours from the bottom plug up, then the palette, ending with "any visible colour".
  const serve: number[] = [];
  for (let i = plugColours.length - 1; i >= 0; i--) serve.push(plugColours[i], plugColours[i]);
  for (const c of palette) if (serve.length < 7) serve.push(c);
  while (serve.length < 7) serve.push(palette[serve.length % palette.length]);
  serve.length = Math.min(serve.length, 18);
  if (n >= 3 && n <= 10) {
    const mix = [25, 26, 30, 31, 32];
    serve.splice(2, 0, mix[(n - 3) % mix.length]);
    if (serve.length > 18) serve.length = 18;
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
