import { convexHull } from "../../../engine";
/** Plain geometry of the lot: points, outlines and segments in one frame, no nodes. */
export interface Pt {
  readonly x: number;
  readonly y: number;
}

export function pt(x: number, y: number): Pt {
  return { x, y };
}

export function offsetAll(points: readonly Pt[], dx: number, dy: number): Pt[] {
  return points.map((p) => ({ x: p.x + dx, y: p.y + dy }));
}

/** Segment a1-a2 against segment b1-b2, ends included; parallel segments never cross. */
export function segmentsCross(a1: Pt, a2: Pt, b1: Pt, b2: Pt): boolean {
  const den = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
  if (den === 0) return false;
  const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / den;
  const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / den;
  return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
}

/** The segment crosses an edge of the outline; a segment wholly inside it does not count. */
export function segmentCrossesOutline(a1: Pt, a2: Pt, outline: readonly Pt[]): boolean {
  const n = outline.length;
  for (let i = 0; i < n; i++) if (segmentsCross(a1, a2, outline[i], outline[(i + 1) % n])) return true;
  return false;
}

export function pointInOutline(p: Pt, outline: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i],
      b = outline[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Two outlines overlap: an edge crossing, or one inside the other (as the collision manager decides). */
export function outlinesOverlap(a: readonly Pt[], b: readonly Pt[]): boolean {
  if (!a.length || !b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const a1 = a[i],
      a2 = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) if (segmentsCross(a1, a2, b[j], b[(j + 1) % b.length])) return true;
  }
  return pointInOutline(a[0], b) || pointInOutline(b[0], a);
}

/** Turns a vector counterclockwise by degrees. */
export function rotate(v: Pt, degrees: number): Pt {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r),
    s = Math.sin(r);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

/** Points of a convex hull, counterclockwise: the engine's own. */
export { convexHull };

/**
 * The distances d for which the outline `moving`, slid by d along the unit `dir`, touches the
 * outline `still` (touching counts): [first, last], or null when it never does. Exact for convex
 * outlines (separating axes); other outlines are taken as their hulls, which only widens the range.
 */
export function slideContact(moving: readonly Pt[], dir: Pt, still: readonly Pt[]): [number, number] | null {
  const a = convexHull(moving),
    b = convexHull(still);
  let lo = -Infinity,
    hi = Infinity;
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i],
        q = poly[(i + 1) % poly.length];
      const nx = q.y - p.y,
        ny = p.x - q.x;
      let aMin = Infinity,
        aMax = -Infinity,
        bMin = Infinity,
        bMax = -Infinity;
      for (const v of a) {
        const s = v.x * nx + v.y * ny;
        if (s < aMin) aMin = s;
        if (s > aMax) aMax = s;
      }
      for (const v of b) {
        const s = v.x * nx + v.y * ny;
        if (s < bMin) bMin = s;
        if (s > bMax) bMax = s;
      }
      const speed = dir.x * nx + dir.y * ny;
      // Overlap on this axis: aMin + d·speed <= bMax and aMax + d·speed >= bMin.
      if (Math.abs(speed) < 1e-12) {
        if (aMin > bMax || aMax < bMin) return null;
        continue;
      }
      let d0 = (bMin - aMax) / speed,
        d1 = (bMax - aMin) / speed;
      if (d0 > d1) [d0, d1] = [d1, d0];
      if (d0 > lo) lo = d0;
      if (d1 < hi) hi = d1;
      if (lo > hi) return null;
    }
  }
  return [lo, hi];
}
