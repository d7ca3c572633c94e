/**
 * The outlines of the glass plates. A plate group's data names a shape and its size; the
 * same outline becomes the plate's picture, its collider (concave ones are split into
 * convex pieces by the physics layer) and the test of where its screws may sit.
 */
export type PlateShape =
  | { kind: "rect"; w: number; h: number }
  | { kind: "circle"; r: number }
  | { kind: "hex"; r: number }
  | { kind: "tri"; w: number; h: number }
  /** An L: the corner at the bottom left, `t` thick. */
  | { kind: "L"; w: number; h: number; t: number }
  /** A T: the bar on top, `t` thick. */
  | { kind: "T"; w: number; h: number; t: number };

export interface Pt {
  x: number;
  y: number;
}

/** The outline in plate pixels, counter-clockwise, centred on the plate's origin. */
export function plateOutline(s: PlateShape): Pt[] {
  switch (s.kind) {
    case "rect": {
      const w = s.w / 2,
        h = s.h / 2;
      return [
        { x: -w, y: -h },
        { x: w, y: -h },
        { x: w, y: h },
        { x: -w, y: h },
      ];
    }
    case "circle":
      return ring(s.r, 16, 0);
    case "hex":
      return ring(s.r, 6, 0);
    case "tri":
      return [
        { x: -s.w / 2, y: -s.h / 2 },
        { x: s.w / 2, y: -s.h / 2 },
        { x: 0, y: s.h / 2 },
      ];
    case "L": {
      const w = s.w / 2,
        h = s.h / 2;
      return [
        { x: -w, y: -h },
        { x: w, y: -h },
        { x: w, y: -h + s.t },
        { x: -w + s.t, y: -h + s.t },
        { x: -w + s.t, y: h },
        { x: -w, y: h },
      ];
    }
    case "T": {
      const w = s.w / 2,
        h = s.h / 2,
        t = s.t / 2;
      return [
        { x: -t, y: -h },
        { x: t, y: -h },
        { x: t, y: h - s.t },
        { x: w, y: h - s.t },
        { x: w, y: h },
        { x: -w, y: h },
        { x: -w, y: h - s.t },
        { x: -t, y: h - s.t },
      ];
    }
  }
}

function ring(r: number, n: number, start: number): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = start + (i / n) * Math.PI * 2;
    out.push({ x: Math.round(r * Math.cos(a) * 100) / 100, y: Math.round(r * Math.sin(a) * 100) / 100 });
  }
  return out;
}

/** Width and height of the shape's box. */
export function plateSize(s: PlateShape): { w: number; h: number } {
  if (s.kind === "circle" || s.kind === "hex") return { w: s.r * 2, h: s.r * 2 };
  return { w: s.w, h: s.h };
}

/** Whether a point lies inside the outline (even-odd rule). */
export function insideOutline(outline: readonly Pt[], p: Pt): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i],
      b = outline[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Distance from a point to the nearest edge of the outline. */
export function edgeDistance(outline: readonly Pt[], p: Pt): number {
  let best = Infinity;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[j],
      b = outline[i];
    const dx = b.x - a.x,
      dy = b.y - a.y;
    const len2 = dx * dx + dy * dy || 1;
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
    best = Math.min(best, Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy)));
  }
  return best;
}

/** A screw sits inside its plate with this much glass around its centre. */
export const SCREW_EDGE_MARGIN = 22;

/** Whether a screw at p sits properly on the plate. */
export function screwFits(s: PlateShape, p: Pt): boolean {
  const o = plateOutline(s);
  return insideOutline(o, p) && edgeDistance(o, p) >= SCREW_EDGE_MARGIN - 1e-6;
}

/** One plate of a plate group as the group's data gives it. */
export interface PlateDef {
  /** The node name: "graph" followed by a number. */
  name: string;
  x: number;
  y: number;
  angle: number;
  /** Layer relative to the group, from 1. */
  layerIndex: number;
  shape: PlateShape;
}

/** A plate group: its own y and its plates in child order. */
export interface GroupDef {
  y: number;
  plates: PlateDef[];
}

/** The outline placed in group space (the plate's position and angle applied). */
export function placedOutline(p: PlateDef): Pt[] {
  const a = (p.angle * Math.PI) / 180;
  const c = Math.cos(a),
    s = Math.sin(a);
  return plateOutline(p.shape).map((q) => ({ x: p.x + q.x * c - q.y * s, y: p.y + q.x * s + q.y * c }));
}

/** Whether two convex-or-not outlines overlap (any vertex inside the other, or crossing edges). */
export function outlinesOverlap(a: readonly Pt[], b: readonly Pt[]): boolean {
  if (a.some((p) => insideOutline(b, p)) || b.some((p) => insideOutline(a, p))) return true;
  for (let i = 0, j = a.length - 1; i < a.length; j = i++)
    for (let k = 0, l = b.length - 1; k < b.length; l = k++) if (segmentsCross(a[j], a[i], b[l], b[k])) return true;
  return false;
}

function segmentsCross(p1: Pt, p2: Pt, p3: Pt, p4: Pt): boolean {
  const d = (a: Pt, b: Pt, c: Pt) => (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
  const d1 = d(p3, p4, p1),
    d2 = d(p3, p4, p2),
    d3 = d(p1, p2, p3),
    d4 = d(p1, p2, p4);
  return d1 * d2 < 0 && d3 * d4 < 0;
}
