// Writes the bottle game's 30 level boards and box sequences to
// assets/Velmoranth/config/levels.json: level 1 as shipped, levels 2 to 30 made here (38 rows of 8,
// four empty back-row cells, 300 bottles in 50 boxes of six and the colourless last box).
//   npx tsx tools/bottle/generate-levels.ts            rebuilds the file from the chosen draws below
//   npx tsx tools/bottle/generate-levels.ts --choose   draws levels anew against the difficulty curve
//                                                      and prints the table of draws to paste below
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Random } from "../../src/engine/random";
import { backtracks, levelProblems, type Board } from "./levels-check";

const ROWS = 38;
const COLS = 8;

export const LEVEL_ONE_BOARD: Board = [
  [3, 6, 5, 5, 2, 1, 1, 1],
  [3, 1, 6, 6, 2, 1, 5, 1],
  [1, 2, 1, 2, 2, 2, 2, 1],
  [1, 3, 3, 1, 5, 2, 2, 2],
  [6, 6, 5, 3, 2, 1, 1, 1],
  [1, 6, 5, 3, 2, 1, 1, 1],
];
export const LEVEL_ONE_SEQUENCE = [1, 3, 2, 1, 5, 6, 2, 1, 0];

/** Back rows some levels are known by (0 = empty); the others get four empty columns of their own. */
const FIXED_BACK: Record<number, number[]> = {
  2: [3, 3, 0, 0, 0, 0, 2, 2],
  4: [0, -1, 0, -1, 0, -1, 0, -1],
  13: [0, 0, 0, 0, -1, -1, -1, -1],
};

/** Levels that rest after a climb: easier than the level before them. */
export const REST_LEVELS: ReadonlySet<number> = new Set([6, 11, 16, 21, 26]);

/**
 * The difficulty aimed at: the boards the solver's search backs out of before it finds the win
 * (0: the greedy line wins). The first levels teach; from level 4 on it grows by about a sixth a
 * level, and a rest level drops to a quarter.
 */
export function targetDifficulty(level: number): number {
  if (level <= 3) return 0;
  const climb = Math.round(8 * Math.pow(1.17, level - 4));
  return REST_LEVELS.has(level) ? Math.max(2, Math.round(climb / 4)) : climb;
}

/**
 * A draw of a level: its seed and how far it strays from a tidy board, as swaps of nearby bottles
 * (`stir`) and swaps of neighbouring boxes in the sequence (`shuffle`).
 */
export interface Draw {
  seed: number;
  stir: number;
  shuffle: number;
}

/** The draws `--choose` picked for levels 2 to 30. */
export const CHOSEN: Readonly<Record<number, Draw>> = {
  2: { seed: 20277079, stir: 0, shuffle: 0 },
  3: { seed: 20284988, stir: 0, shuffle: 1 },
  4: { seed: 20292963, stir: 12, shuffle: 1 },
  5: { seed: 20300838, stir: 15, shuffle: 1 },
  6: { seed: 20308748, stir: 17, shuffle: 1 },
  7: { seed: 20316713, stir: 10, shuffle: 1 },
  8: { seed: 20324583, stir: 12, shuffle: 2 },
  9: { seed: 20332560, stir: 19, shuffle: 2 },
  10: { seed: 20340470, stir: 11, shuffle: 2 },
  11: { seed: 20348356, stir: 16, shuffle: 2 },
  12: { seed: 20356282, stir: 20, shuffle: 2 },
  13: { seed: 20364193, stir: 15, shuffle: 3 },
  14: { seed: 20372148, stir: 17, shuffle: 3 },
  15: { seed: 20380032, stir: 18, shuffle: 3 },
  16: { seed: 20387941, stir: 18, shuffle: 3 },
  17: { seed: 20395906, stir: 21, shuffle: 3 },
  18: { seed: 20403786, stir: 23, shuffle: 4 },
  19: { seed: 20411746, stir: 16, shuffle: 4 },
  20: { seed: 20419625, stir: 16, shuffle: 4 },
  21: { seed: 20427588, stir: 25, shuffle: 4 },
  22: { seed: 20435464, stir: 19, shuffle: 4 },
  23: { seed: 20443410, stir: 24, shuffle: 5 },
  24: { seed: 20451287, stir: 20, shuffle: 5 },
  25: { seed: 20459214, stir: 27, shuffle: 5 },
  26: { seed: 20467136, stir: 23, shuffle: 5 },
  27: { seed: 20475064, stir: 22, shuffle: 5 },
  28: { seed: 20483001, stir: 28, shuffle: 6 },
  29: { seed: 20490915, stir: 29, shuffle: 6 },
  30: { seed: 20498843, stir: 27, shuffle: 6 },
};

function boxCounts(rng: Random): number[] {
  const n = new Array(10).fill(5);
  for (let k = 0; k < 60; k++) {
    const a = rng.int(0, 9);
    const b = rng.int(0, 9);
    if (a === b || n[a] >= 9 || n[b] <= 2) continue;
    n[a]++;
    n[b]--;
  }
  return n;
}

function emptyColumns(level: number, rng: Random, previous: string): number[] {
  const fixed = FIXED_BACK[level];
  if (fixed) return fixed.flatMap((v, i) => (v === 0 ? [i] : []));
  for (;;) {
    const cols = rng.shuffle([0, 1, 2, 3, 4, 5, 6, 7]).slice(0, 4).sort((a, b) => a - b);
    if (cols.join() !== previous) return cols;
  }
}

/**
 * One level from a draw, or null when it breaks a rule. A tidy board first: the boxes in their
 * sequence order fill blocks of two columns by three rows, lane by lane from the front, so a tap
 * takes a box's six bottles at once; then `stir` swaps of bottles a few rows apart break blocks
 * up, and `shuffle` swaps of neighbouring boxes make the sequence ask for bottles out of the
 * board's order, so some must wait in the slots.
 */
export function makeLevel(level: number, draw: Draw, previousEmpty: string): { board: number[][]; sequence: number[] } | null {
  const rng = new Random(draw.seed);
  const counts = boxCounts(rng);
  const boxes: number[] = [];
  counts.forEach((n, i) => {
    for (let k = 0; k < n; k++) boxes.push(i + 1);
  });
  rng.shuffle(boxes);
  if (level === 5) {
    // Level 5 opens with two boxes of colour 5.
    for (let slot = 0; slot < 2; slot++) {
      const j = boxes.indexOf(5, slot);
      [boxes[slot], boxes[j]] = [boxes[j], boxes[slot]];
    }
  }
  const empty = emptyColumns(level, rng, previousEmpty);
  // Cells of the four lanes of two columns, front to back; the lanes hand out six cells in turn.
  const lanes = [0, 1, 2, 3].map((l) => {
    const cells: [number, number][] = [];
    for (let d = 0; d < ROWS; d++) for (const c of [2 * l, 2 * l + 1]) if (d < ROWS - 1 || !empty.includes(c)) cells.push([d, c]);
    return cells;
  });
  const order: [number, number][] = [];
  const used = [0, 0, 0, 0];
  while (order.length < lanes.reduce((s, l) => s + l.length, 0)) {
    for (const l of rng.shuffle([0, 1, 2, 3])) {
      const take = lanes[l].slice(used[l], used[l] + 6);
      used[l] += take.length;
      order.push(...take);
    }
  }
  const board = Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));
  let i = 0;
  for (const colour of boxes)
    for (let k = 0; k < 6; k++) {
      const [d, c] = order[i++];
      board[ROWS - 1 - d][c] = colour;
    }
  for (let k = 0; k < draw.stir; k++) {
    const r = rng.int(1, ROWS - 1);
    const c = rng.int(0, COLS - 1);
    const r2 = Math.min(ROWS - 1, Math.max(1, r + rng.int(-2, 2)));
    const c2 = rng.int(0, COLS - 1);
    [board[r][c], board[r2][c2]] = [board[r2][c2], board[r][c]];
  }
  const sequence = boxes.slice();
  for (let k = 0; k < draw.shuffle; k++) {
    const j = rng.int(level === 5 ? 2 : 0, sequence.length - 2);
    [sequence[j], sequence[j + 1]] = [sequence[j + 1], sequence[j]];
  }
  sequence.push(0);
  const fixed = FIXED_BACK[level];
  if (fixed) {
    // Pinned back-row colours are swapped in from the deepest cells that hold them.
    fixed.forEach((want, c) => {
      if (want <= 0 || board[0][c] === want) return;
      for (let r = 1; r < ROWS; r++) {
        const k = board[r].indexOf(want);
        if (k < 0) continue;
        [board[0][c], board[r][k]] = [board[r][k], board[0][c]];
        return;
      }
    });
  }
  if (levelProblems(board, sequence, true).length) return null;
  return { board, sequence };
}

const emptyOf = (board: readonly (readonly number[])[]) => board[0].flatMap((v, i) => (v === 0 ? [i] : [])).join();

/** The thirty levels from the chosen draws (throws on a draw that no longer makes a level). */
export function generateLevels(chosen: Readonly<Record<number, Draw>> = CHOSEN): { GameLevel: number[][][]; GameBoxArr: number[][] } {
  const GameLevel: number[][][] = [LEVEL_ONE_BOARD.map((r) => r.slice())];
  const GameBoxArr: number[][] = [LEVEL_ONE_SEQUENCE.slice()];
  for (let level = 2; level <= 30; level++) {
    const draw = chosen[level];
    const made = draw ? makeLevel(level, draw, emptyOf(GameLevel[level - 2])) : null;
    if (!made) throw new Error(`level ${level}: no level from its draw`);
    GameLevel.push(made.board);
    GameBoxArr.push(made.sequence);
  }
  return { GameLevel, GameBoxArr };
}

/**
 * Draws each level until its difficulty is near the curve's and above the last climbing level's
 * (below the level before it for a rest), the solver winning within its budget.
 */
function chooseDraws(): Record<number, Draw> {
  const chosen: Record<number, Draw> = {};
  let previousBoard: readonly (readonly number[])[] = LEVEL_ONE_BOARD;
  let climbed = 0;
  let last = 0;
  const seen = new Set<string>();
  for (let level = 2; level <= 30; level++) {
    const want = targetDifficulty(level);
    const rest = REST_LEVELS.has(level);
    let best: { draw: Draw; d: number; board: number[][]; miss: number } | null = null;
    for (let t = 0; t < 60; t++) {
      const stir = want === 0 ? 0 : Math.round(6 + level / 2 + (t % 5) * 2);
      const draw: Draw = { seed: 20261230 + level * 7919 + t, stir, shuffle: Math.round(level / 5) };
      const made = makeLevel(level, draw, emptyOf(previousBoard));
      if (!made) continue;
      const key = JSON.stringify(made);
      if (seen.has(key)) continue;
      const d = backtracks(made.board, made.sequence, 8000);
      if (d === null) continue;
      const ordered = rest ? d < last : d > climbed || (want === 0 && d === 0);
      const miss = Math.abs(Math.log((1 + d) / (1 + want))) + (ordered ? 0 : 10);
      if (!best || miss < best.miss) best = { draw, d, board: made.board, miss };
      if (ordered && miss < 0.25) break;
    }
    if (!best) throw new Error(`level ${level}: no draw made a level`);
    chosen[level] = best.draw;
    seen.add(JSON.stringify(makeLevel(level, best.draw, emptyOf(previousBoard))));
    previousBoard = best.board;
    last = best.d;
    if (!rest) climbed = best.d;
    process.stderr.write(`level ${level}: difficulty ${best.d} (aim ${want})\n`);
  }
  return chosen;
}

const here = path.dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = path.resolve(here, "../../assets/Velmoranth/config/levels.json");
  const choose = process.argv.includes("--choose");
  const chosen = choose ? chooseDraws() : CHOSEN;
  if (choose) console.log(`export const CHOSEN: Readonly<Record<number, Draw>> = ${JSON.stringify(chosen)};`);
  const data = generateLevels(chosen);
  const text = `{\n"GameLevel": [\n${data.GameLevel.map((b) => `[\n${b.map((r) => JSON.stringify(r)).join(",\n")}\n]`).join(",\n")}\n],\n"GameBoxArr": [\n${data.GameBoxArr.map((s) => JSON.stringify(s)).join(",\n")}\n]\n}\n`;
  writeFileSync(out, text);
  console.log(`wrote ${data.GameLevel.length} levels to ${path.relative(process.cwd(), out)}`);
}
