/*
 * Checks the strip's geometry in two ways: by reading the edge points it computes for a bent run,
 * and by rendering several runs into a fake context that collects each filled shape. The fake
 * applies the strip's own transforms to the path points, so the quads can be compared in node
 * space however the strip maps its texture.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../node";
import { TexturedStrip } from "./textured-strip";
import type { RenderContext } from "../render";

/** Records the filled quads of a draw, each in node space, through the transform the strip set. */
function recordingContext() {
  const quads: { x: number; y: number }[][] = [];
  let m = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  let path: { x: number; y: number }[] = [];
  // Points are mapped as they are added, as a real canvas does, so a later transform leaves the
  // existing path alone.
  const at = (x: number, y: number) => ({ x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] });
  const ctx = {
    globalAlpha: 1,
    fillStyle: "" as unknown,
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1 }),
    save: () => stack.push(m.slice()),
    restore: () => (m = stack.pop()!),
    transform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      // The current matrix times the new one: the new transform acts on a point first, then the
      // older ones.
      m = [m[0] * a + m[2] * b, m[1] * a + m[3] * b, m[0] * c + m[2] * d, m[1] * c + m[3] * d, m[0] * e + m[2] * f + m[4], m[1] * e + m[3] * f + m[5]];
    },
    // A fresh array each time, because `fill` stores the path itself without copying it.
    beginPath: () => (path = []),
    moveTo: (x: number, y: number) => path.push(at(x, y)),
    lineTo: (x: number, y: number) => path.push(at(x, y)),
    closePath: () => {},
    fill: () => quads.push(path),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, quads };
}

function strip(): TexturedStrip {
  const n = new Node("rope");
  const s = n.addComponent(TexturedStrip);
  // Width 10 puts each edge 5 away from the centre line.
  s.width = 10;
  return s;
}

describe("textured strip", () => {
  it("builds a band of the given width around each run, mitred at bends, with the distance along the run", () => {
    const s = strip();
    s.moveTo(0, 0);
    s.lineTo(100, 0);
    s.lineTo(100, 0); // repeated point: skipped
    s.lineTo(100, 100);
    expect(s.pointCount).toBe(3);
    expect(s.edgeAt(0)).toEqual({ lx: 0, ly: 5, rx: 0, ry: -5, along: 0 });
    // The offset is 5 on both axes, about 7.07 along the diagonal, which keeps both arms 10 wide.
    const corner = s.edgeAt(1); // a right-angle bend: the miter reaches the band's corners
    expect(corner.lx).toBeCloseTo(95, 9);
    expect(corner.ly).toBeCloseTo(5, 9);
    expect(corner.rx).toBeCloseTo(105, 9);
    expect(corner.ry).toBeCloseTo(-5, 9);
    // 100 along the first leg plus 100 along the second; the repeated point adds nothing.
    expect(s.edgeAt(2).along).toBeCloseTo(200, 9);
  });

  it("draws one quad per segment of each run, never joining two runs, and covers the band", () => {
    const s = strip();
    s.moveTo(0, 0);
    s.lineTo(50, 0);
    s.lineTo(100, 0);
    s.moveTo(200, 0); // a cut rope: a second strip
    s.lineTo(260, 0);
    s.moveTo(300, 0); // a lone point shows nothing
    expect(s.runCount).toBe(2);
    const { ctx, quads } = recordingContext();
    s.render({ ctx, node: s.node, alpha: 1, rect: () => ({ x: 0, y: 0, width: 0, height: 0 }), text: () => {} } as RenderContext);
    // Two segments from the first run and one from the second; nothing spans the gap from 100 to
    // 200.
    expect(quads.length).toBe(3);
    const xs = quads.map((q) => q.map((p) => Math.round(p.x)));
    expect(xs).toEqual([
      [0, 50, 50, 0],
      [50, 100, 100, 50],
      [200, 260, 260, 200],
    ]);
    // The default sort compares as text, which still puts "-5" before "5".
    for (const q of quads) expect(q.map((p) => Math.round(p.y)).sort()).toEqual([-5, -5, 5, 5]);
  });
});
