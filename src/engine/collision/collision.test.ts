/*
 * Checks the collision code at two levels: the pure geometry helpers on fixed points, then the
 * manager inside a running headless engine. Each manager test builds a scene through a factory,
 * moves, resizes or removes nodes, and steps the engine so that passes run. A recording component
 * on the nodes turns the callbacks into short strings, and the tests compare those lists, so both
 * the events and their order matter. The collision manager is one shared object, so its switch has
 * to be turned on for each scene.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "../component";
import { director } from "../director";
import { Node } from "../node";
import { Size, Vec2 } from "../math";
import { startEngine, type EngineRun } from "../../app/engine-headless";
import { BoxCollider, CircleCollider, Collider, PolygonCollider, collisionManager, Intersection } from "./index";

const P = (list: [number, number][]) => list.map(([x, y]) => new Vec2(x, y));
// An L-shaped strip like the bus-station side bands: the notch at the top right is outside.
const ELL = P([[-100, -100], [100, -100], [100, -60], [-60, -60], [-60, 100], [-100, 100]]);
/**
 * `h` is half the side: `square(0, 0, 10)` spans -10 to 10 on both axes, and `h` 0 puts all four
 * corners on one point.
 */
const square = (cx: number, cy: number, h: number) => P([[cx - h, cy - h], [cx + h, cy - h], [cx + h, cy + h], [cx - h, cy + h]]);

describe("geometry helpers", () => {
  // The end touch gives ua = 1 and ub = 0, which the inclusive range accepts. Parallel and
  // collinear segments both have a zero denominator, so even an overlap answers false.
  it.each([
    ["crossing", [0, 0], [10, 10], [0, 10], [10, 0], true],
    ["touching at an end", [0, 0], [10, 0], [10, 0], [10, 10], true],
    ["parallel", [0, 0], [10, 0], [0, 1], [10, 1], false],
    ["collinear overlap", [0, 0], [10, 0], [5, 0], [15, 0], false],
    ["apart", [0, 0], [1, 1], [5, 0], [6, -1], false],
  ] as const)("segment-segment %s", (_n, a1, a2, b1, b2, hit) => {
    const v = (p: readonly number[]) => ({ x: p[0], y: p[1] });
    expect(Intersection.lineLine(v(a1), v(a2), v(b1), v(b2))).toBe(hit);
  });

  it("segment-polygon counts edge crossings only: a segment wholly inside does not block", () => {
    const box = square(0, 0, 50);
    expect(Intersection.linePolygon({ x: -100, y: 0 }, { x: 100, y: 0 }, box)).toBe(true);
    expect(Intersection.linePolygon({ x: -10, y: 0 }, { x: 10, y: 0 }, box)).toBe(false);
    // Starting inside is no obstacle to a hit: this segment leaves through the top edge at y = 50.
    expect(Intersection.linePolygon({ x: 0, y: 0 }, { x: 0, y: 1000 }, box)).toBe(true);
    expect(Intersection.linePolygon({ x: 60, y: 0 }, { x: 60, y: 1000 }, box)).toBe(false);
    // through the L's notch only: misses the strip
    expect(Intersection.linePolygon({ x: 0, y: 100 }, { x: 100, y: 0 }, ELL)).toBe(false);
  });

  it("point in a concave polygon, polygon-polygon with containment, circles", () => {
    expect(Intersection.pointInPolygon({ x: -80, y: 80 }, ELL)).toBe(true);
    expect(Intersection.pointInPolygon({ x: 20, y: 20 }, ELL)).toBe(false);
    // This square spans -10 to 50, while the strip's inner edges lie at -60, so only the bounding
    // boxes overlap.
    expect(Intersection.polygonPolygon(square(20, 20, 30), ELL)).toBe(false);
    expect(Intersection.polygonPolygon(square(-80, 0, 5), ELL)).toBe(true); // wholly inside the arm
    expect(Intersection.polygonPolygon(ELL, square(0, 0, 500))).toBe(true); // wholly inside the other
    // Edges of zero length never cross anything, so containment alone decides: (0, 0) lies within
    // -4 to 6.
    expect(Intersection.polygonPolygon(square(0, 0, 0), square(1, 1, 5))).toBe(true); // a point inside
    // The centre is 80 from both inner edges, so radius 30 falls short and 81 in the next check
    // reaches.
    expect(Intersection.polygonCircle(ELL, { position: { x: 20, y: 20 }, radius: 30 })).toBe(false);
    expect(Intersection.polygonCircle(ELL, { position: { x: 20, y: 20 }, radius: 81 })).toBe(true);
    expect(Intersection.circleCircle({ position: { x: 0, y: 0 }, radius: 5 }, { position: { x: 10, y: 0 }, radius: 5 })).toBe(true);
    // Squared distance 102.01 exceeds the squared radius sum 100; at exactly 10 apart the circles
    // still count as touching.
    expect(Intersection.circleCircle({ position: { x: 0, y: 0 }, radius: 5 }, { position: { x: 10.1, y: 0 }, radius: 5 })).toBe(false);
  });
});

/**
 * Logs each callback as text holding the other node's name and, for enter and exit, this node's
 * own collider tag. `onEnter` lets a test change the scene from inside a callback.
 */
class Hits extends Component {
  lines: string[] = [];
  onEnter?: (other: Collider, self: Collider) => void;
  onCollisionEnter(other: Collider, self: Collider): void {
    this.lines.push(`enter:${other.node.name}:${self.tag}`);
    this.onEnter?.(other, self);
  }
  onCollisionStay(other: Collider): void {
    const l = `stay:${other.node.name}`;
    // Consecutive stays from the same node collapse into one line, so expectations don't depend on
    // how many frames a step covers.
    if (this.lines[this.lines.length - 1] !== l) this.lines.push(l);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    this.lines.push(`exit:${other.node.name}:${self.tag}`);
  }
}
registerComponent("TestCollisionHits", Hits);

/**
 * Points are relative to the node, so its position, scale and angle move the outline. The outline
 * and tag are set before the node joins its parent.
 */
function shapeNode(parent: Node, name: string, x: number, y: number, points: Vec2[], tag = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const c = n.addComponent(PolygonCollider);
  c.points = points;
  c.tag = tag;
  n.addComponent(Hits);
  parent.addChild(n);
  return n;
}
const hits = (n: Node) => n.getComponent(Hits)!.lines;

let sceneNo = 0;
function scene(build: (canvas: Node) => void): EngineRun {
  const name = `CollisionTest${++sceneNo}`;
  director.registerScene(name, (canvas) => {
    // The manager is off by default and its `reset` switches it off again, so the scene builder
    // turns it on.
    collisionManager.enabled = true;
    build(canvas);
  });
  return startEngine({ scene: name });
}

describe("collision manager", () => {
  it("reports enter, stay and exit on both nodes as a box moves through a concave band", () => {
    let band!: Node, box!: Node;
    const app = scene((c) => {
      band = shapeNode(c, "band", 0, 0, ELL, 1);
      box = shapeNode(c, "box", 20, 20, square(0, 0, 10), 0);
    });
    app.step(0.1);
    expect(hits(band)).toEqual([]); // in the notch
    // The box now spans x -90 to -70, wholly inside the arm between -100 and -60, so containment
    // finds it without an edge crossing.
    box.setPosition(-80, 20);
    app.step(0.1);
    box.setPosition(20, 20);
    app.step(1 / 60);
    expect(hits(band)).toEqual(["enter:box:1", "stay:box", "exit:box:1"]);
    expect(hits(box)).toEqual(["enter:band:0", "stay:band", "exit:band:0"]);
  });

  it("follows rotation and scale; a node at scale 0 acts as a point", () => {
    let band!: Node, dot!: Node;
    const app = scene((c) => {
      band = shapeNode(c, "band", 0, 0, ELL);
      dot = shapeNode(c, "dot", -80, 0, square(0, 0, 30));
      dot.scale = 0;
    });
    app.step(1 / 60);
    expect(hits(band)).toEqual(["enter:dot:0"]); // the collapsed square is a point inside the arm
    dot.setPosition(20, 20);
    app.step(1 / 60);
    expect(hits(band)).toEqual(["enter:dot:0", "exit:dot:0"]);
    // The half side grows from 30 to 90, so the square spans -70 to 110 and crosses the inner
    // edges at -60.
    dot.scale = 3; // 90 x 90 around (20, 20) now reaches the strip
    app.step(1 / 60);
    expect(hits(band).slice(-1)).toEqual(["enter:dot:0"]);
    dot.scale = 1;
    // Half a turn moves the strips to between 60 and 100, beyond the dot's far edge at 50.
    band.angle = 180; // the L turned upside down leaves (20, 20) alone
    app.step(1 / 60);
    expect(hits(band).slice(-1)).toEqual(["exit:dot:0"]);
    // The manager catches what a callback throws and logs it, so a failing hook would show up only
    // here.
    expect(app.logs.filter((l) => l.startsWith("error"))).toEqual([]);
  });

  it("a box resized at run time meets others at its new size", () => {
    let box!: BoxCollider;
    const app = scene((c) => {
      shapeNode(c, "band", 0, 0, ELL);
      const n = new Node("box");
      n.setPosition(20, 20); // in the notch, clear of both strips
      box = n.addComponent(BoxCollider);
      box.size.width = box.size.height = 20;
      n.addComponent(Hits);
      c.addChild(n);
    });
    app.step(1 / 60);
    expect(hits(box.node)).toEqual([]);
    // Half of 170 is 85, so the box reaches down to y = -65, past the strip's inner edge at -60.
    // This changes the size object in place, while the next change replaces it; the cached corners
    // must follow both, as they compare numbers.
    box.size.height = 170;
    app.step(1 / 60);
    expect(hits(box.node)).toEqual(["enter:band:0"]);
    box.size = new Size(20, 20);
    app.step(1 / 60);
    expect(hits(box.node)).toEqual(["enter:band:0", "exit:band:0"]);
  });

  it("a collider added while overlapping enters; removed, hidden or destroyed it exits", () => {
    let a!: Node, b!: Node;
    const app = scene((c) => {
      a = shapeNode(c, "a", 0, 0, square(0, 0, 20));
      b = shapeNode(c, "b", 10, 0, square(0, 0, 20));
    });
    app.step(1 / 60);
    const extra = b.addComponent(BoxCollider);
    extra.tag = 7;
    app.step(1 / 60);
    // Contacts are kept per collider pair, so the second collider on b enters separately. The tag
    // shown is that of a's collider, hence 0 and not 7.
    expect(hits(a).filter((l) => !l.startsWith("stay"))).toEqual(["enter:b:0", "enter:b:0"]);
    extra.destroy();
    app.step(2 / 60);
    b.active = false;
    app.step(1 / 60);
    b.active = true;
    app.step(1 / 60);
    b.destroy();
    app.step(2 / 60);
    expect(hits(a).filter((l) => !l.startsWith("stay"))).toEqual(["enter:b:0", "enter:b:0", "exit:b:0", "exit:b:0", "enter:b:0", "exit:b:0"]);
  });

  it("never pairs colliders of one node", () => {
    let a!: Node;
    const app = scene((c) => {
      a = shapeNode(c, "a", 0, 0, square(0, 0, 20));
      // The circle lies inside the square, so only the same-node rule keeps them from pairing.
      a.addComponent(CircleCollider).radius = 10;
    });
    app.step(0.1);
    expect(hits(a)).toEqual([]);
  });

  it("changes made in a callback apply at the next frame", () => {
    let a!: Node, b!: Node;
    const app = scene((c) => {
      a = shapeNode(c, "a", 0, 0, square(0, 0, 20));
      b = shapeNode(c, "b", 10, 0, square(0, 0, 20));
      a.getComponent(Hits)!.onEnter = () => {
        // Cleared first, or the late node's own enter would create yet another node.
        a.getComponent(Hits)!.onEnter = undefined;
        shapeNode(c, "late", 0, 0, square(0, 0, 5));
      };
    });
    app.step(1 / 60);
    expect(hits(a)).toEqual(["enter:b:0"]);
    app.step(1 / 60);
    // A pass queues stays before new enters, which fixes this order.
    expect(hits(a)).toEqual(["enter:b:0", "stay:b", "enter:late:0"]);
    void b;
  });

  it("switched off it reports nothing and keeps its contacts", () => {
    let a!: Node, b!: Node;
    const app = scene((c) => {
      a = shapeNode(c, "a", 0, 0, square(0, 0, 20));
      b = shapeNode(c, "b", 10, 0, square(0, 0, 20));
    });
    app.step(1 / 60);
    collisionManager.enabled = false;
    b.setPosition(500, 0);
    // No pass runs while the switch is off, so the contact outlives the move, and its exit arrives
    // on the first pass after switching on.
    app.step(0.5);
    expect(hits(a)).toEqual(["enter:b:0"]);
    collisionManager.enabled = true;
    app.step(1 / 60);
    expect(hits(a)).toEqual(["enter:b:0", "exit:b:0"]);
  });
});
