/**
 * Checks the rope levels against the rules the game relies on: every code the table and the
 * maps name exists, codes are unique, one pause line lies under a falling body, the hint has
 * one pair per rope, planks never start roped, there are enough free points, every object
 * lies inside the map, and the special levels hold what they need (TNT and monsters on 25
 * and 59, a saw on 57, the tutorial's shape on 1 and 3).
 *
 * What only play can show (the hint wins with nobody off the screen, the wrong set and no
 * rope lose, single swaps of a hint rope lose, the sensor-rule level needs the rule) is
 * checked through the real scene by `level-checks.ts`, run over all levels by `sweep.ts`.
 */
import type { TiledObject } from "../../src/engine";
import { TUTORIAL_STROKE as TUTORIAL_ROPE } from "../../src/games/rope/layouts/LineGameScene";

export interface LevelRowLike {
  ropes: number;
  time: number;
  delay: number;
  tip: [number, number][];
}

/** A map object placed by its centre in level coordinates. */
export interface PlacedObject {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  props: Record<string, unknown>;
}


/** Two points closer than this (a little more than the finger's reach) are ambiguous to touch. */
export const MIN_POINT_GAP = 60;

/** Drawn size at scale 1 of the kinds that the map sizes by scale only (roles: the ragdoll around its origin). */
const PREFAB_SIZE: Record<string, [number, number]> = {
  spikeWall: [64, 64],
  saw: [100, 100],
  timeBomb: [130, 90],
  spikeWood: [200, 200],
  glue: [120, 40],
  character: [80, 172],
  monster: [80, 172],
};

/** Half-extents of an object as drawn: its rectangle, or its prefab at its scale, turned by its angle. */
export function extent(o: PlacedObject): { hw: number; hh: number } {
  const k = Number(o.props.scale ?? 1) || 1;
  const size = PREFAB_SIZE[o.name];
  const [w, h] = size ? [size[0] * k, size[1] * k] : [o.width, o.height];
  const a = (Number(o.props.angle ?? 0) * Math.PI) / 180;
  const c = Math.abs(Math.cos(a));
  const sn = Math.abs(Math.sin(a));
  return { hw: (w * c + h * sn) / 2, hh: (w * sn + h * c) / 2 };
}

/** Kinds that fall from the start (walls, glue, spike blocks, pause lines and bumps stay). */
const FALLING = new Set(["tnt", "nuclear", "saw", "timeBomb", "wood", "spikeWood", "box", "character", "monster"]);

/** The objects of a loaded map group, by their centres (as the map builder places them). */
export function placed(objects: readonly TiledObject[]): PlacedObject[] {
  return objects.map((o) => ({ name: o.name, x: o.x - 360 + o.width / 2, y: o.y - o.height / 2 - 640, width: o.width, height: o.height, props: { ...o.properties } }));
}

interface Point {
  code: number;
  owner: PlacedObject;
  connected: boolean;
  connectCode?: number;
  /** Where the point sits at the start, in level coordinates (before anything falls). */
  x: number;
  y: number;
}

/** The start position of a point on its holder, as the map builder places it. */
function at(o: PlacedObject, side?: string): { x: number; y: number } {
  const p = o.props;
  const k = Number(p.scale ?? 1) || 1;
  if (side) return { x: o.x + (side === "Left" ? -24 : 24) * k, y: o.y };
  if (o.name === "wall") {
    const r = Math.min(o.width, o.height);
    return { x: o.x - o.width / 2 + Number(p.xIndex ?? 0) * r + r / 2, y: o.y - o.height / 2 + Number(p.yIndex ?? 0) * r + r / 2 };
  }
  if (o.name === "timeBomb") return { x: o.x - 52 * k, y: o.y };
  if (o.name === "spikeWood") return { x: o.x - 1 * k, y: o.y + 88 * k };
  return { x: o.x, y: o.y };
}

function pointsOf(objects: readonly PlacedObject[]): Point[] {
  const out: Point[] = [];
  for (const o of objects) {
    const p = o.props;
    if (o.name === "wood") {
      const d = o.width / 2 - 22;
      if (p.isCanConnect) out.push({ code: Number(p.pointCode1), owner: o, connected: false, x: o.x - d, y: o.y }, { code: Number(p.pointCode2), owner: o, connected: false, x: o.x + d, y: o.y });
      continue;
    }
    if (o.name === "character" || o.name === "monster") {
      for (const side of ["Left", "Right"]) {
        if (!p[`isCanConnect${side}`]) continue;
        const on = !!p[`isConnected${side}`];
        out.push({ code: Number(p[`pointCode${side}`]), owner: o, connected: on, connectCode: on ? Number(p[`connectCode${side}`]) : undefined, ...at(o, side) });
      }
      continue;
    }
    if (p.isCanConnect) out.push({ code: Number(p.pointCode), owner: o, connected: !!p.isConnected, connectCode: p.isConnected ? Number(p.connectCode) : undefined, ...at(o) });
  }
  return out;
}

/** The problems of one level; empty when it is sound. */
export function validateLevel(level: number, objects: readonly PlacedObject[], row: LevelRowLike | undefined): string[] {
  const errs: string[] = [];
  const say = (m: string) => errs.push(`level ${level}: ${m}`);
  if (!row) return [`level ${level}: no row in the level table`];
  if (!(row.ropes >= 1)) say(`rope count ${row.ropes} is below 1`);
  if (!(row.time > 0)) say(`countdown ${row.time} is not positive`);
  if (!(row.delay > 0)) say(`judging delay ${row.delay} is not positive`);
  const points = pointsOf(objects);
  const seen = new Set<number>();
  for (const p of points) {
    if (!Number.isFinite(p.code)) say(`a point of "${p.owner.name}" has no code`);
    else if (seen.has(p.code)) say(`code ${p.code} is used twice`);
    seen.add(p.code);
  }
  for (const p of points) {
    if (p.connected && (p.connectCode === undefined || !seen.has(p.connectCode) || p.connectCode === p.code)) say(`point ${p.code} starts roped to ${p.connectCode}, which is no other point`);
  }
  for (const o of objects) if (o.name === "wood" && (o.props.isConnected || o.props.connectCode !== undefined)) say("a plank starts roped");
  if (row.tip.length !== row.ropes) say(`the hint has ${row.tip.length} pairs for ${row.ropes} ropes`);
  const roped = new Set(points.filter((p) => p.connected).flatMap((p) => [p.code, p.connectCode!]));
  for (const [a, b] of row.tip) {
    for (const c of [a, b]) if (!seen.has(c)) say(`hint code ${c} names no point`);
    if (a === b) say(`hint pair ${a}-${b} joins a point to itself`);
    if (roped.has(a) || roped.has(b)) say(`hint pair ${a}-${b} uses a point that starts roped`);
  }
  // Points within reach of one finger would be told apart by their order alone.
  for (let i = 0; i < points.length; i++)
    for (let j = i + 1; j < points.length; j++) {
      const a = points[i];
      const b = points[j];
      if (Math.hypot(a.x - b.x, a.y - b.y) < MIN_POINT_GAP) say(`points ${a.code} and ${b.code} start closer than ${MIN_POINT_GAP} pixels`);
    }
  const used = row.tip.flat();
  if (new Set(used).size !== used.length) say("the hint uses a point twice");
  const free = points.filter((p) => !roped.has(p.code)).length;
  if (free < 2 * row.ropes) say(`${free} free points for ${row.ropes} ropes (at least ${2 * row.ropes})`);
  const lines = objects.filter((o) => o.name === "pauseLine");
  if (lines.length !== 1) say(`${lines.length} pause lines`);
  else {
    const l = lines[0];
    const above = objects.some((o) => FALLING.has(o.name) && o.y > l.y && Math.abs(o.x - l.x) < (l.width + o.width) / 2);
    if (!above) say("no falling body is above the pause line");
  }
  for (const o of objects) {
    const { hw, hh } = extent(o);
    if (o.x - hw < -360.5 || o.x + hw > 360.5 || o.y - hh < -640.5 || o.y + hh > 640.5) say(`"${o.name}" at (${o.x}, ${o.y}) reaches past the 720 x 1280 map`);
  }
  const has = (n: string) => objects.some((o) => o.name === n);
  if ((level === 25 || level === 59) && !(has("tnt") && has("monster"))) say("needs TNT and a monster");
  if (level === 57 && !has("saw")) say("needs a saw");
  if (level === 1 || level === 3) {
    // The tutorial's hand draws straight up from the person's hand to the point above it.
    if (row.ropes !== 1) say("a tutorial level has one rope");
    const [a, b] = row.tip[0] ?? [];
    const pa = points.find((p) => p.code === a);
    const pb = points.find((p) => p.code === b);
    if (!pa || !pb || pa.owner.name !== "character" || Math.abs(pa.x - TUTORIAL_ROPE.x) > 12 || Math.abs(pb.x - TUTORIAL_ROPE.x) > 12 || Math.abs(pb.y - TUTORIAL_ROPE.toY) > 12)
      say("the tutorial's rope runs up from the person's hand where the tutorial's hand draws it");
  }
  return errs;
}
