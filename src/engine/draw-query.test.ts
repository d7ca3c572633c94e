/*
 * Pins down which node counts as the topmost picture at a world point. Each test builds a small
 * scene inside runScene, advances one frame, then asks the run, drawnNodesAt or topmostDrawnAt
 * about chosen points. Overlapping pictures make the answers depend on draw order, visibility,
 * clipping and shape. Some nodes are changed between queries without another step, so a query has
 * to read the tree's current state.
 */
import { describe, expect, it } from "vitest";
import { startEngine } from "../app/engine-headless";
import { Color, Graphics, Label, Node, Sprite, drawnNodesAt, topmostDrawnAt } from ".";

/** The scene's Canvas has its origin at the design centre; these tests speak in world (design) pixels. */
function place(n: Node, parent: Node, x: number, y: number): void {
  if (parent.name === "Canvas") n.setPosition(x - 360, y - 640);
  else n.setPosition(x, y);
}

/**
 * The size goes to both the node and the path because they serve different queries: hitTest and
 * clips use the node's box, while the draw query asks a Graphics what it painted. Under a parent
 * other than Canvas, x and y are offsets from that parent.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  place(n, parent, x, y);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(200, 0, 0, 255);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  parent.addChild(n);
  return n;
}

describe("topmost drawn node", () => {
  it("follows draw order: later siblings, children over parents, z-index over insertion", () => {
    const run = startEngine();
    let a!: Node, b!: Node, child!: Node, low!: Node;
    run.runScene((canvas) => {
      // a spans x 310..410 and b 350..450, so x = 330 meets a alone while 360 and 380 lie in both.
      a = box("a", canvas, 360, 640);
      child = box("child", a, 0, 0, 20, 20);
      b = box("b", canvas, 400, 640);
      low = box("low", canvas, 360, 900);
      // Added after low but with the smaller z-index, so insertion order alone would pick the
      // wrong node at (360, 900).
      box("high", canvas, 360, 900).zIndex = -1;
      low.zIndex = 5;
    });
    run.step(1 / 60);
    expect(run.topmostAt({ x: 330, y: 640 })).toBe(a);
    expect(run.topmostAt({ x: 380, y: 640 })).toBe(b);
    expect(run.topmostAt({ x: 360, y: 640 })).toBe(b); // b covers a's child too
    b.active = false;
    expect(run.topmostAt({ x: 360, y: 640 })).toBe(child);
    expect(run.topmostAt({ x: 360, y: 900 })).toBe(low);
    expect(run.isSeen(a)).toBe(true);
  });

  it("a picture that says which points of its box it covers leaves the rest of its box to what lies under it", () => {
    const run = startEngine();
    let under!: Node, tri!: Node;
    run.runScene((canvas) => {
      under = box("under", canvas, 360, 640);
      tri = box("triangle", canvas, 360, 640);
      // The lower-left half of its box only (local x + y below 0).
      const g = tri.getComponent(Graphics) as Graphics & { drawnContains?: (x: number, y: number) => boolean };
      g.drawnContains = (x, y) => x + y < 0;
    });
    run.step(1 / 60);
    // World y runs up from the design's bottom: (340, 620) is lower-left of the centre.
    expect(run.topmostAt({ x: 340, y: 620 })).toBe(tri);
    // The local point (20, 20) sums to 40, so the triangle declines it and the walk goes on to the
    // sibling beneath.
    expect(run.topmostAt({ x: 380, y: 660 })).toBe(under);
    expect(drawnNodesAt(run.find("Canvas")!.parent!, { x: 380, y: 660 })).not.toContain(tri);
  });

  it("skips inactive, transparent and empty pictures and honours clips", () => {
    const run = startEngine();
    let under!: Node, over!: Node, label!: Node, masked!: Node;
    run.runScene((canvas) => {
      under = box("under", canvas, 360, 640);
      over = box("over", canvas, 360, 640);
      label = new Node("label");
      label.setContentSize(200, 200);
      place(label, canvas, 360, 640);
      label.addComponent(Label).string = "";
      canvas.addChild(label);
      const sprite = new Node("sprite");
      sprite.setContentSize(200, 200);
      place(sprite, canvas, 360, 640);
      sprite.addComponent(Sprite);
      canvas.addChild(sprite);
      const clipper = new Node("clipper");
      clipper.setContentSize(50, 50);
      place(clipper, canvas, 100, 100);
      clipper._clip = () => "rect";
      canvas.addChild(clipper);
      masked = box("masked", clipper, 100, 0);
    });
    run.step(1 / 60);
    // label and sprite were added later and are larger, yet neither has a picture to show, so over
    // still wins.
    expect(run.topmostAt({ x: 360, y: 640 })).toBe(over);
    over.opacity = 0;
    expect(run.topmostAt({ x: 360, y: 640 })).toBe(under);
    label.getComponent(Label)!.string = "hi";
    expect(run.topmostAt({ x: 360, y: 640 })).toBe(label);
    // The masked box reaches (160..240, 50..150) but its parent clips it to (75..125, 75..125).
    expect(run.topmostAt({ x: 200, y: 100 })).toBeNull();
    // The box itself does hold the point, which shows that the null above comes from the parent's
    // clip.
    expect(masked.hitTest({ x: 200, y: 100 })).toBe(true);
    expect(drawnNodesAt(run.find("Canvas")!.parent!, { x: 360, y: 640 }).map((n) => n.name)).toEqual(["label", "under"]);
  });

  it("takes a graphics node's painted area, not its content box", () => {
    const run = startEngine();
    let g!: Node;
    run.runScene((canvas) => {
      g = new Node("ring");
      place(g, canvas, 360, 640);
      canvas.addChild(g); // zero content size, draws a circle of radius 40
      const gr = g.addComponent(Graphics);
      gr.circle(0, 0, 40);
      gr.fill();
    });
    run.step(1 / 60);
    const root = run.find("Canvas")!.parent!;
    // 30 from the centre is within the radius of 40, and 60 is outside; the zero-sized content box
    // would cover neither point.
    expect(topmostDrawnAt(root, { x: 390, y: 640 })).toBe(g);
    expect(topmostDrawnAt(root, { x: 420, y: 640 })).toBeNull();
  });
});
