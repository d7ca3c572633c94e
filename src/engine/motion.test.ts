/*
 * Checks tween motion, skew and the count of running tweens by stepping a headless engine by set
 * amounts of time. Each test starts its own engine, puts nodes under the canvas, starts tweens and
 * then reads the nodes between steps. Nothing moves unless run.step is called, so the expected
 * values follow from the time stepped so far.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./node";
import { Tween, tween } from "./tween";
import { startEngine } from "../app/engine-headless";

function sceneNode(run: ReturnType<typeof startEngine>, x = 0, y = 0): Node {
  const n = new Node("n");
  n.setPosition(x, y);
  run.runScene((canvas) => canvas.addChild(n));
  return n;
}

describe("jump tweens", () => {
  it("jumpTo lands exactly on the end and peaks at the height over the line half-way through each hop", () => {
    const run = startEngine();
    const n = sceneNode(run, 0, 0);
    tween(n).jumpTo(1, { x: 120, y: 60 }, 30, 2).start();
    run.step(0.25); // middle of the first hop: a quarter of the way, plus the full height
    expect(n.x).toBeCloseTo(30, 6);
    expect(n.y).toBeCloseTo(15 + 30, 6);
    run.step(0.25); // between hops: back on the line
    expect(n.y).toBeCloseTo(30, 6);
    run.step(0.5);
    // The end must be exact, not merely close, so a rounding remainder from the hops would fail
    // here.
    expect(n.x).toBe(120);
    expect(n.y).toBe(60);
  });

  it("jumpBy with no way to go hops in place and ends where it began", () => {
    const run = startEngine();
    const n = sceneNode(run, 40, 50);
    let peak = 0;
    // The peak falls between the two ends, so it is gathered from onUpdate; reading y after the
    // step would show only the final 50.
    tween(n)
      .jumpBy(0.5, { x: 0, y: 0 }, 5, 1, { onUpdate: (t: Node) => (peak = Math.max(peak, t.y)) })
      .start();
    run.step(0.6);
    // One decimal accepts an error below 0.05, so no update has to fall exactly on the top of the
    // hop.
    expect(peak).toBeCloseTo(55, 1);
    expect(n.x).toBe(40);
    expect(n.y).toBe(50);
  });
});

describe("skew", () => {
  it("skewTo tweens both angles and the skewed shape is what a touch hits", () => {
    const run = startEngine();
    const n = sceneNode(run, 100, 100);
    n.setContentSize(100, 100);
    tween(n).skewTo(0.3, 0, -10).skewTo(0.3, 0, 10).skewTo(0.4, 0, 0).start();
    run.step(0.3);
    expect(n.skewY).toBeCloseTo(-10, 6);
    // The three legs last 0.3 + 0.3 + 0.4 = 1 s, so this step completes the chain.
    run.step(0.7);
    expect(n.skewX).toBe(0);
    expect(n.skewY).toBe(0);

    // skewX 45: the top edge (y = +50) is pushed 50 px to the right
    n.skewX = 45;
    const w = n.parent!.convertToWorldSpaceAR({ x: 100, y: 100 });
    // At 45 above the centre the skew moves the shape 45 to the right, so it spans -5 to 95: +90
    // hits and -45 misses. At 45 below it spans -95 to 5, so -45 hits.
    expect(n.hitTest({ x: w.x + 90, y: w.y + 45 })).toBe(true);
    expect(n.hitTest({ x: w.x - 45, y: w.y + 45 })).toBe(false);
    expect(n.hitTest({ x: w.x - 45, y: w.y - 45 })).toBe(true);
    // a right angle stays drawable instead of collapsing the matrix
    n.skewX = 90;
    const m = n.getWorldMatrix();
    expect(Number.isFinite(m.c)).toBe(true);
    // A zero determinant would mean the node is flattened to a line and its matrix cannot be
    // inverted.
    expect(m.a * m.d - m.b * m.c).not.toBe(0);
  });
});

describe("running tween count", () => {
  it("counts the tweens running on a target until they finish or stop", () => {
    const run = startEngine();
    const n = new Node("n");
    const other = new Node("other");
    run.runScene((canvas) => {
      canvas.addChild(n);
      canvas.addChild(other);
    });
    expect(Tween.getRunningCount(n)).toBe(0);
    tween(n).to(0.5, { x: 10 }).start();
    const long = tween(n).to(2, { y: 10 }).start();
    tween(other).to(2, { y: 10 }).start();
    expect(Tween.getRunningCount(n)).toBe(2);
    run.step(0.6);
    // After 0.6 s the 0.5 s tween has ended and the 2 s one is still running.
    expect(Tween.getRunningCount(n)).toBe(1);
    long.stop();
    expect(Tween.getRunningCount(n)).toBe(0);
    expect(Tween.getRunningCount(other)).toBe(1);
    Tween.stopAllByTarget(other);
    expect(Tween.getRunningCount(other)).toBe(0);
  });
});
