import { Consts } from "./Consts";

/** What the grid needs of a ball: its cell, its type id and a visit stamp for the walking queries. */
export interface GridBall {
  index: number;
  color: number;
  querystamp?: number;
}

/** A cell of the board: column 1-9, row 1 at the top, index (row - 1) * 9 + col. */
export interface CellInfo<B extends GridBall = GridBall> {
  index: number;
  col: number;
  row: number;
  ball: B | null;
}

const PITCH = Consts.ball_width;
const COLS = Consts.coloumMax;
/** Horizontal offset of the grid around the board node's origin (the middle of the screen). */
export const GRID_OFFSET_X = (0 - COLS * PITCH) / 2 - 16;

export function cellIndex(col: number, row: number): number {
  return (row - 1) * COLS + col;
}

export function cellCoord(index: number): { col: number; row: number } {
  const row = Math.ceil(index / COLS);
  const col = index % COLS || COLS;
  return { col, row };
}

export function newCellInfo<B extends GridBall>(col: number, row: number, index?: number): CellInfo<B> {
  const c = Math.trunc(col);
  const r = Math.trunc(row);
  return { col: c, row: r, index: index ?? cellIndex(c, r), ball: null };
}

/** Neighbour offsets in the fixed order (upper pair, side pair, lower pair), as functions of the row's parity. */
function neighbourCol(col: number, row: number, k: number): number {
  const a = row % 2 === 1 ? 1 : -1;
  switch (k) {
    case 0:
      return col - a;
    case 1:
      return col;
    case 2:
      return col - 1;
    case 3:
      return col + 1;
    case 4:
      return col - a;
    default:
      return col;
  }
}
function neighbourRow(row: number, k: number): number {
  return k < 2 ? row - 1 : k < 4 ? row : row + 1;
}

/** The six neighbour coordinates of a cell, in the board's fixed order. */
export function neighbourCoords(col: number, row: number): { col: number; row: number }[] {
  const out: { col: number; row: number }[] = [];
  for (let k = 0; k < 6; k++) out.push({ col: neighbourCol(col, row, k), row: neighbourRow(row, k) });
  return out;
}

/**
 * The hexagonal board as data: a sparse map from cell index to ball, with the bounds the loops walk between.
 * Every question the balls, effects and boss ask of the board is answered here, without nodes, so the level
 * validator, the bot and the tests share the game's own rules.
 */
export class HexGrid<B extends GridBall = GridBall> {
  readonly balls = new Map<number, B>();
  /**
   * The lowest ball's cell, the bound every loop walks up to: a tall file whose lower rows are empty is not
   * walked row by empty row (the flight's scan, the aim line's last rows, the visible-cell queries).
   */
  maxIndex = 0;
  rowNum = 0;
  colNum = 0;
  topY = 0;
  lines = 0;
  querystamp = 1;

  /** Sets the geometry for a level of `lines` rows (the board starts empty). */
  reset(lines: number, oneline: number = COLS): void {
    this.balls.clear();
    this.lines = lines;
    this.topY = PITCH * lines + PITCH / 2;
    this.rowNum = lines;
    this.colNum = oneline;
    this.maxIndex = 0;
  }

  /**
   * Fills the board from a level file's grid array: element k (from 1) is cell k; the last element is never
   * placed, which the shipped files rely on (their last entry is 0). `make` builds the ball of a type id.
   */
  load(lines: number, oneline: number, ids: readonly number[], make: (id: number, index: number) => B): void {
    this.reset(lines, oneline);
    this.loadRows(ids, 1, lines, make);
  }

  /**
   * Rows first to last of a load begun by `reset` (a tall board is laid out over several frames): cell k
   * takes element k while k is below the array's length. The row count stays the file's until a removal.
   */
  loadRows(ids: readonly number[], first: number, last: number, make: (id: number, index: number) => B): void {
    const oneline = this.colNum;
    for (let row = first; row <= Math.min(last, this.lines); row++) {
      for (let col = 1; col <= oneline; col++) {
        const g = (row - 1) * oneline + col;
        if (g >= ids.length) return;
        const id = ids[g - 1];
        if (!id) continue;
        const ball = make(id, g);
        ball.index = g;
        this.balls.set(g, ball);
        if (g > this.maxIndex) this.maxIndex = g;
      }
    }
  }

  index(col: number, row: number): number {
    return cellIndex(col, row);
  }
  coord(index: number): { col: number; row: number } {
    return cellCoord(index);
  }

  /** Centre of a cell in board coordinates (even rows sit half a ball to the right). */
  xy(col: number, row: number): { x: number; y: number } {
    const x = PITCH * col + (row % 2 === 0 ? PITCH / 2 : 0) - PITCH / 2 + GRID_OFFSET_X;
    return { x, y: this.topY - PITCH * row };
  }

  /** The cell containing a board point; the column is kept on the board so a point past a wall never names a cell of the next row. */
  cellAt(x: number, y: number): CellInfo<B> {
    const xs = x + PITCH / 2 - GRID_OFFSET_X;
    const ys = this.topY - y + PITCH / 2;
    const row = Math.floor(ys / PITCH);
    let col = Math.floor(xs / PITCH + (row % 2 === 1 ? 0.5 : 0));
    col = Math.max(1, Math.min(COLS, col));
    const cell = newCellInfo<B>(col, row);
    cell.ball = this.balls.get(cell.index) ?? null;
    return cell;
  }

  isValidCoord(col: number, row: number): boolean {
    return row >= 1 && row <= this.rowNum && col >= 1 && col <= this.colNum;
  }
  isEdgeCoord(col: number): boolean {
    return col <= 1 || col >= this.colNum;
  }

  getBall(col: number, row: number): B | null {
    if (!this.isValidCoord(col, row)) return null;
    return this.balls.get(cellIndex(col, row)) ?? null;
  }
  getBallByIndex(index: number): B | null {
    return this.balls.get(index) ?? null;
  }

  /** Puts a ball in an empty cell; false (and nothing placed) when the cell is taken. */
  insert(index: number, ball: B): boolean {
    if (this.balls.has(index)) return false;
    ball.index = index;
    this.balls.set(index, ball);
    if (index > this.maxIndex) this.maxIndex = index;
    const row = Math.ceil(index / COLS);
    if (row > this.rowNum) this.rowNum = row;
    return true;
  }

  /** Takes a ball off the grid (by ball or index); only when the cell still holds that very ball. */
  remove(target: B | number): B | null {
    const index = typeof target === "number" ? target : target.index;
    const held = this.balls.get(index);
    if (!held || (typeof target !== "number" && held !== target)) return null;
    this.balls.delete(index);
    this.shrinkBounds();
    return held;
  }

  removeMany(list: readonly B[]): void {
    for (const b of list) {
      if (this.balls.get(b.index) === b) this.balls.delete(b.index);
    }
    this.shrinkBounds();
  }

  private shrinkBounds(): void {
    for (let i = this.maxIndex; i >= 1; i--) {
      if (this.balls.has(i)) {
        this.maxIndex = i;
        this.rowNum = Math.ceil(i / COLS);
        return;
      }
    }
    // The board is empty: no lowest ball, so nothing below to scan.
    this.maxIndex = 0;
  }

  /** Neighbour balls of a cell, choosing the upper, side and lower pairs. */
  getAroundByCoord(col: number, row: number, upper = true, side = true, lower = true): B[] {
    const out: B[] = [];
    for (let k = 0; k < 6; k++) {
      if ((k < 2 && !upper) || (k >= 2 && k < 4 && !side) || (k >= 4 && !lower)) continue;
      const b = this.getBall(neighbourCol(col, row, k), neighbourRow(row, k));
      if (b) out.push(b);
    }
    return out;
  }

  /** Free neighbour cells (any row, columns on the board): where a placed ball may go. */
  emptyAround(index: number): CellInfo<B>[] {
    const { col, row } = cellCoord(index);
    const out: CellInfo<B>[] = [];
    for (let k = 0; k < 6; k++) {
      const c = neighbourCol(col, row, k);
      const r = neighbourRow(row, k);
      if (c < 1 || c > this.colNum) continue;
      if (this.balls.has(cellIndex(c, r))) continue;
      out.push(newCellInfo<B>(c, r));
    }
    return out;
  }

  /** Where a shot that touched `hit` settles: the free neighbour cell not above it nearest the shot point. */
  getFitPosition(hit: B, shot: { x: number; y: number }): CellInfo<B> | null {
    const { col, row } = cellCoord(hit.index);
    let best: CellInfo<B> | null = null;
    let bestD = Infinity;
    for (let k = 0; k < 6; k++) {
      const c = neighbourCol(col, row, k);
      const r = neighbourRow(row, k);
      if (r < row || c < 1 || c > COLS) continue;
      const idx = cellIndex(c, r);
      if (this.balls.has(idx)) continue;
      const p = this.xy(c, r);
      const d = (p.x - shot.x) ** 2 + (p.y - shot.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = newCellInfo<B>(c, r, idx);
      }
    }
    return best;
  }

  /**
   * Balls of `id` joined to the start cell through balls of that id, each listed after the ones reached from it.
   * Walked with an explicit stack: a board of one colour is hundreds of balls deep.
   */
  queryLinkedSameBalls(index: number, id: number): B[] {
    const stamp = this.querystamp;
    const out: B[] = [];
    const cols: number[] = [];
    const rows: number[] = [];
    const ks: number[] = [];
    const owners: (B | null)[] = [];
    const start = cellCoord(index);
    cols.push(start.col);
    rows.push(start.row);
    ks.push(0);
    owners.push(null);
    while (ks.length) {
      const top = ks.length - 1;
      const k = ks[top];
      if (k < 6) {
        ks[top] = k + 1;
        const b = this.getBall(neighbourCol(cols[top], rows[top], k), neighbourRow(rows[top], k));
        if (b && b.color === id && b.querystamp !== stamp) {
          b.querystamp = stamp;
          const c = cellCoord(b.index);
          cols.push(c.col);
          rows.push(c.row);
          ks.push(0);
          owners.push(b);
        }
      } else {
        const owner = owners.pop()!;
        cols.pop();
        rows.pop();
        ks.pop();
        if (owner) out.push(owner);
      }
    }
    this.querystamp++;
    return out;
  }

  /** Balls within `depth` neighbour steps of a cell. */
  queryAroundBalls(cell: number | { index: number }, depth = 1): B[] {
    const stamp = this.querystamp;
    const out: B[] = [];
    const walk = (index: number, d: number): void => {
      if (d <= 0) return;
      const { col, row } = cellCoord(index);
      for (let k = 0; k < 6; k++) {
        const b = this.getBall(neighbourCol(col, row, k), neighbourRow(row, k));
        if (b && b.querystamp !== stamp) {
          b.querystamp = stamp;
          walk(b.index, d - 1);
          out.push(b);
        }
      }
    };
    walk(typeof cell === "number" ? cell : cell.index, depth);
    this.querystamp++;
    return out;
  }

  /** First and second neighbour rings of a ball, keyed by index. */
  getBallsCascade2(ball: B): [Map<number, B>, Map<number, B>] {
    const ring0 = new Map<number, B>();
    const ring1 = new Map<number, B>();
    const { col, row } = cellCoord(ball.index);
    for (const b of this.getAroundByCoord(col, row)) ring0.set(b.index, b);
    for (const b0 of ring0.values()) {
      const c = cellCoord(b0.index);
      for (const b of this.getAroundByCoord(c.col, c.row)) {
        if (b !== ball && !ring0.has(b.index)) ring1.set(b.index, b);
      }
    }
    return [ring0, ring1];
  }

  /** Row the drop test anchors on: it looks only at the lowest rows of a tall board. */
  anchorRow(): number {
    return Math.max(1, this.rowNum - Consts.numInLine);
  }

  /** Balls below the anchor row that no chain of balls joins to it, in index order. */
  queryNonLinkedBalls(): B[] {
    const stamp = this.querystamp;
    const anchor = this.anchorRow();
    const stack: B[] = [];
    for (let col = 1; col <= COLS; col++) {
      const b = this.getBall(col, anchor);
      if (b && b.querystamp !== stamp) {
        b.querystamp = stamp;
        stack.push(b);
      }
    }
    while (stack.length) {
      const b = stack.pop()!;
      const { col, row } = cellCoord(b.index);
      for (let k = 0; k < 6; k++) {
        const r = neighbourRow(row, k);
        if (r < anchor) continue;
        const n = this.getBall(neighbourCol(col, row, k), r);
        if (n && n.querystamp !== stamp) {
          n.querystamp = stamp;
          stack.push(n);
        }
      }
    }
    const out: B[] = [];
    for (let i = cellIndex(1, anchor + 1); i <= this.maxIndex; i++) {
      const b = this.balls.get(i);
      if (b && b.querystamp !== stamp) out.push(b);
    }
    this.querystamp++;
    return out;
  }

  /** First row whose balls can be on screen, for a board node at `boardY` under a visible height `h`. */
  firstVisibleRow(boardY: number, h: number): number {
    return Math.max(1, Math.ceil((this.topY - (h / 2 - boardY)) / PITCH));
  }

  visibleBallsByColor(firstIndex: number, id: number): B[] {
    const out: B[] = [];
    for (let i = firstIndex; i <= this.maxIndex; i++) {
      const b = this.balls.get(i);
      if (b && b.color === id) out.push(b);
    }
    return out;
  }

  /** Distinct base colours (1-8) from the first visible cell on, in the order they first appear. */
  visibleColors(firstIndex: number): number[] {
    const seen: number[] = [];
    for (let i = firstIndex; i <= this.maxIndex; i++) {
      const b = this.balls.get(i);
      if (b && b.color >= 1 && b.color <= 8 && seen.indexOf(b.color) < 0) seen.push(b.color);
    }
    return seen;
  }

  /** Empty cells of the visible range that touch a ball. */
  validEmptyIndices(firstIndex: number): number[] {
    const out: number[] = [];
    for (let i = Math.max(1, firstIndex); i <= this.maxIndex; i++) {
      if (this.balls.has(i)) continue;
      const { col, row } = cellCoord(i);
      if (this.getAroundByCoord(col, row).length) out.push(i);
    }
    return out;
  }

  /** Index of the lowest ball, or 0 when the board is empty. */
  lowestBallIndex(): number {
    return this.maxIndex;
  }
}
