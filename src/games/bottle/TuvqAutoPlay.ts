import { isFull, TuvqBoard, type BottleRec, type BoxRec } from "./TuvqBoard";

/** What one tap did, played to its end at once. */
export interface TapOutcome {
  /** Ignored: no temporary slot was free. */
  ignored: boolean;
  /** Bottles that went into a box of the row (or a queued box). */
  boxed: number;
  parked: boolean;
}

/**
 * Plays one tap to rest with no time passing: every flight lands at once and every box that
 * fills leaves and is followed by the next. The order of steps is the scene's.
 */
export function playTapNow(board: TuvqBoard, tapped: BottleRec, moveAway = false): TapOutcome {
  if (!board.freeSlots().length) return { ignored: true, boxed: 0, parked: false };
  const group = board.findGroup(tapped);
  const route = board.route(board.nearRoute(tapped, group), tapped, moveAway);
  if (route.kind === "row" || route.kind === "queue") {
    board.sendToBox(route.box, route.list);
    const columns = new Set(route.list.map((b) => b.y));
    for (const c of columns) board.closeColumn(c);
    if (route.kind === "row" && isFull(route.box)) boxLeavesNow(board, route.box);
    return { ignored: false, boxed: route.list.length, parked: false };
  }
  if (route.kind === "park") {
    board.park(route.bottle, route.slot);
    board.closeColumn(route.bottle.y);
    board.parkLanded(route.bottle);
    return { ignored: false, boxed: 0, parked: true };
  }
  return { ignored: true, boxed: 0, parked: false };
}

/** A full box leaves; its successors come in, take parked bottles and leave in turn when full. */
export function boxLeavesNow(board: TuvqBoard, box: BoxRec): void {
  let leaving: BoxRec | null = box;
  while (leaving) {
    board.removeFromRow(leaving);
    const next = board.bringNext(leaving.rowX);
    if (!next) return;
    leaving = isFull(next) ? next : arriveNow(board, next);
  }
}

/** A box in the row pulls its parked bottles; answers it when that fills it. */
export function arriveNow(board: TuvqBoard, box: BoxRec): BoxRec | null {
  const pulled = board.takeParkedFor(box);
  if (pulled.length) board.sendToBox(box, pulled);
  return isFull(box) ? box : null;
}

/** Lost: the slots are all taken once everything has come to rest. */
export function isStuck(board: TuvqBoard): boolean {
  return !board.won && board.freeSlots().length === 0;
}

/** How good a resting board looks to the greedy player. */
function score(b: TuvqBoard): number {
  const inRow = b.row.reduce((s, box) => s + box.places.filter(Boolean).length, 0);
  const colours = new Set(b.row.map((box) => box.boxIdNum));
  const ready = b.frontBottles().filter((x) => colours.has(x.idNum)).length;
  const parked = b.parkedInSlots().length;
  const free = b.freeSlots().length;
  return 10 * b.removeNum + 3 * inRow + 2 * ready - 8 * parked - (free === 0 ? 10000 : 0) - (free === 1 ? 20 : 0);
}

/** The greedy choice: the front bottle whose tap leaves the best-looking board; null when no tap can be made. */
export function greedyPick(board: TuvqBoard): BottleRec | null {
  let best: BottleRec | null = null;
  let bestScore = -Infinity;
  const front = board.frontBottles();
  for (let i = 0; i < front.length; i++) {
    const trial = board.clone();
    if (playTapNow(trial, trial.frontBottles()[i]).ignored) continue;
    const s = score(trial);
    if (s > bestScore) {
      bestScore = s;
      best = front[i];
    }
  }
  return best;
}

export interface SolveResult {
  won: boolean;
  taps: number;
  /** Most bottles parked at once. */
  maxParked: number;
  /** The taps made, as bottle ids (the same ids a fresh board of the level gives its bottles); the winning ones when won. */
  path: number[];
  /** Boards looked at by the search (0 when the greedy run alone won). */
  searched?: number;
}

/** A resting board's identity for the search: columns, boxes on show, queue length and parked colours. */
export function stateKey(b: TuvqBoard): string {
  const cols: string[] = [];
  for (let c = 0; c < 8; c++) cols.push(b.bottleAllArr.filter((x) => x.y === c).map((x) => x.idNum).join(""));
  const row = b.row.map((x) => `${x.boxIdNum}.${x.places.filter(Boolean).length}`).join(",");
  const queue = b.queue.map((x) => x.places.filter(Boolean).length).join("");
  const parked = b.parkedInSlots().map((x) => x.idNum).sort().join("");
  return `${cols.join("|")}#${row}#${b.queue.length}.${queue}#${parked}`;
}

/**
 * Depth-first search over taps, best-looking first, skipping boards already seen; used when the
 * greedy run gets stuck. Answers the winning taps, or null within the budget.
 */
export function solveSearch(start: TuvqBoard, budget = 200000): { path: number[]; searched: number } | null {
  const seen = new Set<string>();
  let searched = 0;
  const path: number[] = [];
  const walk = (b: TuvqBoard): boolean => {
    if (b.won) return true;
    if (isStuck(b) || searched >= budget) return false;
    const key = stateKey(b);
    if (seen.has(key)) return false;
    seen.add(key);
    searched++;
    const moves = b.frontBottles().map((bottle, i) => {
      const trial = b.clone();
      const out = playTapNow(trial, trial.frontBottles()[i]);
      return { id: bottle.id, trial, out, s: score(trial) };
    });
    moves.sort((x, y) => y.s - x.s);
    for (const m of moves) {
      if (m.out.ignored) continue;
      path.push(m.id);
      if (walk(m.trial)) return true;
      path.pop();
    }
    return false;
  };
  return walk(start.clone()) ? { path: path.slice(), searched } : null;
}

/** Plays a level greedily, no props, to a win or until stuck. */
export function solveGreedy(board: TuvqBoard, maxTaps = 5000): SolveResult {
  let taps = 0;
  let maxParked = 0;
  const path: number[] = [];
  while (!board.won && taps < maxTaps) {
    if (isStuck(board)) break;
    const pick = greedyPick(board);
    if (!pick) break;
    path.push(pick.id);
    playTapNow(board, pick);
    taps++;
    maxParked = Math.max(maxParked, board.parkedInSlots().length);
  }
  return { won: board.won, taps, maxParked, path };
}

/** Greedy play, and the search from the start when greedy play gets stuck. */
export function solveLevelBoard(fresh: () => TuvqBoard): SolveResult {
  const greedy = solveGreedy(fresh());
  if (greedy.won) return { ...greedy, searched: 0 };
  const found = solveSearch(fresh());
  if (!found) return { ...greedy, searched: undefined };
  const replay = fresh();
  let maxParked = 0;
  for (const id of found.path) {
    const b = replay.frontBottles().find((x) => x.id === id)!;
    playTapNow(replay, b);
    maxParked = Math.max(maxParked, replay.parkedInSlots().length);
  }
  return { won: replay.won, taps: found.path.length, maxParked, path: found.path, searched: found.searched };
}
