/*
 * Checks that outlines are split into convex, counter-clockwise pieces within the vertex limit and
 * without losing area. One table of shapes goes through the same assertions, then separate cases
 * cover the hull fallback and degenerate input.
 */
import { describe, expect, it } from "vitest";
import { cleanPolygon, convexHull, decomposeConvex, isConvex, MAX_POLYGON_VERTICES, signedArea } from "./convex";

const pts = (list: [number, number][]) => list.map(([x, y]) => ({ x, y }));
const circle = (n: number, r = 100) => pts(Array.from({ length: n }, (_, i) => [r * Math.cos((i / n) * 2 * Math.PI), r * Math.sin((i / n) * 2 * Math.PI)]));
/**
 * Alternates outer radius 100 with inner radius 40, giving 2n vertices with a notch at every
 * second one.
 */
const star = (n: number) =>
  pts(Array.from({ length: 2 * n }, (_, i) => {
    const r = i % 2 ? 40 : 100;
    const a = (i / (2 * n)) * 2 * Math.PI;
    return [r * Math.cos(a), r * Math.sin(a)] as [number, number];
  }));

describe("convex decomposition", () => {
  // The last column is the exact piece count, or 0 where more than one piece is enough. The 20-gon
  // is already convex and is fanned from vertex 0: vertices 1-11, then 11-19, make pieces of 12
  // and 10.
  it.each([
    ["square", pts([[0, 0], [10, 0], [10, 10], [0, 10]]), 1],
    ["clockwise square", pts([[0, 0], [0, 10], [10, 10], [10, 0]]), 1],
    ["L-shaped side band", pts([[-44.55, -13.68], [-14, -37.5], [44.44, 7.49], [44.7, 16.2], [-14.2, -27.4], [-44.5, -5]]), 2],
    ["20-gon", circle(20), 2],
    ["five-point star", star(5), 0],
    ["comb", pts([[0, 0], [50, 0], [50, 30], [40, 30], [40, 10], [30, 10], [30, 30], [20, 30], [20, 10], [10, 10], [10, 30], [0, 30]]), 0],
  ])("%s: convex pieces of at most 12 vertices that cover the same area", (_name, poly, expectPieces) => {
    const pieces = decomposeConvex(poly);
    if (expectPieces) expect(pieces.length).toBe(expectPieces);
    else expect(pieces.length).toBeGreaterThan(1);
    for (const p of pieces) {
      expect(p.length).toBeLessThanOrEqual(MAX_POLYGON_VERTICES);
      expect(isConvex(p)).toBe(true);
      expect(signedArea(p)).toBeGreaterThan(0);
    }
    const total = pieces.reduce((s, p) => s + signedArea(p), 0);
    // The clockwise square has negative signed area, hence the absolute value.
    expect(total).toBeCloseTo(Math.abs(signedArea(poly)), 6);
  });

  it("falls back to the hull for a self-crossing outline and says so", () => {
    const why: string[] = [];
    // The two diagonals cross at (5, 5); the hull is the full 10 by 10 square, hence area 100.
    const bowtie = pts([[0, 0], [10, 10], [10, 0], [0, 10]]);
    const pieces = decomposeConvex(bowtie, (w) => why.push(w));
    expect(why.length).toBe(1);
    expect(pieces).toHaveLength(1);
    expect(signedArea(pieces[0])).toBeCloseTo(100, 6);
  });

  it("drops repeated and collinear points; fewer than three points give nothing", () => {
    expect(cleanPolygon(pts([[0, 0], [5, 0], [10, 0], [10, 0], [10, 10], [0, 10]]))).toHaveLength(4);
    // The middle point is collinear, so only two remain.
    expect(decomposeConvex(pts([[0, 0], [1, 1], [2, 2]]))).toEqual([]);
    expect(convexHull(pts([[0, 0], [1, 0], [1, 1], [0, 1], [0.5, 0.5]]))).toHaveLength(4);
  });
});
