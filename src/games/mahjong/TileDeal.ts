import type { FloorData, LevelData } from "./game_level_cfg";
import { TileBoard } from "./TileBoard";
import { TileSearch } from "./TileSolver";

/** Random deals tried before a deal is made winnable by construction. */
export const MAX_DEALS = 24;
/** Boards one deal's search may look at: most wins are found early, so a short look and a fresh deal pay best. */
export const DEAL_SEARCH_BUDGET = 250;

export interface WinnableDeal {
  board: TileBoard;
  /** Tile ids in an order that wins the deal with no props. */
  path: number[];
  /** Random deals made (the last is the one dealt, unless built). */
  deals: number;
  /** No random deal was proven winnable in time; this one was built along a winning order. */
  built: boolean;
  /** Boards the searches looked at, over every deal tried. */
  searched: number;
}

export interface DealLimits {
  maxDeals: number;
  budget: number;
}

/**
 * Deals a level as the game always has (its type list shuffled and laid out cell by cell), and
 * deals again while the search finds no win without props, so no deal is lost before the first
 * tap. After `maxDeals` undecided deals the types are laid along a random order of uncovering
 * instead, three by three, which wins by construction. `shuffle` and `pick` are the game's
 * seeded chance. The work can be spread over frames: `step` tries deals until it has looked at
 * about the boards it is given, and answers the deal once one is settled.
 */
export class WinnableDealer {
  /** The level's tiles; their types are the current deal's. */
  readonly board: TileBoard;
  private readonly search: TileSearch;
  private deals = 0;
  private searched = 0;
  private done: WinnableDeal | null = null;

  constructor(
    level: LevelData,
    floor: (id: number) => FloorData | null,
    private readonly types: readonly number[],
    private readonly shuffle: <T>(list: readonly T[]) => T[],
    private readonly pick: (n: number) => number,
    private readonly limits: DealLimits = { maxDeals: MAX_DEALS, budget: DEAL_SEARCH_BUDGET },
  ) {
    // Who covers whom does not depend on the types: the board is laid out once and dealt anew.
    this.board = TileBoard.deal(level, floor, types);
    this.search = new TileSearch(this.board.tileList);
  }

  /** Tries deals until one is won or about `boards` boards have been looked at; the settled deal, or null for now. */
  step(boards = Infinity): WinnableDeal | null {
    if (this.done) return this.done;
    const { board, limits } = this;
    const stop = this.searched + boards;
    while (this.deals < limits.maxDeals) {
      if (this.searched >= stop) return null;
      this.deals++;
      const dealt = this.shuffle(this.types);
      board.tileList.forEach((t, k) => (t.type = dealt[k] ?? 0));
      const found = this.search.search(dealt, limits.budget);
      this.searched += found.searched;
      if (found.won) return (this.done = { board, path: found.path, deals: this.deals, built: false, searched: this.searched });
    }
    const path = buildAlongUncovering(board, this.search, this.types, this.shuffle, this.pick);
    return (this.done = { board, path, deals: this.deals, built: true, searched: this.searched });
  }
}

/** A winnable deal of the level at once (see `WinnableDealer`). */
export function dealWinnable(
  level: LevelData,
  floor: (id: number) => FloorData | null,
  types: readonly number[],
  shuffle: <T>(list: readonly T[]) => T[],
  pick: (n: number) => number,
  limits?: DealLimits,
): WinnableDeal {
  return new WinnableDealer(level, floor, types, shuffle, pick, limits).step()!;
}

/** Lays the types along a random uncovering order, three tiles of one type after another; answers that order. */
function buildAlongUncovering(board: TileBoard, search: TileSearch, types: readonly number[], shuffle: <T>(list: readonly T[]) => T[], pick: (n: number) => number): number[] {
  const tiles = board.tileList;
  // The type of each triple, the triples in a random order.
  const counts = new Map<number, number>();
  for (const t of types) counts.set(t, (counts.get(t) ?? 0) + 1);
  const triples: number[] = [];
  for (const [t, c] of [...counts].sort((a, b) => a[0] - b[0])) for (let k = 0; k < Math.floor(c / 3); k++) triples.push(t);
  const order = shuffle(triples);
  // The cover graph is the one the search already holds for this layout.
  return search.uncoveringOrder(pick).map((i, k) => {
    tiles[i].type = order[Math.floor(k / 3)] ?? 0;
    return tiles[i].id;
  });
}
