import { BAR_SIZE, coversTile, type TileBoard, type TileRec } from "./TileBoard";

export interface TileSolveResult {
  won: boolean;
  /** Tile ids in tap order. */
  path: number[];
  /** Boards looked at: the search effort. */
  searched: number;
}

// Scratch shared by every search (one thread): move lists, one stretch of n per depth.
let moveBuf = new Int32Array(0);
let scoreBuf = new Float64Array(0);

// Fixed hash keys per tile position, so the search never draws on the game's seeded chance.
const KEYS_A: number[] = [];
const KEYS_B: number[] = [];
function growKeys(n: number): void {
  let s = 0x2545f491;
  const next = (): number => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return s >>> 0;
  };
  for (let i = 0; i < 2 * KEYS_A.length; i++) next();
  while (KEYS_A.length < n) {
    KEYS_A.push(next() | 0);
    KEYS_B.push(next() & 0x1fffff);
  }
}

function popcount(v: number): number {
  v = v - ((v >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/**
 * Depth-first search over taps with the seven-slot bar and no props, on one board's layout.
 * Without props no tile moves, so who covers whom is fixed by the layout (made once here and
 * shared by every deal of it) and the bar is the taken tiles of each type modulo three: the set
 * of taken tiles is the whole state, kept as a hash. Moves are tried best first (a triple
 * completed, a pair that a free tile completes, a free triple begun, tiles uncovered), which
 * wins most deals on the first walk down; boards seen before are skipped, and so are boards
 * where no type can reach its triple before the bar fills.
 */
export class TileSearch {
  readonly n: number;
  private readonly ids: number[];
  private readonly covers0: Int32Array;
  private readonly belowStart: Int32Array;
  private readonly below: Int32Array;
  /** Words per bit set, and everything above each tile, transitively. */
  private readonly W: number;
  private readonly above: Uint32Array;

  constructor(tiles: readonly TileRec[]) {
    const n = (this.n = tiles.length);
    this.ids = tiles.map((t) => t.id);
    growKeys(n);
    const covers = new Int32Array(n);
    const belowOf: number[][] = [];
    const aboveOf: number[][] = [];
    for (let j = 0; j < n; j++) {
      belowOf.push([]);
      aboveOf.push([]);
    }
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++)
        if (coversTile(tiles[j], tiles[i])) {
          covers[i]++;
          belowOf[j].push(i);
          aboveOf[i].push(j);
        }
    this.covers0 = covers;
    const start = new Int32Array(n + 1);
    for (let j = 0; j < n; j++) start[j + 1] = start[j] + belowOf[j].length;
    const below = new Int32Array(start[n]);
    for (let j = 0; j < n; j++) below.set(belowOf[j], start[j]);
    this.belowStart = start;
    this.below = below;
    const W = (this.W = (n + 31) >>> 5);
    const above = (this.above = new Uint32Array(n * W));
    // Higher layers first, so a coverer's own set is complete when it is merged.
    const order = Array.from({ length: n }, (_, i) => i).sort((a, b) => tiles[b].layer - tiles[a].layer);
    for (const x of order) {
      const o = x * W;
      for (const j of aboveOf[x]) {
        above[o + (j >>> 5)] |= 1 << (j & 31);
        const oj = j * W;
        for (let w = 0; w < W; w++) above[o + w] |= above[oj + w];
      }
    }
  }

  /**
   * A random order in which the tiles can be taken one by one, each uncovered by those before
   * it; `pick(k)` chooses among the k tiles free at each step. Answers tile indices.
   */
  uncoveringOrder(pick: (n: number) => number): number[] {
    const cov = this.covers0.slice();
    const { belowStart, below } = this;
    const free: number[] = [];
    for (let i = 0; i < this.n; i++) if (cov[i] === 0) free.push(i);
    const order: number[] = [];
    while (free.length) {
      const at = pick(free.length);
      const i = free[at];
      free[at] = free[free.length - 1];
      free.pop();
      order.push(i);
      for (let e = belowStart[i]; e < belowStart[i + 1]; e++) if (--cov[below[e]] === 0) free.push(below[e]);
    }
    return order;
  }

  /**
   * Searches for a win of the tiles with these types (by tile index), the bar already holding
   * `barTypes`; answers the winning taps as tile ids.
   */
  search(typesIn: ArrayLike<number>, budget: number, barTypes: readonly number[] = []): TileSolveResult {
    const n = this.n;
    const { belowStart, below, above, W } = this;
    // Types renumbered 0.. so counts live in small arrays.
    const typeIds = new Map<number, number>();
    const type = new Int32Array(n);
    for (let i = 0; i < n; i++) {
      let k = typeIds.get(typesIn[i]);
      if (k === undefined) typeIds.set(typesIn[i], (k = typeIds.size));
      type[i] = k;
    }
    for (const t of barTypes) if (!typeIds.has(t)) typeIds.set(t, typeIds.size);
    const types = typeIds.size;
    const bar = new Int32Array(types);
    let barSize = 0;
    for (const t of barTypes) {
      bar[typeIds.get(t)!]++;
      barSize++;
    }
    const cov = this.covers0.slice();
    const ofType: number[][] = Array.from({ length: types }, () => []);
    for (let i = 0; i < n; i++) ofType[type[i]].push(i);

    // The free tiles (untaken, uncovered) as a list with each tile's place in it.
    const free = new Int32Array(n);
    const at = new Int32Array(n).fill(-1);
    let freeLen = 0;
    const freeOfType = new Int32Array(types);
    const addFree = (i: number): void => {
      at[i] = freeLen;
      free[freeLen++] = i;
      freeOfType[type[i]]++;
    };
    const dropFree = (i: number): void => {
      const p = at[i];
      const last = free[--freeLen];
      free[p] = last;
      at[last] = p;
      at[i] = -1;
      freeOfType[type[i]]--;
    };
    for (let i = 0; i < n; i++) if (cov[i] === 0) addFree(i);

    const untaken = new Uint32Array(W);
    for (let i = 0; i < n; i++) untaken[i >>> 5] |= 1 << (i & 31);
    const taken = new Uint8Array(n);
    const kth = new Int32Array(3);
    // Dead when no type's needed tiles, with everything above the dearest of them, fit the bar's room.
    const dead = (): boolean => {
      const room = BAR_SIZE - barSize;
      for (let t = 0; t < types; t++) if (bar[t] + freeOfType[t] >= 3 && 3 - bar[t] <= room) return false;
      for (let t = 0; t < types; t++) {
        const need = 3 - bar[t];
        if (need > room) continue;
        kth[0] = kth[1] = kth[2] = 1e9;
        let got = 0;
        for (const x of ofType[t]) {
          if (taken[x]) continue;
          let c = 0;
          const o = x * W;
          for (let w = 0; w < W; w++) c += popcount(above[o + w] & untaken[w]);
          got++;
          for (let q = 0; q < need; q++)
            if (c < kth[q]) {
              for (let r = need - 1; r > q; r--) kth[r] = kth[r - 1];
              kth[q] = c;
              break;
            }
        }
        if (got >= need && kth[need - 1] + 1 <= room) return false;
      }
      return true;
    };

    let left = n;
    let hashA = 0;
    let hashB = 0;
    const seen = new Set<number>();
    const path: number[] = [];
    let searched = 0;
    if (moveBuf.length < n * (n + 1)) {
      moveBuf = new Int32Array(n * (n + 1));
      scoreBuf = new Float64Array(n * (n + 1));
    }
    const mv = moveBuf;
    const sc = scoreBuf;

    const take = (i: number): boolean => {
      dropFree(i);
      left--;
      taken[i] = 1;
      untaken[i >>> 5] &= ~(1 << (i & 31));
      hashA ^= KEYS_A[i];
      hashB ^= KEYS_B[i];
      for (let k = belowStart[i]; k < belowStart[i + 1]; k++) if (--cov[below[k]] === 0) addFree(below[k]);
      const ty = type[i];
      if (bar[ty] === 2) {
        bar[ty] = 0;
        barSize -= 2;
        return true;
      }
      bar[ty]++;
      barSize++;
      return false;
    };
    const give = (i: number, cleared: boolean): void => {
      const ty = type[i];
      if (cleared) {
        bar[ty] = 2;
        barSize += 2;
      } else {
        bar[ty]--;
        barSize--;
      }
      for (let k = belowStart[i + 1] - 1; k >= belowStart[i]; k--) if (cov[below[k]]++ === 0) dropFree(below[k]);
      hashA ^= KEYS_A[i];
      hashB ^= KEYS_B[i];
      left++;
      taken[i] = 0;
      untaken[i >>> 5] |= 1 << (i & 31);
      addFree(i);
    };

    const walk = (depth: number): boolean => {
      if (left === 0) return true;
      if (searched >= budget) return false;
      const key = hashA * 0x200000 + hashB;
      if (seen.has(key)) return false;
      seen.add(key);
      searched++;
      if (barSize >= 4 && dead()) return false;
      const base = depth * n;
      let m = base;
      for (let p = 0; p < freeLen; p++) {
        const i = free[p];
        const b = bar[type[i]];
        // With six in the bar only a tile that makes a triple keeps the deal alive.
        if (barSize >= BAR_SIZE - 1 && b < 2) continue;
        let opens = 0;
        for (let k = belowStart[i]; k < belowStart[i + 1]; k++) if (cov[below[k]] === 1) opens++;
        const f = freeOfType[type[i]];
        let s: number;
        if (b === 2) s = 4;
        else if (b === 1) s = f >= 2 ? 3 : 1;
        else s = f >= 3 ? 2 : 0;
        // A fifth tile that begins nothing it can finish costs more than it frees.
        if (b === 0 && f < 3 && barSize >= BAR_SIZE - 3) s -= 1;
        sc[m] = s * 1000 + opens * 10 + (belowStart[i + 1] - belowStart[i]);
        mv[m++] = i;
      }
      // Best first, picked as they are needed: the first pick usually wins.
      for (let k = base; k < m; k++) {
        let bi = k;
        for (let q = k + 1; q < m; q++) if (sc[q] > sc[bi]) bi = q;
        const i = mv[bi];
        mv[bi] = mv[k];
        sc[bi] = sc[k];
        mv[k] = i;
        const cleared = take(i);
        path.push(this.ids[i]);
        if (barSize < BAR_SIZE && walk(depth + 1)) return true;
        path.pop();
        give(i, cleared);
        if (searched >= budget) return false;
      }
      return false;
    };
    const won = walk(0);
    return { won, path: won ? path : [], searched };
  }
}

/**
 * Searches a board as it stands (its board list and bar) for a win without props; with `verify`
 * the winning taps are replayed through the board's own rules before they are answered.
 */
export function solveTiles(start: TileBoard, budget = 300000, verify = true): TileSolveResult {
  const search = new TileSearch(start.tileList);
  const r = search.search(
    start.tileList.map((t) => t.type),
    budget,
    start.matchList.map((t) => t.type),
  );
  if (r.won && verify && !replayWins(start, r.path)) return { won: false, path: [], searched: r.searched };
  return r;
}

/** The proof: the same taps through the board's rules win the deal. */
export function replayWins(start: TileBoard, path: readonly number[]): boolean {
  const replay = start.clone();
  const byId = new Map(replay.tileList.map((t) => [t.id, t]));
  for (const id of path) {
    const t = byId.get(id);
    if (!t || !replay.canTap(t)) return false;
    const r = replay.add(t).result;
    replay.coverTest();
    if (r === "lose") return false;
  }
  return replay.tileList.length === 0 && replay.lock;
}
