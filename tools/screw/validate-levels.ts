/**
 * Checks the screw game's level content: the plate groups, the position table and the level
 * table. Prints every problem and exits non-zero when there is one.
 *
 *   npx tsx tools/screw/validate-levels.ts
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { edgeDistance, outlinesOverlap, placedOutline, plateOutline, screwFits, type GroupDef, type PlateDef, type Pt } from "../../src/games/screw/plateShapes";
import { HAND_POSITIONS } from "../../src/games/screw/TeachingHand";
import { SCREW_RADIUS } from "../../src/games/screw/ScrewPrefabs";
import { LEVEL_COUNTS } from "./level-counts";
import { crowds } from "./crowding";

export { SHOWN_LAYERS } from "./crowding";

/**
 * The three tables are joined by name and index: a level lists group names in `combines`, and the
 * plate at index i of a group finds its screws under `children${i}` in that group's positions.
 * Those points are relative to the plate and not yet turned by its angle.
 */
export interface LevelContent {
  groups: Record<string, GroupDef>;
  positions: Record<string, Record<string, Pt[]>>;
  levels: Record<string, { colorSum: number; combines: string[] }>;
}

/**
 * Groups are numbered from 0, so the names checked run from GraphCombine0 to GraphCombine44.
 */
const GROUPS = 45;
/** How close the hand's point must be to a screw's centre to touch it. */
const HAND_REACH = 26 + SCREW_RADIUS;

/**
 * The default folder is found from this module's own place, so the working directory does not
 * matter. A missing or malformed file throws here, before any check runs.
 */
export function readLevelContent(root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../assets/ScrewRes")): LevelContent {
  const read = (rel: string) => JSON.parse(readFileSync(path.join(root, rel), "utf8"));
  return { groups: read("prefabs/graphCombines.json"), positions: read("json/screwPosition.json"), levels: read("json/level.json") };
}

/**
 * Turns p about the origin, counterclockwise with y pointing up: (10, 0) by 90 degrees becomes (0,
 * 10).
 */
function rotate(p: Pt, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  return { x: p.x * Math.cos(a) - p.y * Math.sin(a), y: p.x * Math.sin(a) + p.y * Math.cos(a) };
}

/** A screw or plate of a built level in board coordinates, with its absolute layer. */
interface Placed {
  layer: number;
  outline: Pt[];
  screws: Pt[];
}

/** The level's plates as the level builder stacks them (each group on the highest layer so far). */
export function placeLevel(c: LevelContent, level: number): Placed[] {
  const out: Placed[] = [];
  // `base` is the number of layers below the current group and `top` the highest layer used so
  // far. A group with layers 1 and 2 followed by one with layers 1 to 3 gives 1, 2 and then 3, 4,
  // 5.
  let base = 0;
  let top = 1;
  for (const name of c.levels[`level${level}`]?.combines ?? []) {
    const g = c.groups[name];
    // An unknown group adds no plates and no layers; validateLevels reports the name itself.
    if (!g) continue;
    g.plates.forEach((p: PlateDef, i) => {
      const layer = base + p.layerIndex;
      top = Math.max(top, layer);
      // The group shifts its plates only vertically, so x comes from the plate alone.
      const at = { ...p, y: g.y + p.y };
      // Screws are matched by the plate's index, so reordering a group's plates means renaming its
      // position lists too.
      const screws = (c.positions[name]?.[`children${i}`] ?? []).map((s) => {
        // The turn comes before the shift, so the screws swing about the plate's own place and not
        // the board's origin.
        const r = rotate(s, p.angle);
        return { x: at.x + r.x, y: at.y + r.y };
      });
      out.push({ layer, outline: placedOutline(at), screws });
    });
    // Raised only after the whole group, so plates that share a layerIndex stay on one layer.
    base = top;
  }
  return out;
}

/** The range the screw positions and the plates' places in their groups keep to. */
export const COORD_RANGE = { left: -235, right: 255, bottom: -240, top: 280 };

/**
 * Pairs of screws of a level on different layers that show together, standing closer than a
 * screw's width: one would hide part of the other.
 */
export function crowdedScrews(c: LevelContent, level: number): { a: Pt; b: Pt; layers: [number, number] }[] {
  const all = placeLevel(c, level).flatMap((p) => p.screws.map((s) => ({ s, layer: p.layer })));
  const out: { a: Pt; b: Pt; layers: [number, number] }[] = [];
  // The inner loop starts after i, so a pair is looked at once and a screw is not compared with
  // itself.
  for (let i = 0; i < all.length; i++)
    for (let j = i + 1; j < all.length; j++) {
      const x = all[i],
        y = all[j];
      if (crowds({ p: x.s, layer: x.layer }, { p: y.s, layer: y.layer })) out.push({ a: x.s, b: y.s, layers: [x.layer, y.layer] });
    }
  return out;
}

/** Whether a plate's outline reaches over a screw head at p. */
function reaches(outline: Pt[], p: Pt): boolean {
  // The circle is a polygon inside the real screw head, so the edge distance catches a plate that
  // grazes the head between two corners. The factor 0.999 lets a plate that just touches the head
  // pass despite rounding, and the last test covers a point lying inside the outline.
  return outlinesOverlap(outline, circle(p, SCREW_RADIUS)) || edgeDistance(outline, p) < SCREW_RADIUS * 0.999 || insideAll(outline, p);
}
function insideAll(outline: Pt[], p: Pt): boolean {
  // A triangle with sides of 0.01 stands for the point, so the polygon overlap test can answer
  // whether p is inside.
  return outlinesOverlap(outline, [p, { x: p.x + 0.01, y: p.y }, { x: p.x, y: p.y + 0.01 }]);
}
/**
 * Twelve corners, 30 degrees apart, all at distance r from p.
 */
function circle(p: Pt, r: number): Pt[] {
  return Array.from({ length: 12 }, (_, i) => ({ x: p.x + r * Math.cos((i * Math.PI) / 6), y: p.y + r * Math.sin((i * Math.PI) / 6) }));
}

/**
 * Gathers every problem as a message instead of stopping at the first, and returns an empty list
 * when the content passes. Content can be handed in, so a changed copy can be checked without
 * touching the files.
 */
export function validateLevels(c: LevelContent = readLevelContent()): string[] {
  const problems: string[] = [];
  const bad = (msg: string) => problems.push(msg);

  // ---- the plate groups and their positions ----
  for (let g = 0; g < GROUPS; g++) {
    const name = `GraphCombine${g}`;
    const group = c.groups[name];
    const pos = c.positions[name];
    if (!group) bad(`${name}: no plate group`);
    if (!pos) bad(`${name}: no entry in the position table`);
    // The checks below read both tables, so a group lacking either is left at the messages above.
    if (!group || !pos) continue;
    const layers = [...new Set(group.plates.map((p) => p.layerIndex))].sort((a, b) => a - b);
    // Layers 1, 1, 2 reduce to 1, 2 and pass; layers 1, 3 fail because the second distinct layer
    // must be 2. A gap would carry over into the stacked layers of a level.
    if (layers[0] !== 1 || layers.some((l, i) => l !== i + 1)) bad(`${name}: layers ${layers.join(",")} do not run from 1 without a gap`);
    if (Object.keys(pos).length !== group.plates.length) bad(`${name}: ${group.plates.length} plates but ${Object.keys(pos).length} position lists`);
    if (group.plates.length < 1 || group.plates.length > 5) bad(`${name}: ${group.plates.length} plates (1 to 5)`);
    let total = 0;
    const inRange = (q: Pt) => q.x >= COORD_RANGE.left && q.x <= COORD_RANGE.right && q.y >= COORD_RANGE.bottom && q.y <= COORD_RANGE.top;
    group.plates.forEach((p, i) => {
      if (!p.name.includes("graph")) bad(`${name}/${p.name}: a plate's name must contain "graph"`);
      if (!inRange(p)) bad(`${name}/${p.name}: placed at (${p.x}, ${p.y}), outside x ${COORD_RANGE.left} to ${COORD_RANGE.right}, y ${COORD_RANGE.bottom} to ${COORD_RANGE.top}`);
      // A missing list counts as empty, so it is reported by the screw count below instead of
      // throwing.
      const list = pos[`children${i}`] ?? [];
      total += list.length;
      if (list.length < 1 || list.length > 15) bad(`${name}/children${i}: ${list.length} screws (1 to 15)`);
      for (const s of list) {
        if (!Number.isInteger(s.x) || !Number.isInteger(s.y)) bad(`${name}/children${i}: screw (${s.x}, ${s.y}) is not on whole pixels`);
        if (!screwFits(p.shape, s)) bad(`${name}/children${i}: screw (${s.x}, ${s.y}) is not inside its plate`);
        if (!inRange(s)) bad(`${name}/children${i}: screw (${s.x}, ${s.y}) outside x ${COORD_RANGE.left} to ${COORD_RANGE.right}, y ${COORD_RANGE.bottom} to ${COORD_RANGE.top}`);
      }
      // Two screws exactly two radii apart pass. Turning a plate keeps distances, so the unturned
      // positions are enough here.
      for (let a = 0; a < list.length; a++)
        for (let b = a + 1; b < list.length; b++)
          if (Math.hypot(list[a].x - list[b].x, list[a].y - list[b].y) < SCREW_RADIUS * 2) bad(`${name}/children${i}: screws ${a} and ${b} overlap`);
      // Only earlier plates are compared, so a pair is reported once. Overlap is allowed between
      // different layers, and the group's y is left out as it moves both plates alike.
      for (let j = 0; j < i; j++) {
        const q = group.plates[j];
        if (q.layerIndex === p.layerIndex && outlinesOverlap(placedOutline(p), placedOutline(q))) bad(`${name}: plates ${j} and ${i} share layer ${p.layerIndex} and overlap`);
      }
      if (plateOutline(p.shape).length < 3) bad(`${name}/children${i}: no outline`);
    });
    if (total < 3 || total > 24) bad(`${name}: ${total} screws (3 to 24)`);
  }
  const gc1 = c.positions.GraphCombine1;
  if (!gc1 || Object.keys(gc1).length !== 4 || Object.values(gc1).some((l) => l.length !== 3)) bad("GraphCombine1: must be four plates of three screws");
  const gc5 = c.positions.GraphCombine5;
  const want5 = [
    { x: 0, y: -84 },
    { x: -84, y: 0 },
    { x: 84, y: 0 },
  ];
  // The comparison is on JSON text, so the order of the screws and of x before y matters as well
  // as the values.
  if (!gc5 || Object.keys(gc5).length !== 1 || JSON.stringify(gc5.children0) !== JSON.stringify(want5)) bad("GraphCombine5: must be one plate with screws at (0, -84), (-84, 0) and (84, 0)");

  // ---- the levels ----
  for (let level = 1; level <= LEVEL_COUNTS.length; level++) {
    // The counts table starts at level 1, index 0, and its length decides how many levels are
    // checked.
    const want = LEVEL_COUNTS[level - 1];
    const entry = c.levels[`level${level}`];
    if (!entry) {
      bad(`level${level}: missing`);
      continue;
    }
    const names = entry.combines;
    if (new Set(names).size !== names.length) bad(`level${level}: a plate group appears twice`);
    const missing = names.filter((n) => !c.groups[n]);
    if (missing.length) bad(`level${level}: unknown groups ${missing.join(", ")}`);
    let plates = 0,
      screws = 0;
    for (const n of names) {
      // Plates and screws are counted from the position table. A group without an entry adds
      // nothing, so it also shows up as a mismatch with the wanted totals.
      const p = c.positions[n] ?? {};
      plates += Object.keys(p).length;
      screws += Object.values(p).reduce((s, l) => s + l.length, 0);
    }
    if (entry.colorSum > 10) bad(`level${level}: ${entry.colorSum} colours (at most 10)`);
    // A box takes three screws, so 24 screws make 8 boxes while 25 would leave one over.
    if (screws % 3 !== 0) bad(`level${level}: ${screws} screws is not a whole number of boxes`);
    // Each colour needs at least one box of three: 7 colours call for 21 screws. The floor of 6
    // matters for a level of a single colour.
    if (screws < 3 * entry.colorSum || screws < 6) bad(`level${level}: ${screws} screws cannot fill ${entry.colorSum} colours`);
    if (entry.colorSum !== want.colorSum || names.length !== want.groups || plates !== want.plates || screws !== want.screws)
      bad(`level${level}: ${entry.colorSum} colours, ${names.length} groups, ${plates} plates, ${screws} screws; wanted ${want.colorSum}, ${want.groups}, ${want.plates}, ${want.screws}`);
    const crowded = crowdedScrews(c, level);
    if (crowded.length)
      bad(`level${level}: ${crowded.length} pairs of screws on layers shown together stand closer than a screw's width, as (${crowded[0].a.x}, ${crowded[0].a.y}) on layer ${crowded[0].layers[0]} and (${crowded[0].b.x}, ${crowded[0].b.y}) on layer ${crowded[0].layers[1]}`);
  }

  // ---- the tutorial: each of the hand's points touches a screw no higher plate covers ----
  const first = placeLevel(c, 1);
  HAND_POSITIONS.forEach((h, i) => {
    // Several screws can lie within reach of one point; it is enough that one of them is
    // uncovered.
    const under = first.flatMap((p) => p.screws.map((s) => ({ s, layer: p.layer }))).filter(({ s }) => Math.hypot(s.x - h.x, s.y - h.y) < HAND_REACH);
    if (under.length === 0) bad(`level1: the hand's point ${i} (${h.x}, ${h.y}) is over no screw`);
    // Only strictly higher layers can cover a screw, so its own plate and others on that layer do
    // not count.
    const open = under.filter(({ s, layer }) => !first.some((p) => p.layer > layer && reaches(p.outline, s)));
    // The length check keeps a point over no screw from being reported a second time as covered.
    if (under.length && open.length === 0) bad(`level1: the screw under the hand's point ${i} is covered`);
  });
  return problems;
}

/**
 * True only when the script is started directly, so importing these functions neither runs the
 * check nor ends the process.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const problems = validateLevels();
  for (const p of problems) console.log(p);
  console.log(problems.length ? `${problems.length} problems` : "screw levels: all good");
  process.exit(problems.length ? 1 : 0);
}
