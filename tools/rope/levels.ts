/**
 * The sixty rope levels as data. Each level is built from a few pieces:
 *
 * - people fall under a roof of wall segments and hang from the one roof point above them; the
 *   roof keeps everything higher out of their reach, and every other point they can reach is
 *   far off or low, so a wrong rope swings or drops them onto the spike floor;
 * - above the roof, monsters stand on ledges over spike blocks: a weight roped to the right
 *   point knocks, drags or cuts them down (boxes, TNT, saws, time bombs, spiked planks);
 * - spare points low at one side of the screen and scattered above the roof, which no rope
 *   between them can turn into a net under a falling person.
 *
 * Each level also names a rope set that must lose: its hint with one rope swapped for a
 * near miss, drawn only between points shown at the pause line.
 */
import type { LevelObject, PropValue } from "../../src/games/rope/map/levelMap";

export type Pair = [number, number];

export interface LevelDef {
  level: number;
  objects: LevelObject[];
  ropes: number;
  time: number;
  delay: number;
  tip: Pair[];
  /** A rope set of shown points that must lose by the level's physics. */
  wrong: Pair[];
}

/** Roof of the people's space (centre line and thickness) and where they start and pause. */
const ROOF_Y = -60;
const ROOF_H = 40;
const PERSON_Y = -200;
const PAUSE_Y = -330;
/** Half-width of a roof segment that carries a point. */
const SEG = 60;

type Side = "Left" | "Right";
/** Moves of a dragged monster's ledge and weight from their usual places (level 49's fine setting). */
interface DragTweak {
  ledgeDx: number;
  weightDx: number;
  weightDy: number;
}
type Weight = "box" | "tnt" | "saw" | "timeBomb";

/** Heights of the swung pieces per weight: ledge, pivot and where the weight starts, and how far the ledge stands back. */
const SWING: Record<Weight, { ledgeY: number; pivotY: number; weightY: number; shift: number }> = {
  tnt: { ledgeY: 120, pivotY: 340, weightY: 260, shift: 30 },
  saw: { ledgeY: 120, pivotY: 340, weightY: 260, shift: 30 },
  box: { ledgeY: 120, pivotY: 340, weightY: 270, shift: 30 },
  timeBomb: { ledgeY: 120, pivotY: 340, weightY: 270, shift: 30 },
};

/**
 * Monsters lie on their ledges (a standing ragdoll topples and wanders off a ledge on its
 * own): turned so that the hand that carries the point is on top.
 */
function lying(hand: Side): Record<string, PropValue> {
  return { angle: hand === "Right" ? 90 : -90 };
}

class Builder {
  objects: LevelObject[] = [];
  tip: Pair[] = [];
  /** Rope of the tip that the wrong set replaces, and what replaces it. */
  wrongSwap: { rope: number; pair: Pair } | null = null;
  private code = 1;
  /** Roof segments that carry a point: centre x and code. */
  roofPoints: { x: number; code: number }[] = [];
  /** Roof spans [x0, x1] (plain walls fill what point segments leave). */
  roofSpans: [number, number][] = [];
  people: { x: number; hand: number; handX: number }[] = [];
  delay = 3;

  next(): number {
    return this.code++;
  }
  add(name: string, x: number, y: number, width: number, height: number, props: Record<string, PropValue> = {}): void {
    this.objects.push({ name, x, y, width, height, props });
  }
  /** A wall with a point on it; returns the code. */
  wallPoint(x: number, y: number, w = 60, h = 60): number {
    const c = this.next();
    this.add("wall", x, y, w, h, { isCanConnect: true, pointCode: c });
    return c;
  }
  /** A roof segment with a point at its centre; returns the code. */
  roofPoint(x: number): number {
    const code = this.next();
    this.roofPoints.push({ x, code });
    return code;
  }
  /** A person under the roof at x, hanging by the given hand from the roof point above it. */
  person(x: number, side: Side = "Left", scale = 0.9): number {
    const hand = this.next();
    this.add("character", x, PERSON_Y, 80, 140, { scale, [`isCanConnect${side}`]: true, [`pointCode${side}`]: hand });
    const handX = x + (side === "Left" ? -24 : 24) * scale;
    const anchor = this.roofPoint(Math.round(handX));
    this.tip.push([hand, anchor]);
    this.people.push({ x, hand, handX });
    return hand;
  }
  /** Spare points on a side wall low above the spike floor (one column, so no rope between them nets anyone). */
  lowPoints(sign: 1 | -1, ys: number[]): number[] {
    return ys.map((y) => this.wallPoint(sign * 330, y, 60, 60));
  }
  /** The roof over [x0, x1]. */
  roof(x0: number, x1: number): void {
    this.roofSpans.push([x0, x1]);
  }
  pauseLine(): void {
    const xs = this.people.map((p) => p.x);
    const x0 = Math.min(...xs) - 60;
    const x1 = Math.max(...xs) + 60;
    this.add("pauseLine", (x0 + x1) / 2, PAUSE_Y, x1 - x0, 10);
  }
  /** Lays the roof: point segments where asked, plain walls between them (point segments first in the map). */
  finishRoof(): void {
    const plainWalls: LevelObject[] = [];
    for (const [x0, x1] of this.roofSpans) {
      const segs = this.roofPoints.filter((p) => p.x >= x0 && p.x <= x1).sort((a, b) => a.x - b.x);
      let at = x0;
      const plain = (to: number) => {
        if (to - at >= 20) plainWalls.push({ name: "wall", x: (at + to) / 2, y: ROOF_Y, width: to - at, height: ROOF_H, props: {} });
        at = to;
      };
      for (const s of segs) {
        plain(Math.max(at, s.x - SEG));
        const l = Math.max(at, s.x - SEG);
        const r = Math.min(x1, s.x + SEG);
        // Three tiles of the roof's thickness, the point on the middle one.
        const xIndex = Math.floor((s.x - l) / ROOF_H);
        this.add("wall", (l + r) / 2, ROOF_Y, r - l, ROOF_H, { isCanConnect: true, pointCode: s.code, xIndex, yIndex: 0 });
        at = r;
      }
      plain(x1);
    }
    this.objects.push(...plainWalls);
  }
  /** Leaves [x0, x1] of the roof open (a shaft down to the spike floor). */
  gap(x0: number, x1: number): void {
    this.roofSpans = this.roofSpans.flatMap(([a, b]) => {
      if (x1 <= a || x0 >= b) return [[a, b] as [number, number]];
      const out: [number, number][] = [];
      if (x0 > a) out.push([a, x0]);
      if (x1 < b) out.push([x1, b]);
      return out;
    });
  }
  /** A ledge of spike blocks on the roof's top (or at y), where a monster that falls is impaled. */
  spikeBed(x: number, count: number, y = ROOF_Y + ROOF_H / 2 + 24): void {
    for (let i = 0; i < count; i++) this.add("spikeWall", x + (i - (count - 1) / 2) * 64, y, 64, 64, { scale: 1, angle: 0 });
  }
  /**
   * A monster on a ledge above spike blocks with a weight falling beside it: a rope from its
   * hand to the weight drags it off onto the spikes.
   */
  draggedMonster(mx: number, dir: 1 | -1, weight: Weight, my = 200, tweak: DragTweak = { ledgeDx: 0, weightDx: 0, weightDy: 0 }): void {
    const side: Side = dir < 0 ? "Left" : "Right";
    const hand = this.next();
    // The ledge ends under the monster's middle on the weight's side, so a pull tips it over.
    this.add("wall", mx - dir * 40 + tweak.ledgeDx, my - 80, 120, 30);
    this.add("monster", mx, my - 40, 80, 140, { scale: 0.85, ...lying(side), [`isCanConnect${side}`]: true, [`pointCode${side}`]: hand });
    const w = this.next();
    const wx = mx + dir * 120;
    this.weight(weight, wx + tweak.weightDx, my + 40 + tweak.weightDy, w);
    this.dropShafts.push(dir < 0 ? [wx - 60, mx] : [mx, wx + 60]);
    this.tip.push([hand, w]);
  }
  /**
   * A monster on a ledge over the roof and a time bomb falling beside it: roped to the
   * monster's hand, the bomb pulls it down to where the bomb goes off.
   */
  bombDrag(mx: number, dir: 1 | -1, my = 200): void {
    const side: Side = dir < 0 ? "Left" : "Right";
    const hand = this.next();
    this.add("wall", mx, my - 80, 150, 30);
    this.add("monster", mx, my - 40, 80, 140, { scale: 0.85, ...lying(side), [`isCanConnect${side}`]: true, [`pointCode${side}`]: hand });
    const w = this.next();
    const wx = mx + dir * 160;
    this.weight("timeBomb", wx, my + 40, w, { time: 3.5 });
    // The bomb lands and goes off on a block, high enough above the roof to spare the ropes of the people under it.
    // It reaches in under the monster's ledge, so the bomb stays on it when the monster's weight tugs at it.
    this.add("wall", wx - dir * 30, -10, 150, 60);
    this.tip.push([hand, w]);
  }
  /** A short post standing on a ledge whose top is at y + 15. */
  post(x: number, ledgeY: number): void {
    this.add("wall", x, ledgeY + 35, 16, 40);
  }
  /** Roof left open under dragged monsters. */
  dropShafts: [number, number][] = [];
  weight(kind: Weight, x: number, y: number, code: number, extra: Record<string, PropValue> = {}): void {
    if (kind === "saw") this.add("saw", x, y, 80, 80, { scale: 0.8, isCanConnect: true, pointCode: code, ...extra });
    else if (kind === "timeBomb") this.add("timeBomb", x, y, 130, 90, { scale: 0.7, angle: 0, time: 4, isCanConnect: true, pointCode: code, ...extra });
    else this.add(kind, x, y, 70, 70, { isCanConnect: true, pointCode: code, ...extra });
  }
  /**
   * A monster on a ledge and a weight falling beside a pivot point: roped to the pivot it
   * swings into the monster (TNT explodes on it, a saw cuts it, a time bomb goes off by it).
   */
  swungWeight(mx: number, dir: 1 | -1, kind: Weight): void {
    const g = SWING[kind];
    // The ledge stops short on the side the weight comes from, so the weight meets the monster first.
    this.add("wall", mx + dir * g.shift, g.ledgeY, 130, 30);
    this.add("monster", mx, g.ledgeY + 38, 80, 140, { scale: 0.8, ...lying("Right") });
    const pivot = this.wallPoint(mx - dir * 100, g.pivotY);
    const w = this.next();
    this.weight(kind, mx - dir * 210, g.weightY, w);
    this.tip.push([w, pivot]);
  }
  /**
   * A monster hanging from a rope it starts with, over spike blocks, and a spiked plank
   * (spikes down) falling beside a pivot: roped to the pivot, the plank swings through the
   * monster's rope and cuts it.
   */
  cutLoose(mx: number, dir: 1 | -1): void {
    const hold = this.next();
    const hook = this.wallPoint(mx, 400, 60, 40);
    this.add("monster", mx, 150, 80, 140, { scale: 0.8, isCanConnectLeft: true, pointCodeLeft: hold, isConnectedLeft: true, connectCodeLeft: hook });
    this.dropShafts.push([mx - 90, mx + 90]);
    const pivot = this.wallPoint(mx - dir * 80, 400);
    const plank = this.next();
    this.add("spikeWood", mx - dir * 220, 360, 100, 100, { scale: 0.5, angle: -90 * dir, isCanConnect: true, pointCode: plank });
    this.tip.push([plank, pivot]);
  }
  decoy(x: number, y: number): number {
    return this.wallPoint(x, y);
  }
}

const L = -200;
const R = 200;

type ModuleKind = "drag-box" | "drag-tnt" | "drag-saw" | "drag-timeBomb" | "swing-tnt" | "swing-saw" | "bomb" | "cut";
/** Pieces that need the roof open under them (no person may stand on their side). */
const SHAFTED = new Set<ModuleKind>(["drag-box", "drag-tnt", "drag-saw", "drag-timeBomb", "cut"]);

/** One upper-area piece in the left (-1) or right (1) half. */
function module(b: Builder, kind: ModuleKind, sign: 1 | -1, tweak?: DragTweak): void {
  const [what, weight] = kind.split("-") as [string, Weight];
  if (what === "drag") b.draggedMonster(sign * 150, sign, weight, 200, tweak);
  // Swung weights travel outwards, so what they knock flies against the edge wall, not into the other half.
  else if (what === "swing") b.swungWeight(sign * 230, sign, weight);
  else if (what === "bomb") b.bombDrag(sign * 130, sign);
  else b.cutLoose(sign * 240, sign);
}

/** Walls up the screen's edges above the roof, and down a shaft's side, so nothing knocked or dragged leaves the screen. */
function edgeWalls(b: Builder, spec: LevelSpec): void {
  for (const [kind, sign] of [[spec.left, -1], [spec.right, 1]] as const) {
    if (kind && SHAFTED.has(kind)) b.add("wall", sign * 345, -80, 30, 1040);
    else b.add("wall", sign * 345, 200, 30, 480);
  }
}

/** Spare points above the roof, by half: a half that holds a piece only offers its top corner spot. */
const FREE_SPOTS: Record<string, [number, number][]> = {
  centre: [[0, 380]],
  "-1": [[-300, 380], [-150, 250], [-300, 120], [-150, 40]],
  "1": [[300, 380], [150, 250], [300, 120], [150, 40]],
};

interface LevelSpec {
  people: "L" | "R" | "LR";
  left?: ModuleKind;
  right?: ModuleKind;
  /** Spare points above the roof. */
  spares: number;
  dragTweak?: DragTweak;
  lowCount?: number;
}

/** The level list: pieces come in one at a time (TNT 12, time bomb 14, saw 16, spiked plank 18) and then together. */
const SPECS: LevelSpec[] = [
  { people: "L", spares: 1, lowCount: 1 },
  { people: "R", spares: 1 },
  { people: "L", spares: 2, lowCount: 1 },
  { people: "R", spares: 3 },
  { people: "L", spares: 4 },
  { people: "LR", spares: 2 },
  { people: "R", spares: 5 },
  { people: "LR", spares: 3 },
  { people: "L", spares: 6 },
  { people: "R", left: "drag-box", spares: 1 },
  // 11
  { people: "LR", spares: 5 },
  { people: "R", left: "swing-tnt", spares: 1 },
  { people: "L", right: "drag-box", spares: 3 },
  { people: "R", left: "bomb", spares: 1 },
  { people: "LR", spares: 7 },
  { people: "L", right: "swing-saw", spares: 2 },
  { people: "R", left: "drag-tnt", spares: 3 },
  { people: "L", right: "cut", spares: 2 },
  { people: "LR", left: "swing-tnt", spares: 2 },
  { people: "R", left: "drag-saw", spares: 4 },
  // 21
  { people: "L", right: "bomb", spares: 4 },
  { people: "LR", right: "swing-saw", spares: 3 },
  { people: "R", left: "cut", spares: 4 },
  { people: "L", spares: 7 },
  { people: "R", left: "drag-tnt", right: "swing-tnt", spares: 1 },
  { people: "LR", left: "bomb", spares: 3 },
  { people: "L", right: "drag-timeBomb", spares: 4 },
  { people: "R", left: "cut", right: "swing-saw", spares: 1 },
  { people: "LR", right: "bomb", spares: 4 },
  { people: "L", left: "swing-saw", right: "drag-box", spares: 2 },
  // 31
  { people: "L", spares: 8 },
  { people: "R", left: "drag-saw", right: "swing-tnt", spares: 2 },
  { people: "LR", left: "swing-saw", right: "bomb", spares: 1 },
  { people: "L", left: "bomb", right: "cut", spares: 2 },
  { people: "R", left: "drag-box", spares: 5 },
  { people: "LR", left: "bomb", right: "swing-tnt", spares: 2 },
  { people: "L", left: "bomb", right: "drag-saw", spares: 2 },
  { people: "R", left: "cut", right: "bomb", spares: 3 },
  { people: "LR", left: "swing-tnt", right: "bomb", spares: 3 },
  { people: "L", right: "cut", spares: 6 },
  // 41
  { people: "LR", left: "bomb", right: "swing-saw", spares: 3 },
  { people: "R", left: "drag-timeBomb", right: "swing-saw", spares: 3 },
  { people: "L", left: "swing-tnt", right: "cut", spares: 3 },
  { people: "LR", left: "swing-saw", right: "bomb", spares: 3 },
  { people: "R", left: "drag-tnt", right: "bomb", spares: 3 },
  { people: "LR", spares: 8 },
  { people: "LR", left: "swing-saw", right: "bomb", spares: 3 },
  { people: "R", left: "cut", right: "bomb", spares: 3 },
  // 49, the level whose rope sections turn solid again: with the weight set just so, the drag
  // only tips the monster over when the sections that slid past its hand come back solid.
  { people: "R", left: "drag-box", spares: 1, dragTweak: { ledgeDx: -20, weightDx: 30, weightDy: 70 } },
  { people: "L", left: "swing-saw", right: "drag-tnt", spares: 3 },
  // 51
  { people: "LR", left: "swing-tnt", right: "bomb", spares: 4 },
  { people: "R", left: "drag-saw", right: "bomb", spares: 4 },
  { people: "LR", left: "bomb", right: "swing-saw", spares: 4 },
  { people: "L", left: "bomb", right: "drag-timeBomb", spares: 4 },
  { people: "R", left: "drag-box", spares: 6 },
  { people: "LR", left: "swing-tnt", right: "bomb", spares: 4 },
  { people: "L", left: "bomb", right: "drag-saw", spares: 4 },
  { people: "LR", left: "bomb", right: "swing-saw", spares: 4 },
  { people: "R", left: "drag-tnt", right: "swing-tnt", spares: 4 },
  { people: "LR", left: "swing-tnt", right: "bomb", spares: 4 },
];

function make(level: number, spec: LevelSpec): LevelDef {
  for (const [kind, sign] of [[spec.left, -1], [spec.right, 1]] as const)
    if (kind && SHAFTED.has(kind) && (spec.people === "LR" || (spec.people === "L") === (sign < 0))) throw new Error(`level ${level}: ${kind} opens the roof over a person`);
  const b = new Builder();
  const people = spec.people === "LR" ? [L, R] : [spec.people === "L" ? L : R];
  for (const x of people) b.person(x, x < 0 ? "Left" : "Right");
  b.pauseLine();
  if (spec.left) module(b, spec.left, -1, spec.dragTweak);
  if (spec.right) module(b, spec.right, 1, spec.dragTweak);
  if (spec.left || spec.right) edgeWalls(b, spec);
  b.roof(-360, 360);
  for (const [x0, x1] of b.dropShafts) b.gap(Math.max(-360, x0), Math.min(360, x1));
  const first = b.people[0];
  // A far roof point for the tutorial's losing rope, where the roof has room for one.
  if (spec.lowCount === 1) b.roofPoint(-Math.sign(first.x) * 200);
  b.finishRoof();
  const low = b.lowPoints(first.x < 0 ? -1 : 1, [-460, -380].slice(0, spec.lowCount ?? 2));
  const spots = [...(spec.left || spec.right ? [] : FREE_SPOTS.centre), ...(spec.left ? [] : FREE_SPOTS["-1"]), ...(spec.right ? [] : FREE_SPOTS["1"])];
  for (const [x, y] of spots.slice(0, spec.spares)) b.decoy(x, y);
  // The losing set: the first person's rope taken to a low spare point.
  const wrong = b.tip.map((p) => [...p] as Pair);
  wrong[0] = [first.hand, low[0]];
  // A monster's attack comes at the verdict: give the weights time to bring it down first.
  const monsters = b.objects.some((o) => o.name === "monster");
  return { level, objects: b.objects, ropes: b.tip.length, time: 30 + (level % 4) * 10, delay: monsters ? 4.5 : 3, tip: b.tip, wrong };
}

export const LEVEL_COUNT = 60;
export const LEVELS: readonly LevelDef[] = SPECS.map((spec, i) => make(i + 1, spec));
