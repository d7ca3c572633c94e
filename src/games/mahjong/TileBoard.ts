import type { FloorData, LevelData } from "./game_level_cfg";

/** Grid pitch and per-layer shift of the tile container's space. */
export const PITCH = 88;
export const LAYER_SHIFT = 44;
/** A tile's box (anchor in its middle). With the pitch of 88, neighbours on one layer share an edge. */
export const TILE_W = 88;
export const TILE_H = 88;
export const BAR_SIZE = 7;
/** Bar slots stand a tile's width and a little apart, so every tile in the bar shows whole. */
export const SLOT_PITCH = TILE_W + 4;
/** Draw orders from here up belong to moved-up tiles, which the cover test leaves alone. */
export const MOVED_UP_Z = 10000;

export interface TileRec {
  readonly id: number;
  type: number;
  layer: number;
  row: number;
  col: number;
  /** Draw order. */
  z: number;
  /** Where its box stands in the container's space (its cell, or a moved-up spot). */
  x: number;
  y: number;
  dark: boolean;
  /** Part of a cleared triple, vanishing. */
  remove: boolean;
}

export type TapResult = "lose" | "win" | null;

export interface AddOutcome {
  inserted: boolean;
  /** The bar just after the insertion, before a triple left it: where each tile slides first. */
  laidOut: TileRec[];
  /** The cleared triple, if the tile made one. */
  cleared: TileRec[];
  result: TapResult;
}

export function tilePos(row: number, col: number, layer: number): { x: number; y: number } {
  return { x: PITCH * col + LAYER_SHIFT * layer, y: -PITCH * row - LAYER_SHIFT * layer };
}
export function boardZ(row: number, col: number, layer: number): number {
  return 20 * row + col + 200 * layer;
}

/** Whether tile o covers tile t: a higher layer and boxes that meet (closed: a shared edge or corner counts). */
export function coversTile(o: TileRec, t: TileRec): boolean {
  return o !== t && o.layer > t.layer && Math.abs(o.x - t.x) <= TILE_W && Math.abs(o.y - t.y) <= TILE_H;
}

/** Where a cell text "row,col" points. */
export function parseCell(text: string): [number, number] {
  const [r, c] = text.split(",").map((v) => Number(v));
  return [r, c];
}

/**
 * The rules of one tile deal, with no nodes: the board list, the cover test, the seven-slot bar
 * with its triples, and the props' moves. The scene animates what these answer.
 */
export class TileBoard {
  /** Tiles on the board (moved-up tiles included), in deal order. */
  tileList: TileRec[] = [];
  /** The bar, left to right. */
  matchList: TileRec[] = [];
  /** The bar's tiles in the order they came in. */
  recordList: TileRec[] = [];
  lock = false;
  /** The last draw order given to a moved-up tile. */
  minZindex = MOVED_UP_Z;

  /** Deals a level: layer by layer from the bottom, each floor's cells in list order, types from `types` in turn. */
  static deal(level: LevelData, floor: (id: number) => FloorData | null, types: readonly number[]): TileBoard {
    const b = new TileBoard();
    let k = 0;
    level.floorIds.forEach((fid, layer) => {
      for (const cell of floor(Number(fid))?.layouts ?? []) {
        const [row, col] = parseCell(cell);
        const p = tilePos(row, col, layer);
        b.tileList.push({ id: k + 1, type: types[k] ?? 0, layer, row, col, z: boardZ(row, col, layer), x: p.x, y: p.y, dark: false, remove: false });
        k++;
      }
    });
    b.coverTest();
    return b;
  }

  // ---- cover ----

  isCovered(t: TileRec): boolean {
    for (const o of this.tileList) if (coversTile(o, t)) return true;
    return false;
  }

  /** Re-judges every board tile below the moved-up orders; answers the tiles whose state changed. */
  coverTest(): TileRec[] {
    const changed: TileRec[] = [];
    for (const t of this.tileList) {
      if (t.z >= MOVED_UP_Z) continue;
      const dark = this.isCovered(t);
      if (dark !== t.dark) {
        t.dark = dark;
        changed.push(t);
      }
    }
    return changed;
  }

  /** Whether a tap on this tile puts it into the bar. */
  canTap(t: TileRec): boolean {
    return !this.lock && !t.remove && !t.dark && this.tileList.includes(t);
  }

  // ---- the bar ----

  /** Puts a tile into the bar after the rightmost of its type, clears a triple and judges the deal. */
  add(t: TileRec): AddOutcome {
    if (this.matchList.length >= BAR_SIZE || this.matchList.includes(t) || t.remove) return { inserted: false, laidOut: this.matchList.slice(), cleared: [], result: null };
    t.dark = false;
    const i = this.tileList.indexOf(t);
    if (i >= 0) this.tileList.splice(i, 1);
    this.recordList.push(t);
    let at = this.matchList.length;
    for (let k = this.matchList.length - 1; k >= 0; k--) {
      if (this.matchList[k].type === t.type) {
        at = k + 1;
        break;
      }
    }
    this.matchList.splice(at, 0, t);
    const laidOut = this.matchList.slice();
    const cleared = this.checkRemove();
    return { inserted: true, laidOut, cleared, result: this.checkResult() };
  }

  /** Takes out the lowest type with three or more tiles in the bar. */
  checkRemove(): TileRec[] {
    const counts = new Map<number, number>();
    for (const t of this.matchList) counts.set(t.type, (counts.get(t.type) ?? 0) + 1);
    const type = [...counts.entries()].filter(([, n]) => n >= 3).map(([ty]) => ty).sort((a, b) => a - b)[0];
    if (type === undefined) return [];
    const out: TileRec[] = [];
    // Over a copy: the walk takes tiles out of the list it reads.
    for (const t of this.matchList.slice()) {
      if (t.type !== type) continue;
      removeLast(this.recordList, t);
      t.remove = true;
      removeLast(this.matchList, t);
      out.push(t);
    }
    return out;
  }

  /** Lost with a full bar, won with an empty board; either locks the deal. */
  checkResult(): TapResult {
    if (this.matchList.length >= BAR_SIZE) {
      this.lock = true;
      return "lose";
    }
    if (this.tileList.length === 0) {
      this.lock = true;
      return "win";
    }
    return null;
  }

  // ---- props ----

  /** Takes the newest bar tile back to its cell, at the end of the board list. */
  undo(): TileRec | null {
    const t = this.recordList.pop();
    if (!t) return null;
    t.z = boardZ(t.row, t.col, t.layer);
    removeLast(this.matchList, t);
    this.tileList.push(t);
    const p = tilePos(t.row, t.col, t.layer);
    t.x = p.x;
    t.y = p.y;
    return t;
  }

  /** Lifts up to three tiles from the bar's left to the spots at (T.x - 88 + 88k, T.y + 130). */
  moveUp(target: { x: number; y: number }): TileRec[] {
    const out: TileRec[] = [];
    for (let k = 0; k < 3 && this.matchList.length; k++) {
      const t = this.matchList.shift()!;
      t.z = ++this.minZindex;
      removeLast(this.recordList, t);
      this.tileList.push(t);
      t.x = target.x - 88 + 88 * k;
      t.y = target.y + 130;
      t.dark = false;
      out.push(t);
    }
    return out;
  }

  /**
   * Swaps cells between random pairs of board tiles 500 times. Every tile then stands on a board
   * cell, so it takes that cell's draw order, moved-up tiles included, and the cover test judges all.
   */
  shuffle(randomIndex: (n: number) => number): void {
    const list = this.tileList;
    for (let k = 0; k < 500; k++) {
      const i = randomIndex(list.length);
      const j = randomIndex(list.length);
      if (i === j) continue;
      const a = list[i];
      const b = list[j];
      [a.row, b.row] = [b.row, a.row];
      [a.col, b.col] = [b.col, a.col];
      [a.layer, b.layer] = [b.layer, a.layer];
    }
    for (const t of list) {
      t.z = boardZ(t.row, t.col, t.layer);
      const p = tilePos(t.row, t.col, t.layer);
      t.x = p.x;
      t.y = p.y;
    }
  }

  /**
   * The tiles the hint puts into the bar, in order: with tiles in the bar, those completing its
   * most held type (from the start of the board list); with an empty bar, three of the type with
   * the most free tiles (free ones first, walked from the end of the board list).
   */
  hintPlan(): TileRec[] {
    const covered: TileRec[] = [];
    const light = new Map<number, TileRec[]>();
    // Over a copy, from the end: the order the picks are made in.
    for (const t of this.tileList.slice().reverse()) {
      if (t.dark) covered.push(t);
      else {
        if (!light.has(t.type)) light.set(t.type, []);
        light.get(t.type)!.push(t);
      }
    }
    if (this.matchList.length) {
      const counts = new Map<number, number>();
      for (const t of this.matchList) counts.set(t.type, (counts.get(t.type) ?? 0) + 1);
      const [type, n] = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
      return this.tileList.filter((t) => t.type === type).slice(0, Math.max(0, 3 - n));
    }
    const best = [...light.entries()].sort((a, b) => b[1].length - a[1].length || a[0] - b[0])[0];
    if (!best) return [];
    const [type, free] = best;
    const picks = free.slice(0, 3);
    for (const t of covered) if (picks.length < 3 && t.type === type) picks.push(t);
    return picks;
  }

  /** A copy sharing no tile with this board. */
  clone(): TileBoard {
    const map = new Map<TileRec, TileRec>();
    const c = (t: TileRec): TileRec => {
      let x = map.get(t);
      if (!x) map.set(t, (x = { ...t }));
      return x;
    };
    const b = new TileBoard();
    b.tileList = this.tileList.map(c);
    b.matchList = this.matchList.map(c);
    b.recordList = this.recordList.map(c);
    b.lock = this.lock;
    b.minZindex = this.minZindex;
    return b;
  }

  /** Whether playing the hint's tiles would lose the deal (a full bar with no triple). */
  hintLoses(plan: readonly TileRec[]): boolean {
    const trial = this.clone();
    for (const t of plan) {
      const twin = [...trial.tileList].find((x) => x.id === t.id);
      if (!twin) continue;
      if (trial.add(twin).result === "lose") return true;
    }
    return false;
  }
}

function removeLast<T>(list: T[], item: T): void {
  const i = list.lastIndexOf(item);
  if (i >= 0) list.splice(i, 1);
}
