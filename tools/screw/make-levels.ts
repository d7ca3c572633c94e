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
import { outlinesOverlap, placedOutline, plateSize, screwFits, type GroupDef, type PlateDef, type PlateShape, type Pt } from "../../src/games/screw/plateShapes";
import { LEVEL_COUNTS } from "./level-counts";

const GROUPS = 45;
/** Screws stand at least this far apart. */
const SCREW_GAP = 58;
/** Plates sit in this box of board space. */
const BOARD = { left: -300, right: 300, bottom: -470, top: 200 };
const GROUP_Y = -130;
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

/** Every spot of the plate where a screw fits, on a grid with the screws' gap. */
function spots(shape: PlateShape, rng: Random): Pt[] {
  const { w, h } = plateSize(shape);
  const ox = rng.range(0, SCREW_GAP),
    oy = rng.range(0, SCREW_GAP);
  const out: Pt[] = [];
  for (let x = -w / 2 + ox - SCREW_GAP; x <= w / 2; x += SCREW_GAP)
    for (let y = -h / 2 + oy - SCREW_GAP; y <= h / 2; y += SCREW_GAP) {
      const p = { x: Math.round(x), y: Math.round(y) };
      if (screwFits(shape, p)) out.push(p);
    }
  return out;
}

/** k spots spread over the plate: each next one the farthest from those taken. */
function spread(all: Pt[], k: number, rng: Random): Pt[] {
  if (all.length <= k) return all.slice();
  const taken = [all[rng.int(0, all.length - 1)]];
  while (taken.length < k) {
    let best = all[0],
      bestD = -1;
    for (const p of all) {
      const d = Math.min(...taken.map((t) => Math.hypot(t.x - p.x, t.y - p.y)));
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
function makeGroup(rng: Random, plates: number, screws: number): { group: GroupDef; positions: Record<string, Pt[]> } | null {
  const defs: PlateDef[] = [];
  const positions: Record<string, Pt[]> = {};
  let left = screws;
  for (let i = 0; i < plates; i++) {
    const want = Math.max(1, Math.round(left / (plates - i)) + (i < plates - 1 ? rng.int(-1, 1) : 0));
    let placed = false;
    for (let attempt = 0; attempt < 400 && !placed; attempt++) {
      const shape = randomShape(rng);
      const room = spots(shape, rng);
      if (room.length < Math.min(want, 15)) continue;
      const def: PlateDef = {
        name: `graph${i}`,
        x: rng.int(-170, 170),
        y: rng.int(-300, 300),
        angle: rng.next() < 0.3 ? rng.pick([-30, -15, 15, 30, 45])! : 0,
        layerIndex: 1,
        shape,
      };
      const outline = placedOutline(def);
      if (!inBoard(outline)) continue;
      // Plates of one group lie side by side, so a group only covers the groups below it.
      if (SPREAD && defs.some((d) => outlinesOverlap(placedOutline(d), outline))) continue;
      // Lowest layer where it touches no plate of that layer; sometimes straight onto a new top layer.
      const top = defs.reduce((m, d) => Math.max(m, d.layerIndex), 0);
      let layer = rng.next() < 0.45 ? top + 1 : 1;
      while (layer <= top && defs.some((d) => d.layerIndex === layer && outlinesOverlap(placedOutline(d), outline))) layer++;
      def.layerIndex = Math.max(1, layer);
      const k = Math.min(want, 15, room.length, left - (plates - i - 1));
      if (k < 1) return null;
      defs.push(def);
      positions[`children${i}`] = spread(room, k, rng);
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
      const one = makeGroup(rng, plates, screws);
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

/** g distinct groups adding up to the plates and screws wanted, by a local search; null when none found. */
function pickGroups(made: Made, rng: Random, g: number, plates: number, screws: number): string[] | null {
  const names = Object.keys(made.groups);
  const c = new Map(names.map((n) => [n, counts(made, n)]));
  for (let restart = 0; restart < 200; restart++) {
    const pick = rng.shuffle(names.slice()).slice(0, g);
    const cost = (list: string[]) => {
      let p = 0,
        s = 0;
      for (const n of list) {
        p += c.get(n)!.plates;
        s += c.get(n)!.screws;
      }
      return Math.abs(p - plates) * 3 + Math.abs(s - screws);
    };
    let cur = cost(pick);
    for (let it = 0; it < 4000 && cur > 0; it++) {
      const i = rng.int(0, g - 1);
      const out = names.filter((n) => !pick.includes(n));
      const cand = out[rng.int(0, out.length - 1)];
      const old = pick[i];
      pick[i] = cand;
      const next = cost(pick);
      if (next <= cur || rng.next() < 0.02) cur = next;
      else pick[i] = old;
    }
    if (cur === 0) return pick;
  }
  return null;
}

export function makeLevels(seed: number): { groups: Record<string, GroupDef>; positions: Table; levels: Record<string, { colorSum: number; combines: string[] }> } | null {
  const rng = new Random(seed);
  const made = makeGroups(rng);
  const levels: Record<string, { colorSum: number; combines: string[] }> = {};
  for (let i = 0; i < LEVEL_COUNTS.length; i++) {
    const want = LEVEL_COUNTS[i];
    if (i === 0) {
      levels.level1 = { colorSum: want.colorSum, combines: ["GraphCombine1", "GraphCombine5"] };
      continue;
    }
    const pick = pickGroups(made, rng, want.groups, want.plates, want.screws);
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
