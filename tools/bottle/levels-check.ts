import { TuvqBoard } from "../../src/games/bottle/TuvqBoard";
import { solveLevelBoard, solveSearch, type SolveResult } from "../../src/games/bottle/TuvqAutoPlay";
import { COLUMNS, LEISURE_SLOTS } from "../../src/games/bottle/Tuvqconfig";
import { levelEntryProblems } from "../../src/games/bottle/level-check";

export type Board = readonly (readonly number[])[];

/** The largest 4-connected region of one colour on a board. */
export function largestRegion(board: Board): number {
  const rows = board.length;
  const seen = new Set<number>();
  let best = 0;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < COLUMNS; c++) {
      const colour = board[r][c];
      if (!colour || seen.has(r * COLUMNS + c)) continue;
      let size = 0;
      const stack = [[r, c]];
      seen.add(r * COLUMNS + c);
      while (stack.length) {
        const [y, x] = stack.pop()!;
        size++;
        for (const [dy, dx] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
          const ny = y + dy, nx = x + dx;
          if (ny < 0 || ny >= rows || nx < 0 || nx >= COLUMNS) continue;
          const k = ny * COLUMNS + nx;
          if (seen.has(k) || board[ny][nx] !== colour) continue;
          seen.add(k);
          stack.push([ny, nx]);
        }
      }
      best = Math.max(best, size);
    }
  return best;
}

/**
 * What is wrong with a level's board and sequence (empty when nothing is): what the scene refuses
 * at load, then the counting rule, and with `big` the 38-row shape of levels 2 to 30.
 */
export function levelProblems(entryBoard: unknown, entrySequence: unknown, big: boolean): string[] {
  // What the scene refuses at load comes first; the rest of the rules need its shape.
  const out = levelEntryProblems(entryBoard, entrySequence);
  if (out.length) return out;
  const board = entryBoard as Board;
  const sequence = entrySequence as readonly number[];
  const bottles = new Map<number, number>();
  const boxes = new Map<number, number>();
  for (const row of board) for (const v of row) if (v) bottles.set(v, (bottles.get(v) ?? 0) + 1);
  for (const v of sequence) if (v) boxes.set(v, (boxes.get(v) ?? 0) + 1);
  for (let c = 1; c <= 10; c++) {
    if ((bottles.get(c) ?? 0) !== 6 * (boxes.get(c) ?? 0)) out.push(`colour ${c}: ${bottles.get(c) ?? 0} bottles for ${boxes.get(c) ?? 0} boxes`);
  }
  if (big) {
    if (board.length !== 38) out.push(`${board.length} rows`);
    const zeros = board.flatMap((row, r) => row.map((v, c) => (v === 0 ? [r, c] : null)).filter(Boolean));
    if (zeros.length !== 4 || zeros.some((z) => z![0] !== 0)) out.push("the empty cells are not four in the back row");
    if (sequence.length !== 51) out.push(`${sequence.length} sequence entries`);
    for (let c = 1; c <= 10; c++) {
      const n = boxes.get(c) ?? 0;
      if (n < 2 || n > 9) out.push(`colour ${c} has ${n} boxes`);
    }
    const region = largestRegion(board);
    if (region > 20) out.push(`a same-colour region of ${region} cells`);
  }
  return out;
}

/** The greedy player's result on a level with the scene's open slots and no props. */
export function solveLevel(board: Board, sequence: readonly number[]): SolveResult {
  return solveLevelBoard(() => new TuvqBoard(board, sequence, LEISURE_SLOTS));
}

/**
 * The solver's effort on a level, the difficulty measured: the boards its search backs out of
 * before it finds the win (0 when the greedy line wins at once); null when it finds none within
 * the budget. From a `solveLevel` result (whose search runs from the start when greedy play gets stuck).
 */
export function levelDifficulty(r: SolveResult): number | null {
  if (!r.won || r.searched === undefined) return null;
  return r.searched === 0 ? 0 : r.searched - r.taps;
}

/** The same measure straight from a level's data. */
export function backtracks(board: Board, sequence: readonly number[], budget = 200000): number | null {
  const found = solveSearch(new TuvqBoard(board, sequence, LEISURE_SLOTS), budget);
  return found ? found.searched - found.path.length : null;
}
