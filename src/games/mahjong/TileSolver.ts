import { BAR_SIZE, coversTile, TileBoard } from "./TileBoard";

export interface TileSolveResult {
  won: boolean;
  /** Tile ids in tap order. */
  path: number[];
  /** Boards looked at: the search effort. */
  searched: number;
}

/**
 * Depth-first search over taps with the seven-slot bar and no props. Without props no tile
 * moves, so who covers whom is fixed at the deal and the bar is the taken tiles of each type
 * modulo three: the set of taken tiles is the whole state. Boards seen before are skipped; the
 * winning taps are then replayed through the board's own rules before they are answered.
 */
export function solveTiles(start: TileBoard, budget = 300000): TileSolveResult {
  const tiles = start.tileList.slice();
  const n = tiles.length;
  // Who lies under whom, by the board's own cover rule.
  const below: number[][] = tiles.map(() => []);
  const coverers = new Array<number>(n).fill(0);
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++)
      if (coversTile(tiles[j], tiles[i])) {
        coverers[i]++;
        below[j].push(i);
      }
  const type = tiles.map((t) => t.type);
  const taken = new Array<boolean>(n).fill(false);
  const inBar = new Map<number, number>();
  let barSize = 0;
  let left = n;
  const seen = new Set<string>();
  const path: number[] = [];
  let searched = 0;

  const freeByType = (): Map<number, number> => {
    const m = new Map<number, number>();
    for (let i = 0; i < n; i++) if (!taken[i] && coverers[i] === 0) m.set(type[i], (m.get(type[i]) ?? 0) + 1);
    return m;
  };
  const moves = (): number[] => {
    const free = freeByType();
    const out: { i: number; s: number }[] = [];
    for (let i = 0; i < n; i++) {
      if (taken[i] || coverers[i] !== 0) continue;
      const b = inBar.get(type[i]) ?? 0;
      // A sixth tile in the bar must make a triple.
      if (barSize >= BAR_SIZE - 1 && b < 2) continue;
      const f = free.get(type[i]) ?? 0;
      out.push({ i, s: 1000 * b + 100 * Math.min(3, b + f) + below[i].length });
    }
    return out.sort((a, b) => b.s - a.s).map((m) => m.i);
  };
  const take = (i: number): boolean => {
    taken[i] = true;
    left--;
    for (const j of below[i]) coverers[j]--;
    const c = (inBar.get(type[i]) ?? 0) + 1;
    if (c === 3) {
      inBar.set(type[i], 0);
      barSize -= 2;
      return true;
    }
    inBar.set(type[i], c);
    barSize++;
    return false;
  };
  const give = (i: number, cleared: boolean): void => {
    taken[i] = false;
    left++;
    for (const j of below[i]) coverers[j]++;
    if (cleared) {
      inBar.set(type[i], 2);
      barSize += 2;
    } else {
      inBar.set(type[i], (inBar.get(type[i]) ?? 1) - 1);
      barSize--;
    }
  };
  const walk = (): boolean => {
    if (left === 0) return true;
    if (searched >= budget) return false;
    const key = taken.map((x) => (x ? "1" : "0")).join("");
    if (seen.has(key)) return false;
    seen.add(key);
    searched++;
    for (const i of moves()) {
      const cleared = take(i);
      path.push(tiles[i].id);
      if (barSize < BAR_SIZE && walk()) return true;
      path.pop();
      give(i, cleared);
    }
    return false;
  };
  if (!walk()) return { won: false, path: [], searched };
  // The proof: the same taps through the board's rules win the deal.
  const replay = start.clone();
  for (const id of path) {
    const t = replay.tileList.find((x) => x.id === id);
    if (!t || !replay.canTap(t)) return { won: false, path: [], searched };
    const r = replay.add(t).result;
    replay.coverTest();
    if (r === "lose") return { won: false, path: [], searched };
  }
  return { won: replay.tileList.length === 0 && replay.lock, path: path.slice(), searched };
}
