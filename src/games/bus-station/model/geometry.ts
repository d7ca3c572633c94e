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
