/*
 * Checks which node a touch picks when small buttons answer to a larger area than they draw. Each
 * test builds a scene from nodes placed at world points, runs a frame, then either asks the input
 * picker directly or sends a touch through to a click.
 */
import { describe, expect, it } from "vitest";
import { startEngine } from "../app/engine-headless";
import { BlockInputEvents, Button, Node, NodeEvent, runtime } from ".";

/** A node at a world point (the Canvas's origin is the design centre). */
function at(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  // Turns a world point into a position relative to the canvas centre: (100, 100) becomes (-260,
  // -540). This holds only for parents whose origin is the design centre.
  n.setPosition(x - 360, y - 640);
  parent.addChild(n);
  return n;
}

describe("finger-sized touch boxes", () => {
  it("grow a small button to 80 px, give a press on a button's own box to it, and the nearest where grown boxes meet", () => {
    const run = startEngine();
    let a!: Node, b!: Node, c!: Node, big!: Node;
    run.runScene((canvas) => {
      a = at(canvas, "a", 100, 100, 40, 40);
      b = at(canvas, "b", 150, 100, 40, 40);
      c = at(canvas, "c", 300, 300, 40, 40);
      big = at(canvas, "big", 500, 500, 120, 120);
      for (const n of [a, b, c, big]) n.addComponent(Button);
    });
    run.step(1 / 60);
    const pick = (x: number, y: number) => runtime.input.pick(runtime.scene!, { x, y });
    expect(c.minTouchSize).toBe(Button.minTouchSize);
    expect(pick(300 + 35, 300)).toBe(c); // outside its 40 px box, inside 80
    expect(pick(300 + 45, 300)).toBeNull();
    expect(pick(160, 100)).toBe(b); // b's own box, though a's grown box reaches here too
    // x = 122 lies outside both 40 px boxes (80 to 120 and 130 to 170) but inside both grown ones.
    // It is 22 from a and 28 from b; at 128 the distances swap.
    expect(pick(122, 100)).toBe(a); // only grown boxes: a's centre is nearer
    expect(pick(128, 100)).toBe(b);
    expect(pick(500 + 59, 500)).toBe(big); // a box already larger keeps its own size
    expect(pick(500 + 62, 500)).toBeNull();
  });

  it("let a dialog's small close button win over the dim it stands on, and a dim hide the scene's buttons", () => {
    const run = startEngine();
    let sceneBtn!: Node, close!: Node, dim!: Node;
    run.runScene((canvas) => {
      sceneBtn = at(canvas, "sceneBtn", 600, 1000, 40, 40);
      sceneBtn.addComponent(Button);
      dim = at(canvas, "dim", 360, 640, 1440, 2560);
      dim.addComponent(BlockInputEvents);
      close = at(canvas, "close", 600, 900, 40, 40);
      close.addComponent(Button);
    });
    run.step(1 / 60);
    const pick = (x: number, y: number) => runtime.input.pick(runtime.scene!, { x, y });
    // 30 px from the centre is outside the button's own box, yet it must beat the dim, whose own
    // box covers the point.
    expect(pick(600 + 30, 900)).toBe(close);
    // Even a press on the centre of sceneBtn goes to the dim, which was added after it.
    expect(pick(600, 1000)).toBe(dim);
  });

  it("carry the press through: a release inside the grown box clicks", () => {
    const run = startEngine();
    let btn!: Node;
    let clicks = 0;
    run.runScene((canvas) => {
      btn = at(canvas, "btn", 360, 640, 40, 40);
      btn.addComponent(Button);
      btn.on(Button.EVENT_CLICK, () => clicks++);
    });
    run.step(1 / 60);
    // Press and release are 30 and 32 px off centre on each axis: beyond the drawn half-size of
    // 20, within the grown 40.
    run.touch("start", 360 + 30, 640 - 30, 7);
    run.step(1 / 60);
    run.touch("end", 360 + 32, 640 - 32, 7);
    run.step(1 / 60);
    expect(clicks).toBe(1);
    expect(btn.hasListener(NodeEvent.TOUCH_END)).toBe(true);
  });
});
