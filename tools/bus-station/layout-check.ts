/**
 * Checks the bus-station level layouts without a scene: counts against the colour table,
 * garages against the levels that have them, and the lot's geometry (outlines, side bands,
 * ways out, the tutorial's hand points).
 */
import { AUTO_KINDS, HEADINGS, TOUCH_ANGLES, forwardSegment } from "../../src/games/bus-station/auto-tables";
import { AutoType } from "../../src/games/bus-station/auto-enums";
import { StationLevelColors } from "../../src/games/bus-station/StationLevelColors";
import { GARAGE_KINDS, GARAGE_TYPES } from "../../src/games/bus-station/StationAutoCreator";
import { isGarage, layoutErrors, type LevelCar, type LevelGarage, type LevelLayout } from "../../src/games/bus-station/level-layout";
import { EDGE_BOXES, LOT_AREA, LOT_ORIGIN, ROAD_BOX, SKILL_ROW, TEACH_HAND_POSITIONS, boxOutline, teachPointInLot } from "../../src/games/bus-station/lot-geometry";
import { convexHull, offsetAll, outlinesOverlap, pointInOutline, rotate, segmentCrossesOutline, slideContact, type Pt } from "../../src/games/bus-station/model/geometry";
import { AUTO_SPEED } from "../../src/games/bus-station/StationAutomobile";
import { AUTO_PICTURE_HALF } from "../../src/games/bus-station/art/auto-atlas";

/** The car kinds each level's layout uses, level 1 first. */
export const LEVEL_KINDS: readonly (readonly AutoType[])[] = Array.from({ length: 24 }, (_, i) =>
  i === 0 ? [AutoType.minibus, AutoType.bus] : [AutoType.sedan, AutoType.minibus, AutoType.bus],
);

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

/** Frame times the lot must stand up to: a car moves a whole frame's way between two contact tests. */
export const FRAME_TIMES = { shortest: 1 / 120, longest: 1 / 30 } as const;
/** How far a car may run on past its first touch of the road or the edge before a frame notices it. */
export const OVERRUN = AUTO_SPEED * FRAME_TIMES.longest;

/** How far the car slides along its heading before its body first touches the road or the edge. */
export function exitDistance(c: LevelCar): number {
  const h = HEADINGS[c.dir];
  const b = body(c);
  let best = Infinity;
  for (const box of [ROAD, ...EDGES]) {
    const r = slideContact(b, h, box);
    if (r && r[1] >= 0) best = Math.min(best, Math.max(0, r[0]));
  }
  return best;
}

/**
 * Whether the car's body, slid along its heading from home until a frame of any length from
 * 1/120 to 1/30 s can have noticed the road or the edge, touches `outline` anywhere on the way
 * (continuous, not sampled).
 */
export function wayMeets(c: LevelCar, outline: readonly Pt[], exit = exitDistance(c)): boolean {
  const r = slideContact(body(c), HEADINGS[c.dir], outline);
  return !!r && r[1] >= 0 && r[0] <= exit + OVERRUN;
}

/** Whether the car's body, driven out until it is off the lot, stays clear of every car of `others`. */
export function sweepsClear(c: LevelCar, others: readonly LevelCar[]): boolean {
  const exit = exitDistance(c);
  return others.every((o) => o === c || !wayMeets(c, body(o), exit));
}

/** Where a garage's car of each kind stands once it has slid out, as a car of the lot. */
export function garageCars(g: LevelGarage): LevelCar[] {
  const dir = GARAGE_KINDS[g.garage].direction;
  return (["Sedan", "Minibus", "Bus"] as const).map((k) => {
    const at = garageSlot(g, k);
    return { car: k.toLowerCase() as AutoType, dir, x: at.x, y: at.y, next: true };
  });
}
/** Everything a garage's new car covers from its born point to the end of its slide. */
export function garageSlide(g: LevelGarage, car: LevelCar): Pt[] {
  const k = GARAGE_KINDS[g.garage];
  const born = { x: g.x + k.bornPoint.x, y: g.y + k.bornPoint.y };
  return convexHull([...body(car), ...offsetAll(AUTO_KINDS[car.car].body[car.dir - 1], born.x, born.y)]);
}

/** The garage whose lane the car stands in and counts for, or -1. */
function laneOf(c: LevelCar, garages: readonly LevelGarage[]): number {
  return garages.findIndex((g) => c.next && pointInOutline(c, garageZone(g)));
}

/**
 * Pairs where the path test and the real drive disagree: car `car`'s way out is called free of
 * `other` (its forward segment misses the other's body), yet its body meets the other's body
 * on the way. In such a layout the colour supply would deal the colours of a car that crashes.
 * Garage cars are taken at the end of their slide, with every other car but their own lane's;
 * a car that may wait while a garage car comes out must not drive into that car's slide.
 * With `only`, just the pairs that car takes part in.
 */
export function pathDisagreements(cars: readonly LevelCar[], garages: readonly LevelGarage[], only?: LevelCar): { car: string; other: string }[] {
  const out: { car: string; other: string }[] = [];
  const name = (c: LevelCar) => (cars.includes(c) ? `car ${cars.indexOf(c)}` : `the ${c.car} of garage ${garages.findIndex((g) => garageCars(g).some((x) => x.car === c.car && x.x === c.x && x.y === c.y))}`);
  const made = garages.map((g) => garageCars(g));
  const every = [...cars, ...made.flat()];
  const coexist = (a: LevelCar, b: LevelCar) => {
    const ga = made.findIndex((l) => l.includes(a)),
      gb = made.findIndex((l) => l.includes(b));
    if (ga >= 0 && gb >= 0) return ga !== gb;
    if (ga >= 0) return laneOf(b, garages) !== ga;
    if (gb >= 0) return laneOf(a, garages) !== gb;
    return true;
  };
  for (const c of every) {
    const exit = exitDistance(c);
    const [a, b] = forwardSegment(AUTO_KINDS[c.car], c.dir, c.x, c.y);
    for (const o of every) {
      if (o === c || (only && c !== only && o !== only) || !coexist(c, o)) continue;
      if (wayMeets(c, body(o), exit) && !segmentCrossesOutline(a, b, body(o))) out.push({ car: name(c), other: name(o) });
    }
    if (made.some((l) => l.includes(c)) || (only && c !== only)) continue;
    garages.forEach((g, gi) => {
      if (laneOf(c, garages) === gi) return;
      if (made[gi].some((o) => wayMeets(c, garageSlide(g, o), exit))) out.push({ car: name(c), other: `the way out of garage ${gi}` });
    });
  }
  return out;
}

/** Whether the path test and the real drive agree between a car being placed and what already stands (see `pathDisagreements`). */
export function agreesWith(c: LevelCar, placed: readonly LevelCar[], garages: readonly LevelGarage[]): boolean {
  return pathDisagreements(placed.includes(c) ? placed : [...placed, c], garages, c).length === 0;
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

/** The car's tap area (turned with its heading) in the lot's frame. */
export function tapArea(c: LevelCar): Pt[] {
  const k = AUTO_KINDS[c.car];
  const at = k.touchPos[c.dir - 1];
  const { width, height } = k.touchSize;
  return [
    { x: -width / 2, y: -height / 2 },
    { x: width / 2, y: -height / 2 },
    { x: width / 2, y: height / 2 },
    { x: -width / 2, y: height / 2 },
  ].map((p) => {
    const r = rotate(p, TOUCH_ANGLES[c.dir - 1]);
    return { x: c.x + at.x + r.x, y: c.y + at.y + r.y };
  });
}
/** The car's body and tap area lie on the design screen (the lot shares its x with the canvas), above the skill buttons. */
export function tapAreaOnScreen(c: LevelCar): boolean {
  const skillTop = SKILL_ROW.y + SKILL_ROW.height / 2 - LOT_ORIGIN.y;
  return [...body(c), ...tapArea(c)].every((p) => Math.abs(p.x + LOT_ORIGIN.x) <= DESIGN_HALF_WIDTH && p.y > skillTop);
}
const DESIGN_HALF_WIDTH = 360;
/** The car's whole picture (its square, turned car and all) lies within the sides of the narrowest screen. */
export function pictureOnScreen(c: LevelCar): boolean {
  return Math.abs(c.x + LOT_ORIGIN.x) + AUTO_PICTURE_HALF[c.car] <= DESIGN_HALF_WIDTH;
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
  const kinds = LEVEL_KINDS[level - 1] ?? [];
  const used = new Set(cars.map((c) => c.car));
  const missing = kinds.filter((k) => !used.has(k));
  const extra = [...used].filter((k) => !kinds.includes(k));
  if (missing.length) say(`no ${missing.join(" and no ")}: the level uses ${kinds.join(", ")}`);
  if (extra.length) say(`a ${extra.join(" and a ")} in a level of ${kinds.join(" and ")} only`);
  cars.forEach((c, i) => {
    const b = body(c);
    if (!inLot(b)) say(`car ${i} stands outside the lot`);
    if (!tapAreaOnScreen(c)) say(`car ${i} or its tap area reaches off the screen or over the skill buttons`);
    else if (!pictureOnScreen(c)) say(`car ${i}'s picture reaches past the screen's side`);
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
  for (const d of pathDisagreements(cars, garages)) say(`${d.car} is free by the path test but its way out meets ${d.other}`);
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
