import { BOX_SIZE, COLUMNS } from "./Tuvqconfig";

/** A bottle's record: depth `x` (0 = front row, the only one that takes taps), column `y`, colour `idNum`. */
export interface BottleRec {
  readonly id: number;
  x: number;
  y: number;
  readonly idNum: number;
  /** False once the clear effect has put the bottle into a queued box. */
  isTrue: boolean;
  isClick: boolean;
}

/** A box of six places; a place holds the bottle flying to or standing in it. */
export interface BoxRec {
  readonly id: number;
  /** The colour, 0 for the colourless final box that never fills. */
  readonly boxIdNum: number;
  readonly places: (BottleRec | null)[];
  /** Where it stands in the row (x), once it is there. */
  rowX: number;
}

/** A temporary slot: locked, free, or holding a parked bottle. */
export interface SlotRec {
  readonly num: number;
  locked: boolean;
  bottle: BottleRec | null;
}

/** Where a tap's bottles go. */
export type Route =
  | { kind: "row"; box: BoxRec; list: BottleRec[] }
  | { kind: "queue"; box: BoxRec; list: BottleRec[] }
  | { kind: "park"; bottle: BottleRec; slot: SlotRec }
  | { kind: "none" };

/** Board place of a bottle in the board node's space. */
export function bottleX(column: number): number {
  return 76 * column - 266;
}
export function bottleY(depth: number): number {
  return 60 + 63 * depth;
}

const LEFT = 0;
const BACK = 1;
const RIGHT = 2;
const FRONT = 3;
/** What each kind of step explores from the bottle it found. */
const FOLLOW: readonly (readonly number[])[] = [
  [LEFT, BACK, FRONT],
  [LEFT, BACK, RIGHT],
  [RIGHT, BACK, FRONT],
  [FRONT],
];
/** Deepest place a front step may land on. */
const FRONT_STEP_MAX_DEPTH = 6;

/** The indices of a box's empty places, last place first (the order boxes hand out places). */
export function emptyPlaces(box: BoxRec): number[] {
  const out: number[] = [];
  for (let i = box.places.length - 1; i >= 0; i--) if (!box.places[i]) out.push(i);
  return out;
}
export function isFull(box: BoxRec): boolean {
  return box.places.every((p) => p !== null);
}

/**
 * The rules of one bottle-and-box level, with no nodes: the board list, the boxes on show and
 * queued, and the temporary slots. The scene calls these steps at the moments its flights
 * start and land; the solver and the tests call them back to back.
 */
export class TuvqBoard {
  /** Bottles on the board, in board order (back row first, columns left to right). */
  bottleAllArr: BottleRec[] = [];
  /** The boxes in the row, in the row's child order. */
  row: BoxRec[] = [];
  /** The boxes waiting, next first. */
  queue: BoxRec[] = [];
  /** Colours of the queue as it was set up. */
  boxArr: number[] = [];
  slots: SlotRec[] = [];
  /** Parked bottles in landing order. */
  leisureBottleArr: BottleRec[] = [];
  allBottleNum = 0;
  removeNum = 0;
  /** Boxes that have begun to leave and whose successor has not arrived. */
  boxArray = 0;
  private nextId = 1;

  /**
   * A board (back row first), the box sequence (two on show, then the queue) and the slots
   * (true = locked).
   */
  constructor(board: readonly (readonly number[])[], sequence: readonly number[], lockedSlots: readonly boolean[]) {
    const seq = sequence.slice();
    const rows = board.length;
    for (let d = rows - 1; d >= 0; d--) {
      const cells = board[rows - 1 - d];
      for (let c = 0; c < COLUMNS; c++) {
        const colour = cells[c] ?? 0;
        if (!colour) continue;
        this.bottleAllArr.push({ id: this.nextId++, x: d, y: c, idNum: colour, isTrue: true, isClick: false });
      }
    }
    this.allBottleNum = this.bottleAllArr.length;
    const opening = seq.splice(0, 2);
    opening.forEach((c, i) => this.row.push(this.makeBox(c, i === 0 ? -255 : 0)));
    this.boxArr = seq.slice();
    for (const c of seq) this.queue.push(this.makeBox(c, 0));
    this.slots = lockedSlots.map((locked, num) => ({ num, locked, bottle: null }));
  }

  private makeBox(colour: number, rowX: number): BoxRec {
    return { id: this.nextId++, boxIdNum: colour, places: new Array<BottleRec | null>(BOX_SIZE).fill(null), rowX };
  }

  // ---- reading ----

  get progress(): number {
    return this.allBottleNum ? this.removeNum / this.allBottleNum : 0;
  }
  /** Bottles that take taps. */
  frontBottles(): BottleRec[] {
    return this.bottleAllArr.filter((b) => b.x === 0 && b.isTrue);
  }
  freeSlots(): SlotRec[] {
    return this.slots.filter((s) => !s.locked && !s.bottle);
  }
  lockedSlots(): SlotRec[] {
    return this.slots.filter((s) => s.locked);
  }
  parkedInSlots(): BottleRec[] {
    return this.slots.filter((s) => s.bottle).map((s) => s.bottle!);
  }
  slotOf(b: BottleRec): SlotRec | null {
    return this.slots.find((s) => s.bottle === b) ?? null;
  }
  boxOf(b: BottleRec): BoxRec | null {
    for (const box of [...this.row, ...this.queue]) if (box.places.includes(b)) return box;
    return null;
  }

  // ---- the group of a tap ----

  /**
   * The tapped bottle and every bottle its search reaches, each at its first place. A step of
   * one kind from one bottle is explored once: exploring it again would only repeat bottles
   * already listed, so the group and its order are those of the full walk.
   */
  findGroup(tapped: BottleRec): BottleRec[] {
    this.bottleAllArr = this.bottleAllArr.filter((b) => b.isTrue);
    const colour = tapped.idNum;
    const at = new Map<number, BottleRec>();
    for (const b of this.bottleAllArr) {
      const k = b.x * COLUMNS + b.y;
      if (b.idNum === colour && !at.has(k)) at.set(k, b);
    }
    const done = new Set<number>();
    const found: BottleRec[] = [];
    const look = (from: BottleRec, kind: number): BottleRec | null => {
      let x = from.x;
      let y = from.y;
      if (kind === LEFT) y--;
      else if (kind === RIGHT) y++;
      else if (kind === BACK) x++;
      else x--;
      if (y < 0 || y >= COLUMNS || x < 0) return null;
      const b = at.get(x * COLUMNS + y);
      if (!b) return null;
      if (kind === FRONT && b.x > FRONT_STEP_MAX_DEPTH) return null;
      return b;
    };
    // An explicit stack, so a long same-colour region cannot overflow the call stack.
    const stack: [BottleRec, number][] = [];
    const pushSteps = (from: BottleRec, kinds: readonly number[]) => {
      for (let i = kinds.length - 1; i >= 0; i--) stack.push([from, kinds[i]]);
    };
    pushSteps(tapped, [LEFT, BACK, RIGHT]);
    while (stack.length) {
      const [from, kind] = stack.pop()!;
      const key = from.id * 4 + kind;
      if (done.has(key)) continue;
      done.add(key);
      const b = look(from, kind);
      if (!b) continue;
      found.push(b);
      pushSteps(b, FOLLOW[kind]);
    }
    const seen = new Set<BottleRec>([tapped]);
    const group = [tapped];
    for (const b of found) {
      if (seen.has(b)) continue;
      seen.add(b);
      group.push(b);
    }
    return group;
  }

  /** The group by distance to the tapped bottle (ties keep their order), at most six. */
  nearRoute(tapped: BottleRec, group: readonly BottleRec[]): BottleRec[] {
    const tx = bottleX(tapped.y);
    const ty = bottleY(tapped.x);
    const withDist = group.map((b, i) => ({ b, i, d: Math.hypot(bottleX(b.y) - tx, bottleY(b.x) - ty) }));
    withDist.sort((a, b) => a.d - b.d || a.i - b.i);
    return withDist.slice(0, BOX_SIZE).map((e) => e.b);
  }

  /** Where the ordered list goes; nothing changes yet. */
  route(list: readonly BottleRec[], tapped: BottleRec, moveAway: boolean): Route {
    const c = tapped.idNum;
    if (moveAway) {
      const qbox = this.queue.find((b) => b.boxIdNum === c);
      if (qbox) return { kind: "queue", box: qbox, list: list.slice(0, emptyPlaces(qbox).length) };
    }
    const box = this.row.find((b) => b.boxIdNum === c);
    if (box) return { kind: "row", box, list: list.slice(0, emptyPlaces(box).length) };
    const slot = this.freeSlots()[0];
    return slot ? { kind: "park", bottle: tapped, slot } : { kind: "none" };
  }

  // ---- moving ----

  /** Sends the list off into the box: they leave the board list and take its empty places. Answers the places. */
  sendToBox(box: BoxRec, list: readonly BottleRec[]): number[] {
    const places = emptyPlaces(box);
    const sent = list.slice(0, places.length);
    sent.forEach((b, i) => {
      this.leaveBoard(b);
      const slot = this.slotOf(b);
      if (slot) slot.bottle = null;
      box.places[places[i]] = b;
    });
    return places.slice(0, sent.length);
  }

  /** Sends the tapped bottle to a slot. */
  park(b: BottleRec, slot: SlotRec): void {
    this.leaveBoard(b);
    slot.bottle = b;
  }
  parkLanded(b: BottleRec): void {
    if (!this.leisureBottleArr.includes(b)) this.leisureBottleArr.push(b);
  }

  private leaveBoard(b: BottleRec): void {
    const i = this.bottleAllArr.indexOf(b);
    if (i >= 0) this.bottleAllArr.splice(i, 1);
  }

  /** Renumbers a column front first; answers its bottles front first. */
  closeColumn(column: number): BottleRec[] {
    const col = this.bottleAllArr.filter((b) => b.y === column).reverse();
    col.forEach((b, k) => (b.x = k));
    return col;
  }

  /** A full box leaves the row: six more bottles are carried off. */
  removeFromRow(box: BoxRec): void {
    const i = this.row.indexOf(box);
    if (i >= 0) this.row.splice(i, 1);
    this.removeNum += BOX_SIZE;
  }

  /** The next queued box joins the row at a place; null when the queue is empty. */
  bringNext(rowX: number): BoxRec | null {
    const box = this.queue.shift() ?? null;
    if (!box) return null;
    box.rowX = rowX;
    this.row.push(box);
    return box;
  }

  /** Takes a given queued box into the row (video slot, revive). */
  bringQueued(box: BoxRec, rowX: number): void {
    const i = this.queue.indexOf(box);
    if (i < 0) return;
    this.queue.splice(i, 1);
    box.rowX = rowX;
    this.row.push(box);
  }

  /**
   * Parked bottles of an arriving box's colour, in parking order, cut to its room; they leave
   * the parked list (those beyond its room go back to its end).
   */
  takeParkedFor(box: BoxRec): BottleRec[] {
    const all = this.leisureBottleArr.filter((b) => b.idNum === box.boxIdNum);
    if (!all.length) return [];
    this.leisureBottleArr = this.leisureBottleArr.filter((b) => b.idNum !== box.boxIdNum);
    const room = emptyPlaces(box).length;
    const take = all.slice(0, room);
    this.leisureBottleArr.push(...all.slice(room));
    return take;
  }

  /** The clear effect's plan: each parked bottle (slots left to right) with the first queued box of its colour that has room. */
  clearPlan(): { bottle: BottleRec; box: BoxRec; place: number }[] {
    const plan: { bottle: BottleRec; box: BoxRec; place: number }[] = [];
    const used = new Map<BoxRec, number>();
    for (const b of this.parkedInSlots()) {
      const box = this.queue.find((q) => q.boxIdNum === b.idNum && emptyPlaces(q).length > (used.get(q) ?? 0));
      if (!box) continue;
      const k = used.get(box) ?? 0;
      used.set(box, k + 1);
      plan.push({ bottle: b, box, place: emptyPlaces(box)[k] });
    }
    return plan;
  }

  /** Puts a parked bottle into a queued box's place; it is out of play from then on. */
  clearInto(b: BottleRec, box: BoxRec, place: number): void {
    const slot = this.slotOf(b);
    if (slot) slot.bottle = null;
    box.places[place] = b;
  }
  dropFromParked(list: readonly BottleRec[]): void {
    this.leisureBottleArr = this.leisureBottleArr.filter((b) => !list.includes(b));
  }

  /** The revive's colour: the most parked colour that still has a queued box (ties: lowest), or null. */
  reviveColour(): number | null {
    const count = new Map<number, number>();
    for (const b of this.parkedInSlots()) count.set(b.idNum, (count.get(b.idNum) ?? 0) + 1);
    let best: number | null = null;
    for (const [c, n] of [...count.entries()].sort((a, b) => a[0] - b[0])) {
      if (!this.queue.some((q) => q.boxIdNum === c)) continue;
      if (best === null || n > count.get(best)!) best = c;
    }
    return best;
  }

  /** The video slot's prize: the first queued box that has a colour. */
  videoPrize(): BoxRec | null {
    return this.queue.find((b) => b.boxIdNum !== 0) ?? null;
  }

  unlockFirst(): SlotRec | null {
    const s = this.slots.find((x) => x.locked) ?? null;
    if (s) s.locked = false;
    return s;
  }

  /** A copy sharing nothing with this board (look-ahead of the solver). */
  clone(): TuvqBoard {
    const copy = Object.create(TuvqBoard.prototype) as TuvqBoard;
    const bottles = new Map<BottleRec, BottleRec>();
    const cb = (b: BottleRec): BottleRec => {
      let c = bottles.get(b);
      if (!c) bottles.set(b, (c = { ...b }));
      return c;
    };
    const cbox = (x: BoxRec): BoxRec => ({ ...x, places: x.places.map((p) => (p ? cb(p) : null)) });
    copy.bottleAllArr = this.bottleAllArr.map(cb);
    copy.row = this.row.map(cbox);
    copy.queue = this.queue.map(cbox);
    copy.boxArr = this.boxArr.slice();
    copy.slots = this.slots.map((s) => ({ ...s, bottle: s.bottle ? cb(s.bottle) : null }));
    copy.leisureBottleArr = this.leisureBottleArr.map(cb);
    copy.allBottleNum = this.allBottleNum;
    copy.removeNum = this.removeNum;
    copy.boxArray = this.boxArray;
    copy.nextId = this.nextId;
    return copy;
  }

  /** Won once every coloured box has left. */
  get won(): boolean {
    return this.removeNum >= this.allBottleNum && this.allBottleNum > 0;
  }
}
