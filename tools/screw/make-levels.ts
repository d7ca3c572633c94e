/**
 * Makes the screw game's level content: the 45 plate groups (their plates' shapes, places
 * and relative layers), the screw position table and the level table, each level adding up
 * to its bound counts of groups, plates and screws. Deterministic: the same seed writes the
 * same files.
 *
 *   npx tsx tools/screw/make-levels.ts [seed]
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Random } from "../../src/engine/random";
import { edgeDistance, insideOutline, outlinesOverlap, placedOutline, plateSize, screwFits, type GroupDef, type PlateDef, type PlateShape, type Pt } from "../../src/games/screw/plateShapes";
import { LEVEL_COUNTS } from "./level-counts";
import { SCREW_WIDTH, SHOWN_LAYERS, shownTogether, tooClose } from "./crowding";

const GROUPS = 45;
/** Plates sit in this box of board space. */
const BOARD = { left: -300, right: 300, bottom: -470, top: 200 };
const GROUP_Y = -130;
/** How often a plate starts a new top layer of its group (else it lies beside the others). */
const NEW_LAYER_CHANCE = Number(process.env.SCREW_NEW_LAYER ?? 0.15);
/** Whether a group's own plates may not overlap one another. */
const SPREAD = process.env.SCREW_SPREAD !== "0";

type Table = Record<string, Record<string, Pt[]>>;

interface Made {
  groups: Record<string, GroupDef>;
  positions: Table;
}

/** The tutorial level's two groups, laid out by hand around the hand's three points. */
function fixedGroups(): Made {
  const gc1: GroupDef = {
    y: GROUP_Y,
    plates: [
      { name: "graph0", x: -42, y: -210, angle: 0, layerIndex: 1, shape: { kind: "rect", w: 300, h: 110 } },
      { name: "graph1", x: -200, y: -60, angle: 0, layerIndex: 2, shape: { kind: "rect", w: 110, h: 300 } },
      { name: "graph2", x: 200, y: -60, angle: 0, layerIndex: 2, shape: { kind: "rect", w: 110, h: 300 } },
      { name: "graph3", x: 0, y: 40, angle: 0, layerIndex: 3, shape: { kind: "hex", r: 130 } },
    ],
  };
  const gc5: GroupDef = {
    y: -120,
    plates: [{ name: "graph0", x: 8, y: 0, angle: 0, layerIndex: 1, shape: { kind: "circle", r: 125 } }],
  };
  const column = [
    { x: 0, y: -100 },
    { x: 0, y: 0 },
    { x: 0, y: 100 },
  ];
  return {
    groups: { GraphCombine1: gc1, GraphCombine5: gc5 },
    positions: {
      GraphCombine1: {
        children0: [
          { x: -100, y: 0 },
          { x: 0, y: 0 },
          { x: 100, y: 0 },
        ],
        children1: column,
        children2: column.map((p) => ({ ...p })),
        children3: [
          { x: -60, y: 40 },
          { x: 60, y: 40 },
          { x: 0, y: -60 },
        ],
      },
      GraphCombine5: {
        children0: [
          { x: 0, y: -84 },
          { x: -84, y: 0 },
          { x: 84, y: 0 },
        ],
      },
    },
  };
}

function randomShape(rng: Random): PlateShape {
  const r = rng.next();
  const even = (a: number, b: number) => 2 * rng.int(a / 2, b / 2);
  if (r < 0.4) return { kind: "rect", w: even(110, 280), h: even(96, 170) };
  if (r < 0.52) return { kind: "circle", r: rng.int(62, 115) };
  if (r < 0.62) return { kind: "hex", r: rng.int(70, 115) };
  if (r < 0.74) return { kind: "tri", w: even(170, 260), h: even(150, 220) };
  if (r < 0.87) return { kind: "L", w: even(180, 260), h: even(180, 250), t: even(90, 104) };
  return { kind: "T", w: even(200, 280), h: even(180, 250), t: even(90, 104) };
}

/**
 * Screws of generated groups stand on one lattice of the board, LATTICE apart, and each
 * group takes the spots of one of three classes ((i + 2j) mod 3), whose spots stand about
 * 59 apart. Screws of different classes are then never closer than a screw's width, and a
 * level only has to keep groups of one class that share spots apart in its stack.
 */
const LATTICE = 42;
export const CLASSES = 3;
/** The Part's range for screw and plate coordinates. */
const RANGE = { left: -235, right: 255, bottom: -240, top: 280 };

function inRange(p: Pt): boolean {
  return p.x >= RANGE.left && p.x <= RANGE.right && p.y >= RANGE.bottom && p.y <= RANGE.top;
}

/** The lattice spots (in group space, key "i,j") of a class where a screw fits the plate placed as `def`. */
function spots(def: PlateDef, cls: number, used: Set<string>): { key: string; at: Pt }[] {
  const { w, h } = plateSize(def.shape);
  const reach = Math.hypot(w, h) / 2;
  const a = (-def.angle * Math.PI) / 180;
  const c = Math.cos(a),
    sn = Math.sin(a);
  const out: { key: string; at: Pt }[] = [];
  for (let i = Math.floor((def.x - reach) / LATTICE); i <= Math.ceil((def.x + reach) / LATTICE); i++)
    for (let j = Math.floor((def.y - reach) / LATTICE); j <= Math.ceil((def.y + reach) / LATTICE); j++) {
      if ((((i + 2 * j) % CLASSES) + CLASSES) % CLASSES !== cls) continue;
      const key = `${i},${j}`;
      if (used.has(key)) continue;
      const dx = i * LATTICE - def.x,
        dy = j * LATTICE - def.y;
      const at = { x: Math.round(dx * c - dy * sn), y: Math.round(dx * sn + dy * c) };
      if (inRange(at) && screwFits(def.shape, at)) out.push({ key, at });
    }
  return out;
}

/** k spots spread over the plate: each next one the farthest from those taken. */
function spread<T extends { at: Pt }>(all: T[], k: number, rng: Random): T[] {
  if (all.length <= k) return all.slice();
  const taken = [all[rng.int(0, all.length - 1)]];
  while (taken.length < k) {
    let best = all[0],
      bestD = -1;
    for (const p of all) {
      const d = Math.min(...taken.map((t) => Math.hypot(t.at.x - p.at.x, t.at.y - p.at.y)));
      if (d > bestD + 1e-9) {
        bestD = d;
        best = p;
      }
    }
    taken.push(best);
  }
  return taken;
}

function inBoard(outline: Pt[]): boolean {
  return outline.every((p) => p.x >= BOARD.left && p.x <= BOARD.right && p.y + GROUP_Y >= BOARD.bottom && p.y + GROUP_Y <= BOARD.top);
}

/** One generated group of `plates` plates holding about `screws` screws, or null when it does not fit. */
function makeGroup(rng: Random, plates: number, screws: number, cls: number): { group: GroupDef; positions: Record<string, Pt[]> } | null {
  const defs: PlateDef[] = [];
  const positions: Record<string, Pt[]> = {};
  const used = new Set<string>();
  let left = screws;
  for (let i = 0; i < plates; i++) {
    const want = Math.max(1, Math.round(left / (plates - i)) + (i < plates - 1 ? rng.int(-1, 1) : 0));
    let placed = false;
    for (let attempt = 0; attempt < 400 && !placed; attempt++) {
      const shape = randomShape(rng);
      const def: PlateDef = {
        name: `graph${i}`,
        x: rng.int(-170, 170),
        y: rng.int(RANGE.bottom, RANGE.top),
        angle: rng.next() < 0.3 ? rng.pick([-30, -15, 15, 30, 45])! : 0,
        layerIndex: 1,
        shape,
      };
      const room = spots(def, cls, used);
      if (room.length < Math.min(want, 15)) continue;
      const outline = placedOutline(def);
      if (!inBoard(outline)) continue;
      // Plates of one group lie side by side, so a group only covers the groups below it.
      if (SPREAD && defs.some((d) => outlinesOverlap(placedOutline(d), outline))) continue;
      // Lowest layer where it touches no plate of that layer; sometimes straight onto a new top layer.
      const top = defs.reduce((m, d) => Math.max(m, d.layerIndex), 0);
      let layer = rng.next() < NEW_LAYER_CHANCE ? top + 1 : 1;
      while (layer <= top && defs.some((d) => d.layerIndex === layer && outlinesOverlap(placedOutline(d), outline))) layer++;
      def.layerIndex = Math.max(1, layer);
      const k = Math.min(want, 15, room.length, left - (plates - i - 1));
      if (k < 1) return null;
      defs.push(def);
      const picked = spread(room, k, rng);
      for (const p of picked) used.add(p.key);
      positions[`children${i}`] = picked.map((p) => p.at);
      left -= k;
      placed = true;
    }
    if (!placed) return null;
  }
  if (left !== 0) return null;
  // Child order follows the layers, so the screws built last are the ones on top.
  const order = defs.map((d, i) => i).sort((a, b) => defs[a].layerIndex - defs[b].layerIndex || a - b);
  const sortedPositions: Record<string, Pt[]> = {};
  order.forEach((i, k) => (sortedPositions[`children${k}`] = positions[`children${i}`]));
  return { group: { y: GROUP_Y, plates: order.map((i, k) => ({ ...defs[i], name: `graph${k}` })) }, positions: sortedPositions };
}

function makeGroups(rng: Random): Made {
  const made = fixedGroups();
  for (let g = 0; g < GROUPS; g++) {
    const name = `GraphCombine${g}`;
    if (made.groups[name]) continue;
    for (;;) {
      const plates = rng.pick([2, 3, 3, 4, 4, 4, 5, 5])!;
      const screws = rng.int(Math.max(3, plates * 2), Math.min(24, plates * 6));
      const one = makeGroup(rng, plates, screws, g % CLASSES);
      if (!one) continue;
      made.groups[name] = one.group;
      made.positions[name] = one.positions;
      break;
    }
  }
  return made;
}

function counts(made: Made, name: string): { plates: number; screws: number } {
  const plates = Object.values(made.positions[name]);
  return { plates: plates.length, screws: plates.reduce((s, l) => s + l.length, 0) };
}

/** Groups only the tutorial level uses. */
const TUTORIAL_GROUPS = ["GraphCombine1", "GraphCombine5"];

/** A group's screws in board space with their layers in the group, and how many layers it has. */
interface Footprint {
  layers: number;
  screws: { p: Pt; layer: number }[];
  plates: { outline: Pt[]; layer: number }[];
}
function footprint(g: GroupDef, pos: Record<string, Pt[]>): Footprint {
  const screws: { p: Pt; layer: number }[] = [];
  g.plates.forEach((pl, i) => {
    const a = (pl.angle * Math.PI) / 180;
    for (const s of pos[`children${i}`] ?? [])
      screws.push({ p: { x: pl.x + s.x * Math.cos(a) - s.y * Math.sin(a), y: g.y + pl.y + s.x * Math.sin(a) + s.y * Math.cos(a) }, layer: pl.layerIndex });
  });
  const plates = g.plates.map((pl) => ({ outline: placedOutline({ ...pl, y: g.y + pl.y }), layer: pl.layerIndex }));
  return { layers: Math.max(...g.plates.map((p) => p.layerIndex)), screws, plates };
}

/** Whether a plate's outline reaches over any part of a screw head at p. */
function overHead(outline: Pt[], p: Pt): boolean {
  return insideOutline(outline, p) || edgeDistance(outline, p) < SCREW_WIDTH / 2;
}

/** Picks level tables from the made groups: counts, then no crowded screws on layers shown together. */
export class LevelPicker {
  private names: string[];
  private count: Map<string, { plates: number; screws: number }>;
  private foot: Map<string, Footprint>;
  /** For two groups, the layer pairs (in each group) of their screws closer than a screw's width. */
  private close = new Map<string, [number, number][]>();
  /** For two groups, the layer pairs of a screw of the first under a plate of the second. */
  private under = new Map<string, [number, number][]>();

  /** Steps of the local search per restart; it keeps the least covered table it meets. */
  iterations = 6000;

  constructor(private made: Made) {
    this.names = Object.keys(made.groups).filter((n) => !TUTORIAL_GROUPS.includes(n));
    this.count = new Map(this.names.map((n) => [n, counts(made, n)]));
    this.foot = new Map(this.names.map((n) => [n, footprint(made.groups[n], made.positions[n])]));
  }

  private closePairs(a: string, b: string): [number, number][] {
    const key = `${a}|${b}`;
    let v = this.close.get(key);
    if (!v) {
      v = [];
      for (const x of this.foot.get(a)!.screws)
        for (const y of this.foot.get(b)!.screws) if (tooClose(x.p, y.p)) v.push([x.layer, y.layer]);
      this.close.set(key, v);
    }
    return v;
  }

  private underPairs(a: string, b: string): [number, number][] {
    const key = `${a}|${b}`;
    let v = this.under.get(key);
    if (!v) {
      v = [];
      for (const x of this.foot.get(a)!.screws) for (const pl of this.foot.get(b)!.plates) if (overHead(pl.outline, x.p)) v.push([x.layer, pl.layer]);
      this.under.set(key, v);
    }
    return v;
  }

  /** The first layer of each group of the stack in this order. */
  private bases(order: string[]): number[] {
    const base: number[] = [];
    let b = 0;
    for (const n of order) {
      base.push(b);
      b += this.foot.get(n)!.layers;
    }
    return base;
  }

  /** Screws of the stack in this order under a plate of a layer shown with theirs (a screw under two counts twice). */
  covered(order: string[]): number {
    const base = this.bases(order);
    let n = 0;
    for (let i = 0; i < order.length; i++) {
      for (const [li, lj] of this.underPairs(order[i], order[i])) if (lj > li) n++;
      for (let j = i + 1; j < order.length; j++) {
        if (base[j] + 1 - (base[i] + this.foot.get(order[i])!.layers) >= SHOWN_LAYERS) break;
        for (const [li, lj] of this.underPairs(order[i], order[j])) if (base[j] + lj - (base[i] + li) < SHOWN_LAYERS) n++;
      }
    }
    return n;
  }

  /** Crowded pairs of the stack in this order. */
  crowding(order: string[]): number {
    const base = this.bases(order);
    let bad = 0;
    for (let i = 0; i < order.length; i++)
      for (let j = i + 1; j < order.length; j++) {
        if (base[j] + 1 - (base[i] + this.foot.get(order[i])!.layers) >= SHOWN_LAYERS) break;
        for (const [li, lj] of this.closePairs(order[i], order[j])) if (shownTogether(base[j] + lj, base[i] + li)) bad++;
      }
    return bad;
  }

  /** g distinct groups in a stacking order adding up to the plates and screws wanted, none crowded; null when none found. */
  pick(rng: Random, g: number, plates: number, screws: number): string[] | null {
    const names = this.names;
    const c = this.count;
    for (let restart = 0; restart < 200; restart++) {
      const pick = rng.shuffle(names.slice()).slice(0, g);
      const cost = (list: string[]) => {
        let p = 0,
          s = 0;
        for (const n of list) {
          p += c.get(n)!.plates;
          s += c.get(n)!.screws;
        }
        const off = Math.abs(p - plates) * 3 + Math.abs(s - screws);
        if (off >= 8) return off * 100000;
        return off * 100000 + this.crowding(list) * 1000 + this.covered(list);
      };
      let cur = cost(pick);
      let best = cur < 1000 ? pick.slice() : null;
      let bestCost = cur;
      for (let it = 0; it < this.iterations; it++) {
        const i = rng.int(0, g - 1);
        const old = pick.slice();
        if (rng.next() < 0.5 && g > 1) {
          const j = rng.int(0, g - 1);
          [pick[i], pick[j]] = [pick[j], pick[i]];
        } else {
          const out = names.filter((n) => !pick.includes(n));
          pick[i] = out[rng.int(0, out.length - 1)];
        }
        const next = cost(pick);
        if (next <= cur || rng.next() < 0.01) cur = next;
        else pick.splice(0, g, ...old);
        if (cur < 1000 && cur < bestCost) {
          bestCost = cur;
          best = pick.slice();
        }
      }
      if (best) return best;
    }
    return null;
  }
}


export function makeLevels(seed: number): { groups: Record<string, GroupDef>; positions: Table; levels: Record<string, { colorSum: number; combines: string[] }> } | null {
  const rng = new Random(seed);
  const made = makeGroups(rng);
  const picker = new LevelPicker(made);
  const levels: Record<string, { colorSum: number; combines: string[] }> = {};
  for (let i = 0; i < LEVEL_COUNTS.length; i++) {
    const want = LEVEL_COUNTS[i];
    if (i === 0) {
      levels.level1 = { colorSum: want.colorSum, combines: ["GraphCombine1", "GraphCombine5"] };
      continue;
    }
    const pick = picker.pick(rng, want.groups, want.plates, want.screws);
    if (!pick) return null;
    levels[`level${i + 1}`] = { colorSum: want.colorSum, combines: pick };
  }
  const sorted = (o: Record<string, unknown>) => Object.fromEntries(Object.keys(o).sort((a, b) => Number(a.replace(/\D/g, "")) - Number(b.replace(/\D/g, ""))).map((k) => [k, o[k]]));
  return { groups: sorted(made.groups) as Record<string, GroupDef>, positions: sorted(made.positions) as Table, levels };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  let seed = Number(process.argv[2] ?? 7);
  let out = makeLevels(seed);
  while (!out) out = makeLevels(++seed);
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../assets/ScrewRes");
  const write = (rel: string, data: unknown) => writeFileSync(path.join(root, rel), JSON.stringify(data, null, 1) + "\n");
  write("prefabs/graphCombines.json", out.groups);
  write("json/screwPosition.json", out.positions);
  write("json/level.json", out.levels);
  console.log(`screw levels written from seed ${seed}`);
}
