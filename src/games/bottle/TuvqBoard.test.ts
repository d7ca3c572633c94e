/*
 * Checks the board rules by building small boards by hand, plus the real level tables, and calling
 * the board's steps back to back with no time passing. Groups are compared with a plain recursive
 * walk that serves as the reference for both members and order. Routing cases feed a group through
 * the distance ordering and then the route choice, which changes nothing on the board. The parking
 * cases first play real taps so that slots and the parked list are filled together, then bring
 * boxes in or ask for plans.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../engine/random";
import { TuvqBoard, type BottleRec } from "./TuvqBoard";
import { GameBoxArr, GameLevel, LEISURE_SLOTS } from "./Tuvqconfig";
import { arriveNow, playTapNow } from "./TuvqAutoPlay";

const OPEN4 = [false, false, false, false];

/** Board rows back first, as the level tables hold them. */
function board(rows: number[][], sequence: number[], slots = OPEN4): TuvqBoard {
  return new TuvqBoard(rows, sequence, slots);
}
/**
 * Looks up by current place, with depth first and column second. Depths are renumbered when a
 * column closes, so the same arguments can name another bottle after a tap.
 */
const at = (b: TuvqBoard, depth: number, column: number): BottleRec => b.bottleAllArr.find((x) => x.x === depth && x.y === column)!;
const places = (list: readonly BottleRec[]) => list.map((x) => [x.x, x.y]);

/** The walk as the rule states it: every path followed, bottles repeated, duplicates dropped at the end. */
function literalGroup(b: TuvqBoard, tapped: BottleRec): BottleRec[] {
  // Matches colour as well as place, so every step below stops at the first bottle of another
  // colour.
  const find = (x: number, y: number) => b.bottleAllArr.find((q) => q.x === x && q.y === y && q.idNum === tapped.idNum && q.isTrue);
  const out: BottleRec[] = [];
  // The order of the inner calls is part of the rule, because it settles ties in distance later. A
  // left step never turns right and a back step never turns front, since each would only return to
  // where it came from.
  const left = (f: BottleRec): void => {
    const n = find(f.x, f.y - 1);
    if (!n) return;
    out.push(n);
    left(n);
    up(n);
    front(n);
  };
  const up = (f: BottleRec): void => {
    const n = find(f.x + 1, f.y);
    if (!n) return;
    out.push(n);
    left(n);
    up(n);
    right(n);
  };
  const right = (f: BottleRec): void => {
    const n = find(f.x, f.y + 1);
    if (!n) return;
    out.push(n);
    right(n);
    up(n);
    front(n);
  };
  const front = (f: BottleRec): void => {
    const n = find(f.x - 1, f.y);
    // The cap applies to the bottle landed on, so a front step from depth 7 to 6 passes and one
    // from 8 to 7 ends that path.
    if (!n || n.x > 6) return;
    out.push(n);
    front(n);
  };
  left(tapped);
  up(tapped);
  right(tapped);
  // A Set keeps first insertions in order, so each bottle stays at its first place and the tapped
  // one leads.
  return [...new Set([tapped, ...out])];
}

describe("the level tables", () => {
  it("level 1 makes 48 bottles and nine boxes, the others 300 and 51, six bottles a box", () => {
    const one = new TuvqBoard(GameLevel[0], GameBoxArr[0], LEISURE_SLOTS);
    expect([one.allBottleNum, one.row.length, one.queue.length, one.queue.at(-1)!.boxIdNum]).toEqual([48, 2, 7, 0]);
    for (let i = 1; i < 30; i++) {
      const b = new TuvqBoard(GameLevel[i], GameBoxArr[i], LEISURE_SLOTS);
      expect([b.allBottleNum, b.row.length + b.queue.length]).toEqual([300, 51]);
      for (let c = 0; c < 8; c++) {
        // Row 0 of a table is the back row, so a zero there leaves its column one bottle short.
        // With 300 bottles in eight columns, four hold 38 and four hold 37.
        const empty = GameLevel[i][0][c] === 0;
        expect(b.bottleAllArr.filter((x) => x.y === c)).toHaveLength(empty ? 37 : 38);
      }
    }
  });
});

describe("the group of a tap", () => {
  it("finds the same bottles in the same order as the full walk, on boards of small regions", () => {
    const rng = new Random(7);
    for (let k = 0; k < 60; k++) {
      const rows = Array.from({ length: 8 }, () => Array.from({ length: 8 }, () => rng.int(1, 3)));
      const b = board(rows, [1, 2, 0]);
      // The order counts here too: bottle ids differ, so a group with the right members in another
      // order fails.
      for (const t of b.frontBottles()) expect(b.findGroup(t)).toEqual(literalGroup(b, t));
    }
  });

  it("on a one-colour 6 x 8 block finds all 48 bottles", () => {
    const b = board(Array.from({ length: 6 }, () => new Array(8).fill(4)), [4, 1, 0]);
    // Only the size is checked, because the repeated paths of the literal walk multiply with each
    // row of a solid block.
    expect(b.findGroup(at(b, 0, 3))).toHaveLength(48);
  });

  it("a front step goes no deeper than depth 6", () => {
    // Colour 2 climbs column 2 to depth 8 and turns left along the back; column 0 below it is reachable only by front steps.
    const rows = [
      [2, 2, 2, 1, 1, 1, 1, 1], // depth 8
      [2, 1, 2, 1, 1, 1, 1, 1], // depth 7
      [2, 1, 2, 1, 1, 1, 1, 1], // depth 6
      ...Array.from({ length: 6 }, () => [1, 1, 2, 1, 1, 1, 1, 1]),
    ];
    const b = board(rows, [2, 1, 0]);
    const group = b.findGroup(at(b, 0, 2));
    expect(places(group)).toContainEqual([8, 0]);
    // The walk reaches (8, 0) from the right, and its front step would land on depth 7, past the
    // cap. Depth 6 below it is cut off as well, since front steps go one row at a time.
    expect(places(group)).not.toContainEqual([7, 0]);
    expect(group).toEqual(literalGroup(b, at(b, 0, 2)));
  });

  it.each([
    [6, true],
    [7, false],
  ])("a front step landing at depth %i is taken: %s", (landing, taken) => {
    // Colour 2 climbs column 3 to one row behind the landing, turns left along it to column 1, whose
    // bottle at the landing depth only a front step can reach.
    const top = landing + 1;
    const rows = Array.from({ length: top + 1 }, (_, r) => {
      const depth = top - r;
      const row = [1, 1, 1, 2, 1, 1, 1, 1];
      if (depth === top) row[1] = row[2] = 2;
      if (depth === landing) row[1] = 2;
      return row;
    });
    const b = board(rows, [2, 1, 0]);
    const group = b.findGroup(at(b, 0, 3));
    expect(places(group)).toContainEqual([top, 1]);
    expect(places(group).some(([x, y]) => x === landing && y === 1)).toBe(taken);
  });

  it("eight found: the six nearest go, tapped first, left before right at equal distance; four room sends four", () => {
    // Front row 3 3 3 3 3 3 3 3 around column 3: left (0,2) and right (0,4) lie at the same distance.
    const rows = [new Array(8).fill(1), new Array(8).fill(3)];
    const b = board(rows, [3, 1, 0]);
    const tapped = at(b, 0, 3);
    const list = b.nearRoute(tapped, b.findGroup(tapped));
    // Columns lie 76 apart, so columns 0 and 6 tie at 228 for the sixth place. Column 0 wins
    // because the left walk was listed first.
    expect(places(list)).toEqual([[0, 3], [0, 2], [0, 4], [0, 1], [0, 5], [0, 0]]);
    // Two occupied places leave four empty, and the route cuts the list from its far end. One
    // bottle can fill both, as only null counts as empty.
    b.row[0].places[5] = b.row[0].places[4] = at(b, 1, 0);
    const route = b.route(list, tapped, false);
    expect(route.kind).toBe("row");
    expect(route.kind === "row" && places(route.list)).toEqual([[0, 3], [0, 2], [0, 4], [0, 1]]);
  });

  it("goes into the first of two boxes of its colour, and parks alone when none is on show", () => {
    const b = board([[5, 5, 7, 7, 7, 7, 7, 7]], [5, 5, 7, 0]);
    const r = b.route([at(b, 0, 0), at(b, 0, 1)], at(b, 0, 0), false);
    expect(r.kind === "row" && r.box).toBe(b.row[0]);
    // A box of colour 7 waits in the queue, but without the prop only the row is searched, so the
    // tapped bottle parks alone.
    const p = b.route([at(b, 0, 2), at(b, 0, 3)], at(b, 0, 2), false);
    expect(p).toMatchObject({ kind: "park", bottle: at(b, 0, 2), slot: b.slots[0] });
  });

  it("with the move-away prop goes into a queued box, or routes as an ordinary tap when none has its colour", () => {
    const b = board([[6, 6, 1, 1, 1, 1, 1, 1]], [1, 1, 6, 0]);
    const r = b.route([at(b, 0, 0), at(b, 0, 1)], at(b, 0, 0), true);
    expect(r.kind === "queue" && r.box).toBe(b.queue[0]);
    const o = b.route([at(b, 0, 2)], at(b, 0, 2), true);
    expect(o.kind).toBe("row");
  });
});

describe("boxes and parked bottles", () => {
  it("an arriving box pulls parked bottles of its colour first-parked first, the rest wait for the next box", () => {
    const b = board([[4, 4, 1, 1, 1, 1, 1, 1]], [1, 1, 4, 4, 0]);
    for (const c of [0, 1]) playTapNow(b, at(b, 0, c));
    expect(b.leisureBottleArr.map((x) => x.y)).toEqual([0, 1]);
    const box = b.queue[0];
    // Filling all places and freeing one leaves room for a single bottle, which forces a choice
    // between the two parked ones.
    box.places.fill(b.bottleAllArr[0]);
    box.places[0] = null;
    b.bringQueued(box, 0);
    arriveNow(b, box);
    expect(box.places[0]!.y).toBe(0);
    expect(b.leisureBottleArr.map((x) => x.y)).toEqual([1]);
    const next = b.queue[0];
    b.bringQueued(next, 0);
    arriveNow(b, next);
    expect(b.leisureBottleArr).toEqual([]);
    expect(next.places.filter(Boolean)).toHaveLength(1);
  });

  it("the clear effect fills queued boxes with room only; a colour with none stays parked", () => {
    const b = board([[3, 7, 3, 1, 1, 1, 1, 1]], [1, 1, 3, 0]);
    for (const c of [0, 1, 2]) playTapNow(b, b.frontBottles().find((x) => x.y === c)!);
    const plan = b.clearPlan();
    expect(plan.map((p) => [p.bottle.idNum, p.box.boxIdNum])).toEqual([
      [3, 3],
      [3, 3],
    ]);
    // Planning puts nothing into the box, so its empty places stay the same throughout. A count
    // per box moves the second bottle on from place 5 to place 4.
    expect(new Set(plan.map((p) => p.place)).size).toBe(2);
  });

  it("the revive's colour is the most parked one that has a queued box, ties to the lowest, none without a box", () => {
    const rows = [[4, 4, 2, 2, 9, 1, 1, 1]];
    // Six open slots let all five taps park; with four, the fifth would be ignored. Colours 2 and
    // 4 are then parked twice each and 9 once.
    const b = new TuvqBoard(rows, [1, 1, 2, 4, 9, 0], [false, false, false, false, false, false]);
    for (let c = 0; c < 5; c++) playTapNow(b, b.frontBottles().find((x) => x.y === c)!);
    expect(b.reviveColour()).toBe(2);
    b.queue.splice(0, 1);
    expect(b.reviveColour()).toBe(4);
    // Leaves just the colourless box, which matches no parked colour.
    b.queue.splice(0, b.queue.length - 1);
    expect(b.reviveColour()).toBeNull();
  });

  it("the video prize is never the colourless final box", () => {
    const b = board([[1, 1, 1, 1, 1, 1, 2, 2]], [1, 2, 0]);
    expect(b.videoPrize()).toBeNull();
    const c = board([[1, 1, 1, 1, 1, 1, 2, 2]], [1, 2, 3, 0]);
    expect(c.videoPrize()!.boxIdNum).toBe(3);
  });
});
