import { Vec2, type Vec2Like } from "../math";

export interface CircleLike {
  position: Vec2Like;
  radius: number;
}
export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Geometry tests on world points. Polygons are point lists in order (either winding,
 * convex or not); segments that merely touch at an end count as meeting, parallel
 * overlapping segments do not.
 */
export const Intersection = {
  /** Segment a1-a2 against segment b1-b2. */
  lineLine(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): boolean {
    const den = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
    if (den === 0) return false;
    const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / den;
    const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / den;
    return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
  },
  /** Where two segments meet, or null. */
  lineLinePoint(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): Vec2 | null {
    const den = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
    if (den === 0) return null;
    const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / den;
    const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / den;
    if (ua < 0 || ua > 1 || ub < 0 || ub > 1) return null;
    return new Vec2(a1.x + ua * (a2.x - a1.x), a1.y + ua * (a2.y - a1.y));
  },
  /**
   * Whether the segment crosses an edge of the polygon. A segment wholly inside the
   * polygon touches no edge and does not count (the path test wants exactly that).
   */
  linePolygon(a1: Vec2Like, a2: Vec2Like, polygon: readonly Vec2Like[]): boolean {
    const n = polygon.length;
    for (let i = 0; i < n; i++) {
      if (Intersection.lineLine(a1, a2, polygon[i], polygon[(i + 1) % n])) return true;
    }
    return false;
  },
  /** Even-odd rule, so concave outlines work; a polygon collapsed to a point contains nothing. */
  pointInPolygon(p: Vec2Like, polygon: readonly Vec2Like[]): boolean {
    let inside = false;
    const n = polygon.length;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const pi = polygon[i],
        pj = polygon[j];
      if (pi.y > p.y !== pj.y > p.y && p.x < ((pj.x - pi.x) * (p.y - pi.y)) / (pj.y - pi.y) + pi.x) inside = !inside;
    }
    return inside;
  },
  /** Edge crossing plus containment, so concave shapes and one shape inside another both count. */
  polygonPolygon(a: readonly Vec2Like[], b: readonly Vec2Like[]): boolean {
    const na = a.length,
      nb = b.length;
    if (!na || !nb) return false;
    for (let i = 0; i < na; i++) {
      const a1 = a[i],
        a2 = a[(i + 1) % na];
      for (let j = 0; j < nb; j++) if (Intersection.lineLine(a1, a2, b[j], b[(j + 1) % nb])) return true;
    }
    return Intersection.pointInPolygon(a[0], b) || Intersection.pointInPolygon(b[0], a);
  },
  circleCircle(a: CircleLike, b: CircleLike): boolean {
    const dx = a.position.x - b.position.x,
      dy = a.position.y - b.position.y;
    const r = a.radius + b.radius;
    return dx * dx + dy * dy <= r * r;
  },
  polygonCircle(polygon: readonly Vec2Like[], circle: CircleLike): boolean {
    const c = circle.position;
    if (Intersection.pointInPolygon(c, polygon)) return true;
    const n = polygon.length;
    for (let i = 0; i < n; i++) {
      if (Intersection.pointLineDistance(c, polygon[i], polygon[(i + 1) % n], true) <= circle.radius) return true;
    }
    return false;
  },
  /** Distance from p to the line (or, with isSegment, the segment) a-b. */
  pointLineDistance(p: Vec2Like, a: Vec2Like, b: Vec2Like, isSegment: boolean): number {
    const dx = b.x - a.x,
      dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
    let t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
    if (isSegment) t = Math.max(0, Math.min(1, t));
    return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
  },
  rectRect(a: RectLike, b: RectLike): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  },
  lineRect(a1: Vec2Like, a2: Vec2Like, r: RectLike): boolean {
    return Intersection.linePolygon(a1, a2, rectPoints(r));
  },
  rectPolygon(r: RectLike, polygon: readonly Vec2Like[]): boolean {
    return Intersection.polygonPolygon(rectPoints(r), polygon);
  },
};

function rectPoints(r: RectLike): Vec2Like[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}
