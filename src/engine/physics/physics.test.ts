/*
 * Exercises the physics components and the shared `physics` manager end to end, in headless runs
 * of small scenes. Tests hand physicsScene a builder that fills a canvas through makeBody and
 * ground, then advance the run with app.step or call the manager directly. Results are read from
 * node positions, from planck bodies and from the lines that ContactLog collects. The canvas
 * origin lies at world (360, 640), so world expectations carry those offsets while node positions
 * do not. One manager serves all the runs, so the builder passed on by physicsScene switches it on
 * and sets gravity anew.
 */
import { describe, expect, it } from "vitest";
import * as planck from "planck";
import { Component, registerComponent } from "../component";
import { director } from "../director";
import { Node } from "../node";
import { runtime } from "../runtime";
import { Vec2 } from "../math";
import { startEngine, type EngineRun } from "../../app/engine-headless";
import {
  physics,
  RigidBody,
  type RigidBodyType,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  type PhysicsCollider,
  type PhysicsContact,
  RevoluteJoint,
  RopeJoint,
  WeldJoint,
  DistanceJoint,
  RayCastType,
  PTM_RATIO,
} from "./index";


/** Records contact callbacks as "begin:Other" lines (tests only). */
class ContactLog extends Component {
  lines: string[] = [];
  /**
   * Lets a test run code inside the callback, while planck is still stepping. The line is logged
   * before this runs, so the log holds the event even if the hook destroys a node or throws.
   */
  onBegin?: (c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.lines.push(`begin:${other.node.name}`);
    this.onBegin?.(c, self, other);
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.lines.push(`end:${other.node.name}`);
  }
}
registerComponent("TestContactLog", ContactLog);

/**
 * With nothing set, makeBody gives a dynamic 40 by 40 box that does not listen. When several
 * shapes are given, circle wins over poly and poly over box.
 */
interface BodyOptions {
  type?: RigidBodyType;
  box?: [number, number];
  circle?: number;
  poly?: [number, number][];
  listen?: boolean;
  angle?: number;
}

/** A node with a rigid body and one collider, added under `parent`. */
function makeBody(parent: Node, name: string, x: number, y: number, opts: BodyOptions = {}): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = opts.angle ?? 0;
  const rb = n.addComponent(RigidBody);
  rb.type = opts.type ?? "dynamic";
  rb.enabledContactListener = !!opts.listen;
  if (opts.circle !== undefined) n.addComponent(PhysicsCircleCollider).radius = opts.circle;
  else if (opts.poly) n.addComponent(PhysicsPolygonCollider).points = opts.poly.map(([px, py]) => new Vec2(px, py));
  else {
    const [w, h] = opts.box ?? [40, 40];
    // The size object is changed in place, one side at a time; the second lookup finds the
    // collider just added.
    n.addComponent(PhysicsBoxCollider).size.width = w;
    n.getComponent(PhysicsBoxCollider)!.size.height = h;
  }
  if (opts.listen) n.addComponent(ContactLog);
  // The node joins the tree last, when its type, shape and listener are already set, so the body
  // starts out in its final form. Settings a test makes on the returned node are changes to a node
  // that already has its parent.
  parent.addChild(n);
  return n;
}

/**
 * Gives each run a scene name of its own, so a builder is not registered under a name used earlier
 * here.
 */
let sceneNo = 0;
/** Starts a headless run on a fresh scene built by `build`, with physics on and gravity (0, -640). */
function physicsScene(build: (canvas: Node) => void, gravity = -640): EngineRun {
  const name = `PhysicsTest${++sceneNo}`;
  director.registerScene(name, (canvas) => {
    // A reset manager is switched off and has gravity -320, so both are set here, before `build`
    // makes any body.
    physics.enabled = true;
    physics.gravity = new Vec2(0, gravity);
    build(canvas);
  });
  return startEngine({ scene: name });
}

/**
 * The box is 40 high and y is its centre, so the top lies at y + 20: with y = -100 the floor's top
 * is at -80 and a default box comes to rest at y = -60. Many of the numbers below rest on this.
 */
const ground = (canvas: Node, y = -500, listen = false) => makeBody(canvas, "ground", 0, y, { type: "static", box: [700, 40], listen });
/**
 * Returns the live array, not a copy, and fails on a node made without `listen`, which has no
 * ContactLog.
 */
const log = (n: Node) => n.getComponent(ContactLog)!.lines;

describe("world units and switches", () => {
  it("works in metres: a body falls at 640 px/s after one second of gravity 640, where raw pixels cap at 120", () => {
    let ball!: Node;
    const app = physicsScene((c) => (ball = makeBody(c, "ball", 0, 400, { circle: 10 })));
    const y0 = ball.y;
    app.step(1);
    const rb = ball.getComponent(RigidBody)!;
    // 640 px/s is 20 m/s inside planck, a third of a metre per step. That is far below planck's
    // limit of 2 metres per step, which at 60 steps a second gives the cap of 120 seen in the raw
    // world below.
    expect(rb.linearVelocity.y).toBeCloseTo(-640, 3);
    // semi-implicit Euler over 60 steps: 640 * (60 * 61 / 2) / 3600
    expect(y0 - ball.y).toBeCloseTo((640 * 1830) / 3600, 3);

    // The same fall with pixels handed to planck as metres is capped by planck's per-step travel limit.
    const raw = new planck.World({ gravity: planck.Vec2(0, -640) });
    const b = raw.createBody({ type: "dynamic" });
    b.createFixture(planck.Circle(10), { density: 1 });
    for (let i = 0; i < 60; i++) raw.step(1 / 60);
    expect(b.getLinearVelocity().y).toBeCloseTo(-120, 3);
    expect(PTM_RATIO).toBe(32);
  });

  it("a switched-off world keeps bodies and velocities, moves nothing and reports no contacts", () => {
    let box!: Node, floor!: Node;
    const app = physicsScene((c) => {
      floor = ground(c, -100, true);
      box = makeBody(c, "box", 0, 200, { listen: true });
    });
    // 30 steps make a drop of 640 * 465 / 3600, about 83 px, so the box is near y = 117 when the
    // world is switched off, still clear of the floor's top at -80. The floor's log must therefore
    // stay empty until the world runs again.
    app.step(0.5);
    const rb = box.getComponent(RigidBody)!;
    const v = rb.linearVelocity.y;
    physics.enabled = false;
    const y = box.y;
    app.step(2);
    expect(box.y).toBe(y);
    expect(rb.linearVelocity.y).toBe(v);
    expect(log(floor)).toEqual([]);
    physics.enabled = true;
    app.step(2);
    expect(log(floor)).toEqual(["begin:box"]);
  });

  it("steps by elapsed time with the accumulator, one fixed step per frame without it", () => {
    const app = physicsScene(() => {});
    const s0 = physics.stepCount;
    app.step(1);
    expect(physics.stepCount - s0).toBe(60);
    physics.enabledAccumulator = true;
    const s1 = physics.stepCount;
    // Each call adds half a step. The first leaves the accumulator at 1/120 and runs nothing, the
    // second fills it to 1/60 and runs one step, so ten calls make five.
    for (let i = 0; i < 10; i++) physics.update(1 / 120);
    expect(physics.stepCount - s1).toBe(5);
    // A whole second holds 60 steps, but maxSubSteps lets only 2 run. The rest of the time is
    // dropped down to one step's worth, so a long frame does not cause a growing backlog.
    physics.update(1);
    expect(physics.stepCount - s1).toBe(5 + physics.maxSubSteps);
  });

  it("is deterministic: the same scene stepped the same way lands on identical positions", () => {
    const runOnce = () => {
      const nodes: Node[] = [];
      const app = physicsScene((c) => {
        ground(c);
        // Four columns 35 px apart, each body 45 px higher than the one before, circles and turned
        // boxes by turns: the pile collides in many ways, so a difference in order between the
        // runs would show in the positions.
        for (let i = 0; i < 12; i++) nodes.push(makeBody(c, `b${i}`, (i % 4) * 35 - 60, 100 + i * 45, i % 2 ? { circle: 15 } : { box: [30, 30], angle: i * 7 }));
      });
      app.step(3);
      return nodes.map((n) => [n.x, n.y, n.angle]);
    };
    const a = runOnce();
    const b = runOnce();
    expect(b).toEqual(a);
    // Two runs in which nothing moved would also be equal. This asks that at least one body, all
    // of which start at y = 100 or higher, has really fallen.
    expect(a.some(([, y]) => y < -300)).toBe(true);
  });
});

describe("bodies follow and drive their nodes", () => {
  it("a node moved by hand, or through its parent, teleports its body", () => {
    let box!: Node, wall!: Node, holder!: Node;
    const app = physicsScene((c) => {
      box = makeBody(c, "box", 0, 0);
      holder = new Node("holder");
      holder.setPosition(100, 0);
      c.addChild(holder);
      wall = makeBody(holder, "wall", 50, 0, { type: "static", box: [20, 200] });
    }, 0);
    app.step(0.1);
    box.setPosition(-200, 300);
    app.step(1 / 60);
    expect(box.getComponent(RigidBody)!.getWorldCenter().x).toBeCloseTo(360 - 200, 5);
    wall.x = 60;
    app.step(1 / 60);
    expect(wall.getComponent(RigidBody)!.getWorldCenter().x).toBeCloseTo(360 + 160, 5);
    // The wall now belongs at 200 + 60 = 260. syncPosition must bring the body there at once,
    // without a step in between.
    holder.x = 200;
    wall.getComponent(RigidBody)!.syncPosition();
    expect(wall.getComponent(RigidBody)!.getWorldCenter().x).toBeCloseTo(360 + 260, 5);
    // The wall's own x stays 60 here. The change is found because its parent's world transform
    // differs from the one cached in the pass before, which makes syncToWorld go over every body.
    holder.x = 0;
    app.step(1 / 60);
    expect(wall.getComponent(RigidBody)!.getWorldCenter().x).toBeCloseTo(360 + 60, 5);
  });

  // Only the bodies whose nodes report a move are read before a step: every kind of change to a
  // resting body's node must still reach its body.
  it.each([
    ["position", (n: Node) => n.setPosition(n.x + 30, n.y), { x: 30, y: 0, a: 0, w: 40 }],
    ["x alone", (n: Node): void => {
      n.x += 30;
    }, { x: 30, y: 0, a: 0, w: 40 }],
    ["angle", (n: Node): void => {
      n.angle = 30;
    }, { x: 0, y: 0, a: 30, w: 40 }],
    ["scale", (n: Node) => n.setScale(2, 1), { x: 0, y: 0, a: 0, w: 80 }],
    ["scaleX alone", (n: Node): void => {
      n.scaleX = 2;
    }, { x: 0, y: 0, a: 0, w: 80 }],
    ["a new parent", (n: Node): void => {
      // The local position is kept, so the box goes from about (0, -60) to (-100, 140) + (0, -60):
      // a shift of (-100, 140). The next case keeps the world place instead and must show no shift
      // at all.
      n.parent!.getChildByName("shelf")!.addChild(n);
    }, { x: -100, y: 140, a: 0, w: 40 }],
    ["a new parent keeping its world place", (n: Node) => n.setParent(n.parent!.getChildByName("shelf")!, true), { x: 0, y: 0, a: 0, w: 40 }],
  ] as const)("a resting body follows a change of its node's %s", (_what, change, want) => {
    let box!: Node;
    const app = physicsScene((c) => {
      ground(c, -100);
      box = makeBody(c, "box", 0, -60, { box: [40, 40] });
      const shelf = new Node("shelf");
      shelf.setPosition(-100, 140);
      c.addChild(shelf);
    });
    // Four seconds of single frames. The box starts with its bottom exactly on the floor's top, so
    // it settles and falls asleep, which is the state these cases need: a sleeping body is read
    // again only if something reports the change.
    for (let i = 0; i < 240; i++) app.step(1 / 60);
    const rb = box.getComponent(RigidBody)!;
    expect(rb.awake).toBe(false);
    const rest = rb.getWorldCenter();
    change(box);
    // What the next step starts from, before the world answers the move.
    physics.syncToWorld();
    const now = rb.getWorldCenter();
    // Zero digits means within half a pixel, or half a degree below, which leaves room for the
    // small settling of the resting box.
    expect(now.x - rest.x).toBeCloseTo(want.x, 0);
    expect(now.y - rest.y).toBeCloseTo(want.y, 0);
    expect(((rb.getBody()!.getAngle() * 180) / Math.PI) % 360).toBeCloseTo(want.a, 0);
    expect(rb.getColliders()[0].getAABB().width).toBeGreaterThanOrEqual(want.w - 1);
    // The upper bound must admit the turned box: at 30 degrees a 40 px square spans 40 * (cos 30 +
    // sin 30), about 54.6 px, under 40 * 1.5 = 60. It still tells a width of 40 from one of 80.
    expect(rb.getColliders()[0].getAABB().width).toBeLessThan(want.w * 1.5);
  });

  it("a resting body whose node is destroyed leaves the world before the next step, and a left scene's bodies are not held", () => {
    let box!: Node, left!: Node;
    const app = physicsScene((c) => {
      ground(c, -100);
      box = makeBody(c, "box", 0, -60, { box: [40, 40] });
      left = makeBody(c, "left", 200, -60, { box: [40, 40] });
    });
    for (let i = 0; i < 240; i++) app.step(1 / 60);
    // Reaches the private list itself. Syncing empties this array in place and removing a body
    // splices it, so the reference stays good through the test; only a reset puts a new array in
    // its place.
    const moved = (physics as unknown as { moved: RigidBody[] }).moved;

    // Moved, then destroyed with the frame ending before any sync: the moved list must let it go by itself.
    const leftRb = left.getComponent(RigidBody)!;
    left.x += 10;
    left.destroy();
    expect(moved).toContain(leftRb);
    // Ends the destruction without any sync, so the list can be emptied only by _bodyRemoved, not
    // by a pass over the bodies.
    runtime.flushDestroy();
    expect(leftRb.isInWorld).toBe(false);
    expect(moved).toHaveLength(0);

    const rb = box.getComponent(RigidBody)!;
    box.x += 10;
    box.destroy();
    // No frame end comes first here. The sync at the start of the step finds the node being
    // destroyed and takes the body out before planck moves anything.
    physics.step();
    expect(rb.isInWorld).toBe(false);
  });

  it("a pin that is a child of the plate it holds stays put while the plate swings", () => {
    let plate!: Node, pin!: Node;
    const app = physicsScene((c) => {
      plate = makeBody(c, "plate", 0, 0, { box: [200, 40] });
      pin = makeBody(plate, "screw", -80, 0, { type: "static", circle: 6 });
      // The pin lies inside the plate it holds. As a sensor it does not push the plate away.
      pin.getComponent(PhysicsCircleCollider)!.sensor = true;
      const j = pin.addComponent(RevoluteJoint);
      j.connectedBody = plate.getComponent(RigidBody);
      j.connectedAnchor = new Vec2(-80, 0);
    });
    let widest = 0;
    for (let i = 0; i < 180; i++) {
      app.step(1 / 60);
      // The plate swings back and forth, so its angle at the end says little; the widest angle
      // seen on any frame shows that it really swung.
      widest = Math.max(widest, Math.abs(plate.angle));
    }
    expect(widest).toBeGreaterThan(60);
    // Every step that turns the plate also changes the transform of the pin's parent, yet the
    // static body must not be carried along, hence the tight 0.01 px. The plate's own point gets a
    // whole pixel, since the joint solver is iterative and lets a pinned point drift slightly.
    expect(Vec2.distance(pin.getComponent(RigidBody)!.getWorldCenter(), { x: 360 - 80, y: 640 })).toBeLessThan(0.01);
    expect(Vec2.distance(plate.getComponent(RigidBody)!.getWorldPoint({ x: -80, y: 0 }), { x: 360 - 80, y: 640 })).toBeLessThan(1);
  });

  it("writes the body's pose into a node under a rotated, moved parent", () => {
    let box!: Node;
    const app = physicsScene((c) => {
      const p = new Node("turned");
      p.setPosition(100, 100);
      p.angle = 90;
      c.addChild(p);
      box = makeBody(p, "box", 50, 0, {});
      // Velocity is given in world axes whatever the parent's turn. The parent is turned 90
      // degrees, so 60 px along world +x is (0, -60) in its space, while x stays 50.
      box.getComponent(RigidBody)!.linearVelocity = new Vec2(60, 0);
    }, 0);
    app.step(1);
    // world velocity +x moves the node along its parent's -y
    expect(box.x).toBeCloseTo(50, 4);
    expect(box.y).toBeCloseTo(-60, 1);
    // The body's world angle is 90 degrees. The node holds only the part beyond its parent's turn,
    // which is 0.
    expect(box.angle).toBeCloseTo(0, 6);
  });

  it("colliders follow the node's world scale, and a node at scale 0 has no fixtures until it grows", () => {
    let ball!: Node;
    const app = physicsScene((c) => {
      ball = makeBody(c, "ball", 0, 0, { type: "static", circle: 20 });
      ball.scale = 0;
    });
    const col = ball.getComponent(PhysicsCircleCollider)!;
    app.step(1 / 60);
    expect(col._fixtures.length).toBe(0);
    ball.scale = 2;
    app.step(1 / 60);
    expect(col._fixtures.length).toBe(1);
    // The radius of 20 at scale 2 becomes 40, so a point 35 px from the centre is inside and one
    // 45 px away is outside.
    expect(col.testPoint({ x: 360 + 35, y: 640 })).toBe(true);
    expect(col.testPoint({ x: 360 + 45, y: 640 })).toBe(false);
  });

  it("lists a body's joints in the order they were attached", () => {
    let a!: Node, b!: Node, c2!: Node;
    physicsScene((c) => {
      a = makeBody(c, "a", 0, 0);
      b = makeBody(c, "b", 60, 0);
      c2 = makeBody(c, "c", 120, 0);
      const j1 = a.addComponent(RopeJoint);
      j1.connectedBody = b.getComponent(RigidBody);
      const j2 = a.addComponent(RevoluteJoint);
      j2.connectedBody = c2.getComponent(RigidBody);
      const j3 = b.addComponent(WeldJoint);
      // This joint sits on b and only points at a. It must show up in the list of a's body, which
      // covers both ends of a joint, but not among the Joint components of a's node.
      j3.connectedBody = a.getComponent(RigidBody);
    });
    const names = a.getComponent(RigidBody)!.getJoints().map((j) => j.constructor.name);
    expect(names).toEqual(["RopeJoint", "RevoluteJoint", "WeldJoint"]);
    expect(a.getComponents("Joint").map((j) => j.constructor.name)).toEqual(["RopeJoint", "RevoluteJoint"]);
  });
});

describe("joints", () => {
  it("a plate pinned by a revolute joint swings about the pin and falls when the joint goes", () => {
    let plate!: Node, screw!: Node;
    const app = physicsScene((c) => {
      screw = makeBody(c, "screw", 0, 0, { type: "static", circle: 8 });
      screw.getComponent(PhysicsCircleCollider)!.sensor = true;
      plate = makeBody(c, "plate", 100, 0, { box: [220, 30] });
      const pin = screw.addComponent(RevoluteJoint);
      pin.connectedBody = plate.getComponent(RigidBody);
      // The plate's centre is 100 px right of the screw, so its local point (-100, 0) lies on the
      // screw's centre and the joint starts without strain.
      pin.connectedAnchor = new Vec2(-100, 0);
    });
    const pinWorld = () => plate.getComponent(RigidBody)!.getWorldPoint({ x: -100, y: 0 });
    app.step(1);
    expect(Math.abs(plate.angle)).toBeGreaterThan(30);
    expect(Vec2.distance(pinWorld(), { x: 360, y: 640 })).toBeLessThan(1);
    const yBefore = plate.getComponent(RigidBody)!.getWorldCenter().y;
    screw.getComponent(RevoluteJoint)!.destroy();
    app.step(1);
    // A second of free fall from rest covers about 325 px. Asking for only 150 leaves room for
    // upward speed the plate may carry over from its swing.
    expect(plate.getComponent(RigidBody)!.getWorldCenter().y).toBeLessThan(yBefore - 150);
    expect(screw.getComponent(RigidBody)!.getJoints()).toEqual([]);
  });

  it("destroying the node of a joint's other body removes the joint", () => {
    let plate!: Node, screw!: Node;
    const app = physicsScene((c) => {
      screw = makeBody(c, "screw", 0, 0, { type: "static", circle: 8 });
      plate = makeBody(c, "plate", 0, 0, { box: [100, 30] });
      plate.addComponent(RevoluteJoint).connectedBody = screw.getComponent(RigidBody);
    });
    app.step(0.5);
    expect(plate.y).toBeCloseTo(0, 3);
    screw.destroy();
    app.step(0.5);
    // Half a second of free fall is about 83 px, so passing -50 shows the plate was let go. The
    // joint component is still on the plate's node and must report that it no longer links
    // anything.
    expect(plate.y).toBeLessThan(-50);
    expect(plate.getComponent(RevoluteJoint)!.isLinked).toBe(false);
  });

  it("a chain of sections with revolute and rope joints holds a weight", () => {
    const sections: Node[] = [];
    let weight!: Node;
    const app = physicsScene((c) => {
      const hook = makeBody(c, "hook", 0, 300, { type: "static", box: [20, 20] });
      let prev = hook;
      for (let i = 0; i < 12; i++) {
        // Section i has its centre at 292 - 16 * i and its ends 8 px above and below. Turned by 90
        // degrees, its local +x points up, so the anchor (8, 0) is the upper end and (-8, 0) the
        // lower. The first section hangs from the hook's centre at y = 300.
        const s = makeBody(c, "Rope", 0, 300 - 8 - 16 * i, { box: [4, 16] });
        s.angle = 90;
        const pin = s.addComponent(RevoluteJoint);
        pin.anchor = new Vec2(8, 0);
        pin.connectedBody = prev.getComponent(RigidBody);
        pin.connectedAnchor = i === 0 ? new Vec2(0, 0) : new Vec2(-8, 0);
        if (i >= 1) {
          const r1 = s.addComponent(RopeJoint);
          r1.connectedBody = prev.getComponent(RigidBody);
          // Neighbouring centres are 16 px apart and those two sections apart 32, so both rope
          // lengths equal the spacing at the start. They hold the chain's length where the pins
          // alone could stretch under the weight.
          r1.maxLength = 16;
        }
        if (i >= 2) {
          const r2 = s.addComponent(RopeJoint);
          r2.connectedBody = sections[i - 2].getComponent(RigidBody);
          r2.maxLength = 32;
        }
        sections.push(s);
        prev = s;
      }
      // The last section ends at y = 300 - 16 * 12 = 108. The weight is 40 high, so its centre
      // goes 20 lower, to 88, and its top anchor (0, 20) meets that end.
      weight = makeBody(c, "weight", 0, 300 - 16 * 12 - 20, { box: [40, 40] });
      weight.getComponent(PhysicsBoxCollider)!.density = 2;
      const tie = weight.addComponent(RevoluteJoint);
      tie.anchor = new Vec2(0, 20);
      tie.connectedBody = prev.getComponent(RigidBody);
      tie.connectedAnchor = new Vec2(-8, 0);
    });
    app.step(3);
    // The weight hangs under the hook, not fallen away, and each link keeps its length.
    expect(weight.y).toBeGreaterThan(300 - 16 * 12 - 20 - 25);
    expect(Math.abs(weight.x)).toBeLessThan(5);
    for (let i = 1; i < sections.length; i++) expect(Vec2.distance(sections[i].position, sections[i - 1].position)).toBeLessThan(16 * 1.1);
  });

  it("weld holds the pose given by this angle minus the other's; distance keeps its length", () => {
    let a!: Node, b!: Node, d!: Node;
    const app = physicsScene((c) => {
      a = makeBody(c, "a", 0, 0, { type: "static" });
      b = makeBody(c, "b", 40, 0, { angle: 30 });
      const w = a.addComponent(WeldJoint);
      w.connectedBody = b.getComponent(RigidBody);
      w.anchor = new Vec2(20, 0);
      // The weld point is at canvas x = 20, midway between the two bodies. Since b is turned by 30
      // degrees, its local anchor is worked out from the world point instead of written by hand.
      w.connectedAnchor = b.getComponent(RigidBody)!.getLocalPoint({ x: 360 + 20, y: 640 });
      w.referenceAngle = a.angle - b.angle;
      d = makeBody(c, "d", 0, -100);
      const dj = d.addComponent(DistanceJoint);
      // No length is set; the joint is expected to hold the 100 px at which the bodies start.
      dj.connectedBody = a.getComponent(RigidBody);
    });
    app.step(1);
    expect(b.angle).toBeCloseTo(30, 0);
    expect(b.x).toBeCloseTo(40, 0);
    expect(Vec2.distance(d.position, a.position)).toBeCloseTo(100, 0);
  });
});

describe("contacts", () => {
  it("begin and end fire once each on both nodes, also when a body is destroyed", () => {
    let box!: Node, floor!: Node;
    const app = physicsScene((c) => {
      floor = ground(c, -100, true);
      box = makeBody(c, "box", 0, 0, { listen: true });
    });
    app.step(2);
    // Taken while the box still exists: the array can be read after its node has gone.
    const boxLog = log(box);
    expect(log(floor)).toEqual(["begin:box"]);
    expect(boxLog).toEqual(["begin:ground"]);
    box.destroy();
    app.step(0.5);
    expect(log(floor)).toEqual(["begin:box", "end:box"]);
    // the node on its way out hears nothing more
    expect(boxLog).toEqual(["begin:ground"]);
  });

  it("a node destroyed in a contact callback is out of the world by the next step of the same frame", () => {
    let floor!: Node, box!: Node;
    const app = physicsScene((c) => {
      floor = ground(c, -100, true);
      box = makeBody(c, "box", 0, -60, { listen: true });
      box.getComponent(ContactLog)!.onBegin = () => floor.destroy();
    });
    // Keeps frames from stepping the world, so that the steps are exactly those called by hand;
    // step() runs whether or not the world is switched on.
    physics.enabled = false;
    // The box's bottom touches the floor's top at -80, so begin fires in this step and destroys
    // the floor's node. The sync had already run by then, so the body is still in the world
    // afterwards; the sync of the next step removes it, and the box hears the end.
    physics.step();
    expect(floor.getComponent(RigidBody)!.isInWorld).toBe(true);
    physics.step();
    expect(floor.getComponent(RigidBody)!.isInWorld).toBe(false);
    expect(log(box)).toEqual(["begin:ground", "end:ground"]);
    app.step(1 / 60);
    expect(floor.isValid).toBe(false);
  });

  it("end fires when a collider is removed or its node is hidden, and begin again when it returns", () => {
    let box!: Node, floor!: Node;
    const app = physicsScene((c) => {
      floor = ground(c, -100, true);
      box = makeBody(c, "box", 0, -60, { listen: true });
    });
    app.step(0.5);
    box.active = false;
    app.step(0.1);
    box.active = true;
    app.step(0.5);
    box.getComponent(PhysicsBoxCollider)!.destroy();
    app.step(0.1);
    // The floor's log is the one to read. While the box is hidden its own ContactLog is not
    // enabled, and dispatchSide passes over such components.
    expect(log(floor)).toEqual(["begin:box", "end:box", "begin:box", "end:box"]);
  });

  it("changes made in a contact callback wait for the end of the step and run in order", () => {
    let floor!: Node, box!: Node;
    const seen: string[] = [];
    const app = physicsScene((c) => {
      floor = ground(c, -100, true);
      box = makeBody(c, "box", 0, 0, { listen: true });
      floor.getComponent(ContactLog)!.onBegin = (_c, _self, other) => {
        seen.push(`stepping:${physics.isStepping}`);
        const made = makeBody(c, "made", 200, 0, { type: "static" });
        seen.push(`made in world:${made.getComponent(RigidBody)!.isInWorld}`);
        const col = other.node.getComponent(PhysicsBoxCollider)!;
        // Three writes in a row during a step: once the queued changes have run, the last one must
        // hold, so the fixture ends as a sensor.
        col.sensor = true;
        col.sensor = false;
        col.sensor = true;
        // The other body is not in the world yet. The request waits in the queue behind that
        // body's creation, and a joint that still cannot be made is kept as pending and tried
        // again when a body is created.
        other.node.addComponent(RevoluteJoint).connectedBody = made.getComponent(RigidBody);
        seen.push(`joint linked:${other.node.getComponent(RevoluteJoint)!.isLinked}`);
        // Clears the hook so that a later begin does not build a second "made" body.
        floor.getComponent(ContactLog)!.onBegin = undefined;
      };
    });
    app.step(2);
    expect(seen).toEqual(["stepping:true", "made in world:false", "joint linked:false"]);
    const made = floor.parent!.getChildByName("made")!;
    expect(made.getComponent(RigidBody)!.isInWorld).toBe(true);
    expect(box.getComponent(PhysicsBoxCollider)!._fixtures[0].isSensor()).toBe(true);
    expect(box.getComponent(RevoluteJoint)!.isLinked).toBe(true);
    // flushQueue catches what a queued change throws and only logs it, so a failed change would
    // show here and nowhere else.
    expect(app.logs.filter((l) => l.startsWith("error"))).toEqual([]);
  });

  it("a contact can be switched off for this step, or for good; solid contacts have world manifold points", () => {
    let box!: Node, floor!: Node;
    const points: number[] = [];
    const app = physicsScene((c) => {
      floor = ground(c, -100, true);
      box = makeBody(c, "box", 0, 0, { listen: true });
      floor.getComponent(ContactLog)!.onBegin = (contact) => {
        points.push(contact.getWorldManifold().points.length);
        // onBegin switches the planck contact off for the current step right after this callback.
        // planck turns contacts on again at each update, so while any contact is switched off for
        // good the pre-solve listener stays installed and repeats the switch on every step.
        contact.disabled = true;
      };
    });
    app.step(2);
    expect(points[0]).toBeGreaterThan(0);
    expect(box.y).toBeLessThan(-200);
  });

  it("sensors report contacts without pushing and can be switched at run time", () => {
    let floor!: Node;
    const app = physicsScene((c) => {
      floor = ground(c, -100, true);
      floor.getComponent(PhysicsBoxCollider)!.sensor = true;
      makeBody(c, "a", 0, 0);
    });
    app.step(1.5);
    const a = floor.parent!.getChildByName("a")!;
    expect(a.y).toBeLessThan(-150);
    expect(log(floor)).toEqual(["begin:a", "end:a"]);
    // Switched on a live collider. Box b must now land at about y = -60, and since it stays there
    // no "end:b" is logged.
    floor.getComponent(PhysicsBoxCollider)!.sensor = false;
    const b = makeBody(floor.parent!, "b", 100, 0);
    app.step(1.5);
    expect(b.y).toBeGreaterThan(-100);
    expect(log(floor)).toEqual(["begin:a", "end:a", "begin:b"]);
  });

  it("a sensor on a static body does not notice a kinematic body (one side must be dynamic)", () => {
    let zone!: Node;
    const app = physicsScene((c) => {
      zone = makeBody(c, "zone", 0, 0, { type: "static", box: [100, 100], listen: true });
      zone.getComponent(PhysicsBoxCollider)!.sensor = true;
      makeBody(c, "mover", 0, 0, { type: "kinematic" });
      // Shares the mover's place and shape, so the missing "begin:mover" comes down to the body
      // type and not to position or listening.
      makeBody(c, "faller", 0, 0, {});
    }, 0);
    app.step(0.2);
    expect(log(zone)).toEqual(["begin:faller"]);
  });

  it("collision groups that do not meet pass through each other", () => {
    let box!: Node;
    const app = physicsScene((c) => {
      const floor = ground(c, -100);
      box = makeBody(c, "box", 0, 0);
      // Groups are set on bodies that already exist. Each of these calls refilters every collider,
      // so the order of naming groups and making bodies does not matter.
      physics.setGroup(floor, "line");
      physics.setGroup(box, "layer1");
      physics.setGroupsCollide("line", "layer1", false);
    });
    app.step(1.5);
    expect(box.y).toBeLessThan(-200);
  });

  it("a shared positive group index makes colliders of a group that does not meet itself meet, and only those", () => {
    // Three stacked boxes of one group that passes through itself; the two sharing an index land on each other.
    let low!: Node, same!: Node, other!: Node;
    const app = physicsScene((c) => {
      ground(c, -300);
      low = makeBody(c, "low", 0, -200, { listen: true });
      same = makeBody(c, "same", 0, 0);
      other = makeBody(c, "other", 0, 200);
      for (const n of [low, same, other]) n.getComponent(PhysicsBoxCollider)!.group = "plates";
      low.getComponent(PhysicsBoxCollider)!.groupIndex = 3;
      same.getComponent(PhysicsBoxCollider)!.groupIndex = 3;
      other.getComponent(PhysicsBoxCollider)!.groupIndex = 4;
      physics.setGroupsCollide("plates", "plates", false);
    });
    app.step(2);
    // The ground's top is at -280, so `low` rests at about -260 and `same` on top of it at about
    // -220, a gap of 40. Had they passed through each other, both would be at -260.
    expect(same.y).toBeGreaterThan(low.y + 30);
    // The third falls through both to the ground, where it rests beside the lowest.
    expect(other.y).toBeLessThan(low.y + 10);
    expect(log(low)).toContain("begin:same");
    expect(log(low)).not.toContain("begin:other");
    // Changing the index on a live collider takes effect.
    other.getComponent(PhysicsBoxCollider)!.groupIndex = 3;
    // By now it overlaps the lowest box, so it is lifted clear and dropped again; this time it
    // must land on `same`, about 40 px higher.
    other.setPosition(0, 300);
    app.step(2);
    expect(other.y).toBeGreaterThan(same.y + 30);
  });

  it("a contact filter keeps the pairs it refuses out of the contact work, either side may refuse, and a new filter is asked anew", () => {
    let zone!: Node, floor!: Node, heavy!: Node;
    const app = physicsScene((c) => {
      zone = makeBody(c, "zone", 0, 0, { type: "static", box: [300, 300], listen: true });
      zone.getComponent(PhysicsBoxCollider)!.sensor = true;
      zone.getComponent(PhysicsBoxCollider)!.contactFilter = (other) => other.node.name !== "refused";
      makeBody(c, "kept", -60, 0);
      makeBody(c, "refused", 60, 0);
      floor = ground(c, -250, true);
      heavy = makeBody(c, "heavy", 0, -100);
      // The refusal from the moving side holds as well: this one passes through the floor.
      heavy.getComponent(PhysicsBoxCollider)!.contactFilter = (other) => other.node.name !== "ground";
    }, 0);
    app.step(0.1);
    // The heavy box is here because its own filter names only the ground; the zone's filter lets
    // it in.
    expect(log(zone)).toEqual(["begin:kept", "begin:heavy"]);
    expect(physics.getContacts().map((k) => [k.colliderA.node.name, k.colliderB.node.name].sort().join("+"))).not.toContain("refused+zone");
    // Nothing moves: only the filter set again on the live collider can let the refused pair meet.
    zone.getComponent(PhysicsBoxCollider)!.contactFilter = () => true;
    app.step(0.1);
    expect(log(zone)).toEqual(["begin:kept", "begin:heavy", "begin:refused"]);
    // Setting gravity also wakes every body. Up to here nothing moved, so the third begin above
    // could come only from the new filter.
    physics.gravity = new Vec2(0, -640);
    app.step(1.5);
    expect(heavy.y).toBeLessThan(-400);
    // The zone's filter never applied to the floor, so "refused" lands like any box. "heavy" is
    // absent because its own filter refuses the floor. The log is sorted since both boxes start at
    // the same height.
    expect(log(floor).sort()).toEqual(["begin:kept", "begin:refused"]);
  });

  it("a contact filter that throws lets its pairs meet, with one warning", () => {
    let zone!: Node;
    const app = physicsScene((c) => {
      zone = makeBody(c, "zone", 0, 0, { type: "static", box: [300, 300], listen: true });
      zone.getComponent(PhysicsBoxCollider)!.sensor = true;
      zone.getComponent(PhysicsBoxCollider)!.contactFilter = () => {
        throw new Error("broken filter");
      };
      makeBody(c, "left", -60, 0);
      makeBody(c, "right", 60, 0);
    }, 0);
    app.step(0.1);
    expect(log(zone).sort()).toEqual(["begin:left", "begin:right"]);
    // Two pairs run into the throwing filter, but the warning must appear once and not once per
    // pair.
    expect(app.logs.filter((l) => l.includes("contact filter"))).toHaveLength(1);
  });
});

describe("ray casts", () => {
  it.each([
    [RayCastType.Closest, ["far"]],
    [RayCastType.All, ["far", "farther"]],
    [RayCastType.AllClosest, ["far", "farther"]],
  ])("type %s ignores a shape that contains the start point", (type, names) => {
    physicsScene((c) => {
      makeBody(c, "start", 0, 0, { type: "static", box: [100, 100] });
      makeBody(c, "far", 200, 0, { type: "static", box: [40, 40] });
      makeBody(c, "farther", 300, 0, { type: "static", circle: 20 });
    }, 0);
    // No step is needed first: rayCast syncs the nodes into the world itself. The 40 px box at 200
    // is entered at its left face, x = 180, which is 180 / 400 = 0.45 of the ray, and the normal
    // there points back at the start.
    const hits = physics.rayCast({ x: 360, y: 640 }, { x: 360 + 400, y: 640 }, type);
    expect(hits.map((h) => h.collider.node.name)).toEqual(names);
    expect(hits[0].point.x).toBeCloseTo(360 + 180, 3);
    expect(hits[0].normal.x).toBeCloseTo(-1, 5);
    expect(hits[0].fraction).toBeCloseTo(180 / 400, 5);
  });

  it("sees nodes moved while the world is switched off", () => {
    let box!: Node;
    physicsScene((c) => {
      box = makeBody(c, "box", 0, 0, { type: "static", box: [40, 40] });
    }, 0);
    physics.enabled = false;
    // Only the node is moved, to world y = 640 + 300 = 940, the height of the ray. The world is
    // off, so the sync inside rayCast is what carries the move to the body.
    box.setPosition(0, 300);
    const hits = physics.rayCast({ x: 360 - 100, y: 940 }, { x: 360 + 100, y: 940 }, RayCastType.Any);
    expect(hits.map((h) => h.collider.node.name)).toEqual(["box"]);
  });
});

describe("concave polygons", () => {
  it("an L-shaped body is split into convex fixtures and a ball rests in its notch", () => {
    let ball!: Node, ell!: Node;
    const app = physicsScene((c) => {
      ell = makeBody(c, "ell", 0, 0, {
        type: "static",
        poly: [[-100, -100], [100, -100], [100, -60], [-60, -60], [-60, 100], [-100, 100]],
      });
      // A convex hull would close the notch with an edge along x + y = 40. That edge is about 14
      // px from this centre, so a ball of radius 15 would touch it at once instead of falling to
      // the foot.
      ball = makeBody(c, "ball", 20, 40, { circle: 15 });
    });
    app.step(2);
    const col = ell.getComponent(PhysicsPolygonCollider)!;
    expect(col._fixtures.length).toBeGreaterThan(1);
    // it lands on the foot of the L (top at y -60), not on the hull's diagonal
    expect(ball.y).toBeCloseTo(-60 + 15, 0);
  });

  it("colliders of one outline split it once, each still says when it falls back to the hull, and new points split anew", () => {
    const bow: [number, number][] = [[-50, -50], [50, 50], [50, -50], [-50, 50]];
    let a!: Node, b!: Node;
    const app = physicsScene((c) => {
      a = makeBody(c, "bowA", -200, 0, { type: "static", poly: bow });
      b = makeBody(c, "bowB", 200, 0, { type: "static", poly: bow });
    });
    const pa = a.getComponent(PhysicsPolygonCollider)!;
    const pb = b.getComponent(PhysicsPolygonCollider)!;
    // `toBe` asks for the very same array: both outlines give the same key, so the second collider
    // gets the stored split.
    expect(pb.getPieces()).toBe(pa.getPieces());
    // The reason for the fallback is stored with the split, and the warning's key holds the
    // collider's id. The collider that finds the split ready therefore still warns under its own
    // node's name.
    expect(app.logs.filter((l) => l.includes("crosses itself")).map((l) => l.includes("bowA") ? "bowA" : "bowB").sort()).toEqual(["bowA", "bowB"]);
    pb.points = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(0, 50)];
    expect(pb.getPieces()).not.toBe(pa.getPieces());
    // The triangle is convex already and comes back as one piece with its corners in order.
    expect(pb.getPieces()).toEqual([[{ x: -50, y: -50 }, { x: 50, y: -50 }, { x: 0, y: 50 }]]);
  });
});

class Probe extends Component {
  hits = 0;
  onBeginContact(): void {
    this.hits++;
  }
}
registerComponent("TestPhysicsProbe", Probe);

describe("contact listening", () => {
  it("reports only to nodes whose body listens", () => {
    let quiet!: Node;
    const app = physicsScene((c) => {
      // The floor does listen, so the begin event is dispatched to both sides. The quiet box gets
      // nothing because its own body has no listening components to call, not because the event
      // was skipped.
      ground(c, -100, true);
      quiet = makeBody(c, "quiet", 0, 0);
      quiet.addComponent(Probe);
    });
    app.step(2);
    expect(quiet.getComponent(Probe)!.hits).toBe(0);
  });
});

describe("pixels in, pixels out", () => {
  it.each([
    ["nearer made first", ["near", "far"]],
    ["farther made first", ["far", "near"]],
  ])("a closest ray cast through two colliders in line hits the nearer (%s)", (_what, order) => {
    physicsScene((c) => {
      for (const name of order) makeBody(c, name, name === "near" ? 100 : 250, 0, { type: "static", box: [40, 40] });
    }, 0);
    // The names tell the distance from the origin, not from the ray's start. Cast from the right,
    // the ray meets the box at 250 first, so "far" is the right answer. Together with both
    // creation orders this shows that the result follows the distance and not the order in which
    // planck visits the fixtures.
    for (const [from, to, nearest] of [
      [-300, 400, "near"],
      [400, -300, "far"],
    ] as const) {
      const hits = physics.rayCast({ x: 360 + from, y: 640 }, { x: 360 + to, y: 640 }, RayCastType.Closest);
      expect(hits.map((h) => h.collider.node.name)).toEqual([nearest]);
    }
  });

  it("a body given a velocity in px/s moves that far per second after one step", () => {
    let box!: Node;
    const app = physicsScene((c) => {
      box = makeBody(c, "box", 0, 0);
    }, 0);
    app.step(1 / 60);
    const x0 = box.x,
      y0 = box.y;
    const rb = box.getComponent(RigidBody)!;
    rb.linearVelocity = new Vec2(90, -60);
    rb.angularVelocity = 120;
    app.step(1 / 60);
    // One step is 1/60 s: 90 px/s gives 1.5 px, -60 px/s gives -1 px and 120 degrees per second
    // gives 2 degrees. The velocities read back unchanged, so nothing is lost on the way to metres
    // and radians and back.
    expect(box.x - x0).toBeCloseTo(90 / 60, 6);
    expect(box.y - y0).toBeCloseTo(-60 / 60, 6);
    expect(box.angle).toBeCloseTo(2, 6);
    expect(rb.linearVelocity.x).toBeCloseTo(90, 6);
    expect(rb.angularVelocity).toBeCloseTo(120, 6);
  });

  it("contact manifold points lie where the bodies touch, in world pixels", () => {
    let floor!: Node;
    const seen: { points: Vec2[]; normal: Vec2 }[] = [];
    physicsScene((c) => {
      floor = ground(c, -100, true);
      makeBody(c, "box", 50, -60, { listen: true });
      floor.getComponent(ContactLog)!.onBegin = (contact) => seen.push(contact.getWorldManifold());
    });
    physics.step();
    // the floor's top is at canvas y -80 (world 560); the box spans world x 390..430
    expect(seen.length).toBe(1);
    const { points, normal } = seen[0];
    // A box lying flat on the floor touches along an edge, which planck reports as two points.
    expect(points.length).toBe(2);
    for (const p of points) {
      expect(p.y).toBeGreaterThan(555);
      expect(p.y).toBeLessThan(565);
      expect(p.x).toBeGreaterThan(389);
      expect(p.x).toBeLessThan(431);
    }
    // The sign depends on which of the two colliders comes first in the contact, so only the
    // direction's axis is checked.
    expect(Math.abs(normal.y)).toBeCloseTo(1, 5);
  });

  it("a collision group named after the matrix was set, and after the bodies were made, meets every group", () => {
    let box!: Node, canvas!: Node;
    const app = physicsScene((c) => {
      canvas = c;
      const floor = ground(c, -100);
      // One side's list is enough for a pair to meet: "line" names "default", so they meet
      // although "default" does not name "line". Two "line" colliders would not.
      physics.setCollisionMatrix({ default: ["default"], line: ["default"] });
      physics.setGroup(floor, "line");
      box = makeBody(c, "box", 0, 0);
    });
    app.step(0.1);
    // a body of a group nobody has named yet joins the running world
    const late = new Node("late");
    late.setPosition(200, 0);
    late.addComponent(RigidBody);
    const col = late.addComponent(PhysicsBoxCollider);
    col.size.width = 40;
    col.size.height = 40;
    // "default" and "line" hold places 0 and 1, so this group takes place 2, filter bit 4. The
    // masks made earlier left the bits of unnamed groups open, so the floor already accepts it.
    col.group = "made-later";
    canvas.addChild(late);
    app.step(1.5);
    expect(box.y).toBeGreaterThan(-100);
    expect(late.y).toBeGreaterThan(-100);
    expect(physics.groupsCollide("made-later", "line")).toBe(true);
    // and the matrix still holds for the groups it named
    physics.setCollisionMatrix({ default: ["default"], line: [] });
    // Neither side lists the other any more. Setting the matrix refilters all colliders, so the
    // box that was resting on the floor must drop through it.
    app.step(1.5);
    expect(box.y).toBeLessThan(-200);
  });

  it("a node moved by hand after its body turned past 180 degrees keeps the joint's angle within its limits", () => {
    let pin!: Node, plate!: Node;
    const app = physicsScene((c) => {
      pin = makeBody(c, "pin", 0, 0, { type: "static", circle: 5 });
      plate = makeBody(c, "plate", 0, 0, { box: [120, 20] });
      const j = pin.addComponent(RevoluteJoint);
      j.connectedBody = plate.getComponent(RigidBody);
      j.enableLimit = true;
      j.lowerAngle = -10;
      j.upperAngle = 300;
      j.enableMotor = true;
      j.maxMotorTorque = 1e9;
      j.motorSpeed = 180;
    }, 0);
    const joint = pin.getComponent(RevoluteJoint)!;
    expect(app.stepUntil(() => joint.getJointAngle() > 220, 3)).toBe(true);
    // The motor stays on with a target speed of 0, so it holds the plate still while the angle is
    // read.
    joint.motorSpeed = 0;
    app.step(0.1);
    const before = joint.getJointAngle();
    // A move by hand makes the body take its pose from the node again. If that brought an angle
    // such as 220 back as -140, the joint would find itself below its lower limit of -10 and be
    // driven round.
    plate.x += 0.5;
    app.step(1 / 60);
    expect(joint.getJointAngle()).toBeCloseTo(before, 0);
    // the node still shows the turn, not the turn less a whole circle
    expect(((plate.angle % 360) + 360) % 360).toBeCloseTo(((before % 360) + 360) % 360, 0);
  });

  it("a contact that has ended is no longer listed", () => {
    let box!: Node;
    const app = physicsScene((c) => {
      ground(c, -100, true);
      box = makeBody(c, "box", 0, -40, { listen: true });
      makeBody(c, "other", 200, -40, { listen: true });
    });
    app.step(0.5);
    // Which collider comes first in a pair is not fixed, so the two names are sorted before they
    // are joined.
    const names = () => physics.getContacts().map((k) => [k.colliderA.node.name, k.colliderB.node.name].sort().join("+"));
    expect(names().sort()).toEqual(["box+ground", "ground+other"]);
    box.getComponent(RigidBody)!.linearVelocity = new Vec2(0, 900);
    // In 12 steps the box rises about 180 - 14 = 166 px, far clear of the floor, so its pair must
    // be gone from the list.
    app.step(0.2);
    expect(names()).toEqual(["ground+other"]);
    box.destroy();
    app.find("Canvas/other")!.destroy();
    app.step(1 / 60);
    expect(names()).toEqual([]);
    // planck hands out its contact objects again: a new pair is never mistaken for an old one
    makeBody(app.find("Canvas")!, "fresh", -100, -40, { listen: true });
    app.step(0.5);
    expect(names()).toEqual(["fresh+ground"]);
  });
});

describe("contact listeners come and go", () => {
  class SolveLog extends Component {
    pre = 0;
    post = 0;
    onPreSolve(): void {
      this.pre++;
    }
    onPostSolve(c: PhysicsContact): void {
      // The impulse is set just before this call and cleared once the step is over, so the count
      // also shows that it can be read while the callback runs.
      if (c.getImpulse()) this.post++;
    }
  }
  registerComponent("TestSolveLog", SolveLog);

  it("a pair nobody listens to is still listed, and switching it off through the list lets the box through", () => {
    let box!: Node;
    const app = physicsScene((c) => {
      ground(c, -100);
      box = makeBody(c, "box", 0, -60);
    });
    app.step(2);
    expect(box.getComponent(RigidBody)!.awake).toBe(false);
    const contacts = physics.getContacts();
    // With no listener, begin made no wrapper for this pair; getContacts makes it here and keeps
    // it, so the second call returns the same object.
    expect(contacts.length).toBe(1);
    expect(physics.getContacts()[0]).toBe(contacts[0]);
    const y = box.y;
    // The box is asleep on the floor, so the switch must also get it moving. 30 steps of free fall
    // give about 83 px, well beyond the 50 asked for.
    contacts[0].disabled = true;
    app.step(0.5);
    expect(box.y).toBeLessThan(y - 50);
  });

  it("solve hooks added while a pair touches are called from the next step, and stop when they go", () => {
    let box!: Node;
    const app = physicsScene((c) => {
      ground(c, -100);
      box = makeBody(c, "box", 0, -60, { listen: true });
      // planck solves only awake bodies, so a box that fell asleep would stop getting pre- and
      // post-solve calls and the counts would fall short.
      box.getComponent(RigidBody)!.allowSleep = false;
    });
    app.step(0.5);
    // The box already listens, so the pair has a wrapper from its begin. The new component changes
    // the component epoch, and the next step works out the hooks again and installs the solve
    // listeners.
    const hooks = box.addComponent(SolveLog);
    app.step(5 / 60);
    expect(hooks.pre).toBeGreaterThanOrEqual(4);
    expect(hooks.post).toBeGreaterThanOrEqual(4);
    hooks.destroy();
    app.step(1 / 60);
    const seen = hooks.pre;
    app.step(5 / 60);
    expect(hooks.pre).toBe(seen);
    // switched off for one step between steps: the box sinks a little that step and is held again
    const y = box.y;
    // The pair is already touching and no begin will come. The entry for a single step makes the
    // next step install the pre-solve listener, which switches the contact off, and the entry is
    // dropped after that step. From rest the box sinks only about 640 / 3600 = 0.18 px.
    physics.getContacts()[0].disabledOnce = true;
    app.step(1 / 60);
    const sunk = box.y;
    expect(sunk).toBeLessThan(y);
    app.step(1);
    expect(box.y).toBeGreaterThan(-85);
  });
});
