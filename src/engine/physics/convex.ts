import type { Vec2Like } from "../math";

/** planck takes convex polygons of at most this many vertices. */
export const MAX_POLYGON_VERTICES = 12;

type P = { x: number; y: number };

export function signedArea(pts: readonly Vec2Like[]): number {
  let a = 0;
  for (let i = 0, n = pts.length; i < n; i++) {
    const p = pts[i],
      q = pts[(i + 1) % n];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

function cross(o: P, a: P, b: P): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/**
 * Drops repeated and collinear points and turns the outline counter-clockwise.
 * `eps` is the distance under which two points count as one.
 */
export function cleanPolygon(pts: readonly Vec2Like[], eps = 1e-6): P[] {
  let out: P[] = [];
  for (const p of pts) {
    const last = out[out.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) > eps) out.push({ x: p.x, y: p.y });
  }
  while (out.length > 1 && Math.hypot(out[0].x - out[out.length - 1].x, out[0].y - out[out.length - 1].y) <= eps) out.pop();
  let changed = true;
  while (changed && out.length >= 3) {
    changed = false;
    for (let i = 0; i < out.length; i++) {
      const a = out[(i + out.length - 1) % out.length],
        b = out[i],
        c = out[(i + 1) % out.length];
      const len = Math.hypot(c.x - a.x, c.y - a.y) || 1;
      if (Math.abs(cross(a, b, c)) / len <= eps) {
        out.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  if (out.length >= 3 && signedArea(out) < 0) out = out.reverse();
  return out;
}

export function isConvex(pts: readonly P[]): boolean {
  const n = pts.length;
  if (n < 3) return false;
  for (let i = 0; i < n; i++) {
    if (cross(pts[i], pts[(i + 1) % n], pts[(i + 2) % n]) < 0) return false;
  }
  return true;
}

/** Convex hull, counter-clockwise (monotone chain). */
export function convexHull(pts: readonly Vec2Like[]): P[] {
  const s = pts.map((p) => ({ x: p.x, y: p.y })).sort((a, b) => a.x - b.x || a.y - b.y);
  if (s.length < 3) return s;
  const lower: P[] = [];
  for (const p of s) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: P[] = [];
  for (let i = s.length - 1; i >= 0; i--) {
    const p = s[i];
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  upper.pop();
  lower.pop();
  return lower.concat(upper);
}

function pointInTriangle(p: P, a: P, b: P, c: P): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a counter-clockwise simple polygon; null when the outline crosses itself. */
function triangulate(pts: readonly P[]): number[][] | null {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3) {
    if (guard++ > pts.length * pts.length) return null;
    let clipped = false;
    for (let i = 0; i < idx.length; i++) {
      const ia = idx[(i + idx.length - 1) % idx.length],
        ib = idx[i],
        ic = idx[(i + 1) % idx.length];
      const a = pts[ia],
        b = pts[ib],
        c = pts[ic];
      if (cross(a, b, c) <= 0) continue;
      let inside = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        const q = pts[j];
        if ((q.x === a.x && q.y === a.y) || (q.x === b.x && q.y === b.y) || (q.x === c.x && q.y === c.y)) continue;
        if (pointInTriangle(q, a, b, c)) {
          inside = true;
          break;
        }
      }
      if (inside) continue;
      tris.push([ia, ib, ic]);
      idx.splice(i, 1);
      clipped = true;
      break;
    }
    if (!clipped) return null;
  }
  tris.push(idx.slice());
  return tris;
}

/** Merges two index rings across their shared edge, or null when they share none. */
function mergeRings(a: number[], b: number[]): number[] | null {
  for (let i = 0; i < a.length; i++) {
    const u = a[i],
      v = a[(i + 1) % a.length];
    const j = b.indexOf(v);
    if (j < 0 || b[(j + 1) % b.length] !== u) continue;
    // a: ... u v ...   b: ... v u ...  -> a up to u, then b after u around to v (exclusive), then a from v
    const out: number[] = [];
    for (let k = 0; k <= i; k++) out.push(a[k]);
    for (let k = (j + 2) % b.length; k !== j; k = (k + 1) % b.length) out.push(b[k]);
    for (let k = i + 1; k < a.length; k++) out.push(a[k]);
    return out;
  }
  return null;
}

function fanSplit(pts: P[]): P[][] {
  const out: P[][] = [];
  const step = MAX_POLYGON_VERTICES - 2;
  for (let i = 1; i < pts.length - 1; i += step) {
    const piece = [pts[0]];
    for (let k = i; k <= Math.min(i + step, pts.length - 1); k++) piece.push(pts[k]);
    if (piece.length >= 3) out.push(piece);
  }
  return out;
}

/**
 * Splits a simple outline into convex pieces of at most 12 vertices (ear clipping, then
 * merging neighbours back while they stay convex). A self-crossing outline falls back to
 * its convex hull, reported through `onFallback`.
 */
export function decomposeConvex(points: readonly Vec2Like[], onFallback?: (why: string) => void, eps = 1e-6): P[][] {
  const pts = cleanPolygon(points, eps);
  if (pts.length < 3) return [];
  if (isConvex(pts)) return pts.length <= MAX_POLYGON_VERTICES ? [pts] : fanSplit(pts);
  const tris = selfCrosses(pts) ? null : triangulate(pts);
  if (!tris) {
    onFallback?.("outline crosses itself; using its convex hull");
    const hull = convexHull(pts);
    return hull.length <= MAX_POLYGON_VERTICES ? [hull] : fanSplit(hull);
  }
  const rings = tris.filter((t) => Math.abs(cross(pts[t[0]], pts[t[1]], pts[t[2]])) > eps * eps);
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < rings.length; i++) {
      for (let j = i + 1; j < rings.length; j++) {
        const m = mergeRings(rings[i], rings[j]);
        if (!m || m.length > MAX_POLYGON_VERTICES) continue;
        const poly = m.map((k) => pts[k]);
        if (!isConvex(cleanPolygon(poly, eps)) && !isConvexLoose(poly)) continue;
        rings[i] = m;
        rings.splice(j, 1);
        merged = true;
        break outer;
      }
    }
  }
  return rings.map((r) => cleanPolygon(r.map((k) => pts[k]), eps)).filter((p) => p.length >= 3);
}

function segmentsCross(a: P, b: P, c: P, d: P): boolean {
  const d1 = cross(c, d, a),
    d2 = cross(c, d, b),
    d3 = cross(a, b, c),
    d4 = cross(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

function selfCrosses(pts: readonly P[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (segmentsCross(pts[i], pts[(i + 1) % n], pts[j], pts[(j + 1) % n])) return true;
    }
  }
  return false;
}

/** Convex allowing collinear runs (a merged piece may keep a point on a straight edge). */
function isConvexLoose(pts: readonly P[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) if (cross(pts[i], pts[(i + 1) % n], pts[(i + 2) % n]) < -1e-9) return false;
  return true;
}
