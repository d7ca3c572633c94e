// Writes the bottle game's 30 level boards and box sequences to
// assets/Velmoranth/config/levels.json: level 1 as shipped, levels 2 to 30 made here (38 rows of 8,
// four empty back-row cells, 300 bottles in 50 boxes of six and the colourless last box), each
// kept only when it passes the checks and the greedy player wins it.
//   npx tsx tools/bottle/generate-levels.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Random } from "../../src/engine/random";
import { greedyWins, levelProblems, type Board } from "./levels-check";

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

/** One attempt at a level; null when it fails a check. `noise` is how far bottles stray from their turn. */
function attempt(level: number, rng: Random, noise: number, previousEmpty: string): { board: number[][]; sequence: number[] } | null {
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
  const sequence = [...boxes, 0];
  // Bottles in the order a tidy player would box them, then stirred a little.
  const order: number[] = [];
  for (const c of boxes) for (let k = 0; k < 6; k++) order.push(c);
  for (let i = 0; i < order.length; i++) {
    const j = Math.min(order.length - 1, i + rng.int(0, noise));
    [order[i], order[j]] = [order[j], order[i]];
  }
  const empty = emptyColumns(level, rng, previousEmpty);
  // Cells front first; inside a depth the columns in a random order.
  const cells: [number, number][] = [];
  for (let d = 0; d < ROWS; d++) {
    const cols = rng.shuffle([0, 1, 2, 3, 4, 5, 6, 7]).filter((c) => d < ROWS - 1 || !empty.includes(c));
    for (const c of cols) cells.push([d, c]);
  }
  const board = Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));
  cells.forEach(([d, c], i) => (board[ROWS - 1 - d][c] = order[i]));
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

export function generateLevels(seed = 20260105): { GameLevel: number[][][]; GameBoxArr: number[][] } {
  const GameLevel: number[][][] = [LEVEL_ONE_BOARD.map((r) => r.slice())];
  const GameBoxArr: number[][] = [LEVEL_ONE_SEQUENCE.slice()];
  let previousEmpty = "";
  for (let level = 2; level <= 30; level++) {
    const rng = new Random(seed + level * 7919);
    let made: { board: number[][]; sequence: number[] } | null = null;
    for (let tries = 0; !made; tries++) {
      const noise = Math.max(0, 10 - Math.floor(tries / 4));
      const a = attempt(level, rng, noise, previousEmpty);
      if (!a) continue;
      const key = JSON.stringify(a);
      if (GameLevel.some((b, i) => JSON.stringify({ board: b, sequence: GameBoxArr[i] }) === key)) continue;
      if (!greedyWins(a.board, a.sequence)) continue;
      made = a;
    }
    GameLevel.push(made.board);
    GameBoxArr.push(made.sequence);
    previousEmpty = made.board[0].flatMap((v, i) => (v === 0 ? [i] : [])).join();
  }
  return { GameLevel, GameBoxArr };
}

const here = path.dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = path.resolve(here, "../../assets/Velmoranth/config/levels.json");
  const data = generateLevels();
  const text = `{\n"GameLevel": [\n${data.GameLevel.map((b) => `[\n${b.map((r) => JSON.stringify(r)).join(",\n")}\n]`).join(",\n")}\n],\n"GameBoxArr": [\n${data.GameBoxArr.map((s) => JSON.stringify(s)).join(",\n")}\n]\n}\n`;
  writeFileSync(out, text);
  console.log(`wrote ${data.GameLevel.length} levels to ${path.relative(process.cwd(), out)}`);
}
