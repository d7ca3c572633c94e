/**
 * Checks the bus-station level layouts without a scene: counts against the colour table,
 * garages against the levels that have them, and the lot's geometry (outlines, side bands,
 * ways out, the tutorial's hand points).
 */
import { AUTO_KINDS, HEADINGS, forwardSegment } from "../../src/games/bus-station/auto-tables";
import { AutoType } from "../../src/games/bus-station/auto-enums";
import { StationLevelColors } from "../../src/games/bus-station/StationLevelColors";
import { GARAGE_KINDS, GARAGE_TYPES } from "../../src/games/bus-station/StationAutoCreator";
import { isGarage, layoutErrors, type LevelCar, type LevelGarage, type LevelLayout } from "../../src/games/bus-station/level-layout";
import { EDGE_BOXES, LOT_AREA, ROAD_BOX, TEACH_HAND_POSITIONS, boxOutline, teachPointInLot } from "../../src/games/bus-station/lot-geometry";
import { offsetAll, outlinesOverlap, pointInOutline, segmentCrossesOutline, type Pt } from "../../src/games/bus-station/model/geometry";

/** Garages of index 0 and of index 1, by level. */
export const GARAGE_LEVELS: readonly [ReadonlySet<number>, ReadonlySet<number>] = [
  new Set([3, 7, 9, 12, 13, 15, 18, 19, 22, 23, 24]),
  new Set([8, 9, 10, 11, 13, 14, 15, 16, 17, 19, 21, 22, 23]),
];

export function body(c: LevelCar): Pt[] {
  return offsetAll(AUTO_KINDS[c.car].body[c.dir - 1], c.x, c.y);
}
export function sideBand(c: LevelCar): Pt[] {
  return offsetAll(AUTO_KINDS[c.car].side[c.dir - 1], c.x, c.y);
}
export function garageZone(g: LevelGarage): Pt[] {
  return offsetAll(GARAGE_KINDS[g.garage].zone, g.x, g.y);
}
export function garageBody(g: LevelGarage): Pt[] {
  return offsetAll(GARAGE_KINDS[g.garage].body, g.x, g.y);
}
export function garageSide(g: LevelGarage): Pt[] {
  return offsetAll(GARAGE_KINDS[g.garage].side, g.x, g.y);
}
/** Where a garage's new car of that kind ends its slide out. */
export function garageSlot(g: LevelGarage, kind: "Sedan" | "Minibus" | "Bus"): Pt {
  const k = GARAGE_KINDS[g.garage];
  const h = HEADINGS[k.direction];
  const slide = GARAGE_TYPES[kind].slide;
  return { x: g.x + k.bornPoint.x + h.x * slide, y: g.y + k.bornPoint.y + h.y * slide };
}

const ROAD = boxOutline(ROAD_BOX);
const EDGES = EDGE_BOXES.map(boxOutline);

/** The car's way out meets the road or the edge within its 1000 units. */
export function leavesLot(c: LevelCar): boolean {
  const [a, b] = forwardSegment(AUTO_KINDS[c.car], c.dir, c.x, c.y);
  return segmentCrossesOutline(a, b, ROAD) || EDGES.some((e) => segmentCrossesOutline(a, b, e));
}

/** Whether car c's way out crosses the body of any car in `others`. */
export function blockedBy(c: LevelCar, others: readonly LevelCar[]): LevelCar[] {
  const [a, b] = forwardSegment(AUTO_KINDS[c.car], c.dir, c.x, c.y);
  return others.filter((o) => o !== c && segmentCrossesOutline(a, b, body(o)));
}

/** Whether the car's body, slid along its heading until it leaves the lot, stays clear of every car of `others`. */
export function sweepsClear(c: LevelCar, others: readonly LevelCar[]): boolean {
  const h = HEADINGS[c.dir];
  const own = AUTO_KINDS[c.car].body[c.dir - 1];
  for (let d = 4; d < 1000; d += 8) {
    const moved = offsetAll(own, c.x + h.x * d, c.y + h.y * d);
    if (outlinesOverlap(moved, ROAD) || EDGES.some((e) => outlinesOverlap(moved, e))) return true;
    if (others.some((o) => o !== c && outlinesOverlap(moved, body(o)))) return false;
  }
  return true;
}

/** An order in which every car can drive out with nothing across its way and no body in its path; null when the lot jams. */
export function clearingOrder(cars: readonly LevelCar[]): LevelCar[] | null {
  const left = cars.slice();
  const order: LevelCar[] = [];
  while (left.length) {
    const i = left.findIndex((c) => blockedBy(c, left).length === 0 && sweepsClear(c, left));
    if (i < 0) return null;
    order.push(left.splice(i, 1)[0]);
  }
  return order;
}

function inLot(points: readonly Pt[]): boolean {
  return points.every((p) => p.x >= LOT_AREA.left && p.x <= LOT_AREA.right && p.y <= LOT_AREA.top && p.y >= LOT_AREA.bottom);
}

/** Everything wrong with one level's layout; empty when it is sound. */
export function checkLevel(level: number, layout: LevelLayout): string[] {
  const errs = layoutErrors(layout).map((e) => `level ${level}: ${e}`);
  if (errs.length) return errs;
  const say = (m: string) => errs.push(`level ${level}: ${m}`);
  const cars = layout.items.filter((i): i is LevelCar => !isGarage(i));
  const garages = layout.items.filter(isGarage);
  const colors = StationLevelColors[`level${level}`] ?? [];
  if (cars.length !== colors.length) say(`${cars.length} cars outside garages, the colour table lists ${colors.length}`);
  for (const index of [0, 1] as const) {
    const want = GARAGE_LEVELS[index].has(level);
    const have = garages.some((g) => g.garage === index);
    if (want !== have) say(want ? `no garage of index ${index}` : `a garage of index ${index} it should not have`);
  }
  if (level === 1 && cars.some((c) => c.car === AutoType.sedan)) say("a sedan in level 1 (minibus and bus only)");
  cars.forEach((c, i) => {
    const b = body(c);
    if (!inLot(b)) say(`car ${i} stands outside the lot`);
    if (!leavesLot(c)) say(`car ${i}'s heading ends neither on the road nor on the edge`);
    for (let j = i + 1; j < cars.length; j++) {
      const o = cars[j];
      if (outlinesOverlap(b, body(o))) say(`cars ${i} and ${j} overlap`);
      if (outlinesOverlap(b, sideBand(o)) && outlinesOverlap(body(o), sideBand(c))) say(`cars ${i} and ${j} reach into each other's side bands`);
    }
    for (const g of garages) {
      if (outlinesOverlap(b, garageBody(g))) say(`car ${i} overlaps a garage`);
      if (!c.next && outlinesOverlap(b, garageZone(g))) say(`car ${i} stands in a garage's lane without counting for it`);
      if (outlinesOverlap(b, garageSide(g)) && outlinesOverlap(garageBody(g), sideBand(c))) say(`car ${i} and a garage reach into each other's side bands`);
    }
    if (c.next && !garages.some((g) => pointInOutline(c, garageZone(g)))) say(`car ${i} counts for a garage but stands in no lane`);
  });
  for (const g of garages) {
    if (!inLot(garageBody(g))) say(`a garage stands outside the lot`);
    if (!cars.some((c) => c.next && pointInOutline(c, garageZone(g)))) say(`garage of index ${g.garage} has no car in its lane`);
    if (g.cars < 1) say(`a garage with no cars`);
  }
  if (!cars.some((c) => blockedBy(c, cars).length === 0)) say("no car is free to leave at the start");
  else if (!clearingOrder(cars)) say("the lot jams: no order lets every car drive out without a crash");
  if (level === 1) {
    const left = cars.slice();
    TEACH_HAND_POSITIONS.forEach((hp, k) => {
      const p = teachPointInLot(hp);
      const c = cars[k];
      if (!c || !pointInOutline(p, body(c))) {
        say(`tutorial point ${k + 1} is over no car of the tap order`);
        return;
      }
      if (blockedBy(c, left).length || !sweepsClear(c, left)) say(`tutorial car ${k + 1} cannot leave cleanly in its turn`);
      left.splice(left.indexOf(c), 1);
    });
  }
  return errs;
}
