// Cost of our physics layer over raw planck, side by side in one run on three scenes:
// a 30-link rope (revolute + rope joints) with 50 loose bodies, a settled pile of 200 boxes,
// and the same pile with every body listening for contacts; then the shape-collision manager
// with 150 colliders.
import * as planck from "planck";
import {
  BoxCollider,
  CircleCollider,
  Component,
  Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PolygonCollider,
  RevoluteJoint,
  RigidBody,
  RopeJoint,
  Vec2,
  collisionManager,
  director,
  engine,
  physics,
  registerComponent,
} from "../src/engine";
import { fmt, summarise } from "./stats";

const PTM = 32;
const FRAMES = 600;
const RUNS = 7;
const WARMUP = 60;
const SETTLE = 600;

// ---- scenes, described once and built twice ----
interface BodyDef {
  x: number;
  y: number;
  angle: number;
  type: "static" | "dynamic";
  box?: [number, number];
  circle?: number;
  listen?: boolean;
}
interface SceneDef {
  bodies: BodyDef[];
  /** Rope links: each pinned to the one before (the first to body `hook`). */
  links: BodyDef[];
  hook: number;
  /** Steps run before timing. */
  settle: number;
}

function ropeScene(): SceneDef {
  const bodies: BodyDef[] = [{ x: 200, y: 1100, angle: 0, type: "static", box: [20, 20] }];
  for (let i = 0; i < 50; i++) {
    const col = i % 10,
      row = Math.floor(i / 10);
    bodies.push(i % 2 ? { x: 120 + col * 50, y: 200 + row * 55, angle: 0, type: "dynamic", circle: 18 } : { x: 120 + col * 50, y: 200 + row * 55, angle: 10, type: "dynamic", box: [36, 36] });
  }
  bodies.push({ x: 360, y: 100, angle: 0, type: "static", box: [700, 30] });
  const links: BodyDef[] = [];
  for (let i = 0; i < 30; i++) links.push({ x: 200 + 8 + 16 * i, y: 1100, angle: 180, type: "dynamic", box: [16, 5] });
  return { bodies, links, hook: 0, settle: WARMUP };
}
function pileScene(listen: boolean): SceneDef {
  const bodies: BodyDef[] = [
    { x: 360, y: 60, angle: 0, type: "static", box: [420, 40], listen },
    { x: 140, y: 400, angle: 0, type: "static", box: [20, 700], listen },
    { x: 580, y: 400, angle: 0, type: "static", box: [20, 700], listen },
  ];
  for (let i = 0; i < 200; i++) {
    const col = i % 10,
      row = Math.floor(i / 10);
    bodies.push({ x: 178 + col * 40 + (row % 2) * 3, y: 100 + row * 36, angle: 0, type: "dynamic", box: [34, 34], listen });
  }
  return { bodies, links: [], hook: -1, settle: SETTLE };
}

/** What a game's contact listener does at least: notes the other side. */
class ContactCounter extends Component {
  begins = 0;
  ends = 0;
  onBeginContact(): void {
    this.begins++;
  }
  onEndContact(): void {
    this.ends++;
  }
}
registerComponent("BenchContactCounter", ContactCounter);

// ---- through our layer ----
function buildOurs(canvas: Node, d: SceneDef): void {
  const make = (def: BodyDef, name: string): RigidBody => {
    const n = new Node(name);
    // canvas sits at (360, 640); defs are world pixels
    n.setPosition(def.x - 360, def.y - 640);
    n.angle = def.angle;
    canvas.addChild(n);
    const rb = n.addComponent(RigidBody);
    rb.type = def.type;
    if (def.circle) n.addComponent(PhysicsCircleCollider).radius = def.circle;
    else {
      const c = n.addComponent(PhysicsBoxCollider);
      c.size.width = def.box![0];
      c.size.height = def.box![1];
    }
    if (def.listen) {
      rb.enabledContactListener = true;
      n.addComponent(ContactCounter);
    }
    return rb;
  };
  const bodies = d.bodies.map((def, i) => make(def, `b${i}`));
  const links: RigidBody[] = [];
  d.links.forEach((def, i) => {
    const rb = make(def, "Rope");
    const pin = rb.node.addComponent(RevoluteJoint);
    pin.anchor = new Vec2(8, 0);
    pin.connectedBody = i ? links[i - 1] : bodies[d.hook];
    pin.connectedAnchor = i ? new Vec2(-8, 0) : new Vec2(0, 0);
    if (i >= 1) {
      const r = rb.node.addComponent(RopeJoint);
      r.connectedBody = links[i - 1];
      r.maxLength = 16;
    }
    if (i >= 2) {
      const r = rb.node.addComponent(RopeJoint);
      r.connectedBody = links[i - 2];
      r.maxLength = 32;
    }
    links.push(rb);
  });
}

// ---- straight on planck, in metres, same settings ----
function buildRaw(d: SceneDef): { world: planck.World; counts: { begins: number; ends: number } } {
  const w = new planck.World({ gravity: planck.Vec2(0, -640 / PTM) });
  w.createBody(); // our layer keeps a ground body too
  const counts = { begins: 0, ends: 0 };
  if (d.bodies.some((b) => b.listen)) {
    w.on("begin-contact", () => counts.begins++);
    w.on("end-contact", () => counts.ends++);
  }
  const make = (def: BodyDef): planck.Body => {
    const b = w.createBody({ type: def.type, position: planck.Vec2(def.x / PTM, def.y / PTM), angle: (def.angle * Math.PI) / 180 });
    const opt = { density: 1, friction: 0.2, restitution: 0 };
    if (def.circle) b.createFixture(planck.Circle(planck.Vec2(0, 0), def.circle / PTM), opt);
    else b.createFixture(planck.Box(def.box![0] / 2 / PTM, def.box![1] / 2 / PTM, planck.Vec2(0, 0), 0), opt);
    return b;
  };
  const bodies = d.bodies.map(make);
  const links: planck.Body[] = [];
  d.links.forEach((def, i) => {
    const b = make(def);
    const prev = i ? links[i - 1] : bodies[d.hook];
    w.createJoint(
      new planck.RevoluteJoint({
        bodyA: b,
        bodyB: prev,
        localAnchorA: planck.Vec2(8 / PTM, 0),
        localAnchorB: i ? planck.Vec2(-8 / PTM, 0) : planck.Vec2(0, 0),
        referenceAngle: prev.getAngle() - b.getAngle(),
      }),
    );
    if (i >= 1) w.createJoint(new planck.RopeJoint({ bodyA: b, bodyB: links[i - 1], localAnchorA: planck.Vec2(0, 0), localAnchorB: planck.Vec2(0, 0), maxLength: 16 / PTM }));
    if (i >= 2) w.createJoint(new planck.RopeJoint({ bodyA: b, bodyB: links[i - 2], localAnchorA: planck.Vec2(0, 0), localAnchorB: planck.Vec2(0, 0), maxLength: 32 / PTM }));
    links.push(b);
  });
  return { world: w, counts };
}

let current: SceneDef = ropeScene();
director.registerScene("BenchPhysics", (canvas) => {
  physics.enabled = true;
  physics.gravity = new Vec2(0, -640);
  buildOurs(canvas, current);
});

function timeOurs(d: SceneDef, layerOnly: number[]): number {
  current = d;
  engine.reset({ seed: 1 });
  director.loadScene("BenchPhysics");
  for (let i = 0; i < d.settle; i++) physics.step();
  // Time inside planck's own step too, to tell our layer's work apart from machine noise.
  const world = physics.world;
  const inner = world.step.bind(world);
  let insideNs = 0n;
  world.step = (h: number, vi?: number, pi?: number) => {
    const s0 = process.hrtime.bigint();
    inner(h, vi, pi);
    insideNs += process.hrtime.bigint() - s0;
  };
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < FRAMES; i++) physics.step();
  const total = process.hrtime.bigint() - t0;
  world.step = inner;
  layerOnly.push(Number(total - insideNs) / 1000 / FRAMES);
  return Number(total) / 1000 / FRAMES;
}
function timeRaw(d: SceneDef): number {
  const { world } = buildRaw(d);
  for (let i = 0; i < d.settle; i++) world.step(1 / 60, 10, 10);
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < FRAMES; i++) world.step(1 / 60, 10, 10);
  return Number(process.hrtime.bigint() - t0) / 1000 / FRAMES;
}

const scenes: [string, () => SceneDef][] = [
  ["rope of 30 links (revolute + rope joints) and 50 bodies", ropeScene],
  ["settled pile of 200 boxes", () => pileScene(false)],
  ["settled pile of 200 boxes, every body listening for contacts", () => pileScene(true)],
];
console.log(`physics layer against raw planck, per step (${RUNS} runs x ${FRAMES} steps, interleaved; goal: at most 1.15 x raw):`);
for (const [title, make] of scenes) {
  const d = make();
  const ours: number[] = [];
  const raw: number[] = [];
  const layerOnly: number[] = [];
  // Interleaved so drift of the machine hits both alike.
  for (let r = 0; r < RUNS; r++) {
    raw.push(timeRaw(d));
    ours.push(timeOurs(d, layerOnly));
  }
  const so = summarise(ours),
    sr = summarise(raw),
    sl = summarise(layerOnly);
  console.log(`  ${title}:`);
  console.log(`    planck directly: min ${fmt(sr.min)} us, median ${fmt(sr.median)} us; through our layer: min ${fmt(so.min)} us, median ${fmt(so.median)} us`);
  console.log(`    our layer's own work outside planck's step: median ${fmt(sl.median)} us (${((sl.median / sr.median) * 100).toFixed(1)}% of planck's step)`);
  console.log(`    ratio ours / raw: medians ${(so.median / sr.median).toFixed(3)}, minimums ${(so.min / sr.min).toFixed(3)}`);
}

// ---- collision manager, 150 colliders moving every frame ----
const COLLIDERS = 150;
const movers: Node[] = [];
director.registerScene("BenchCollision", (canvas) => {
  collisionManager.enabled = true;
  movers.length = 0;
  for (let i = 0; i < COLLIDERS; i++) {
    const n = new Node(`c${i}`);
    n.setPosition(((i * 97) % 680) - 340, ((i * 53) % 1240) - 620);
    n.setContentSize(50, 50);
    canvas.addChild(n);
    if (i % 3 === 0) n.addComponent(BoxCollider);
    else if (i % 3 === 1) n.addComponent(CircleCollider).radius = 22;
    else
      n.addComponent(PolygonCollider).points = [new Vec2(-30, -20), new Vec2(30, -20), new Vec2(30, -8), new Vec2(-18, -8), new Vec2(-18, 20), new Vec2(-30, 20)];
    movers.push(n);
  }
});
const perFrame: number[] = [];
let narrow = 0;
for (let r = 0; r < RUNS; r++) {
  engine.reset({ seed: r + 1 });
  director.loadScene("BenchCollision");
  let total = 0n;
  for (let f = 0; f < FRAMES + WARMUP; f++) {
    for (let i = 0; i < movers.length; i++) {
      const n = movers[i];
      n.x = ((((i * 97 + f * (1 + (i % 5))) % 680) + 680) % 680) - 340;
      n.angle = (f * (i % 7)) % 360;
    }
    const t0 = process.hrtime.bigint();
    collisionManager.update();
    if (f >= WARMUP) total += process.hrtime.bigint() - t0;
  }
  perFrame.push(Number(total) / 1000 / FRAMES);
  narrow = collisionManager.lastNarrowTests;
}
const sc = summarise(perFrame);
console.log(`collision manager, ${COLLIDERS} colliders (boxes, circles, concave bands) moving every frame: per frame min ${fmt(sc.min)} us, median ${fmt(sc.median)} us, max ${fmt(sc.max)} us (${narrow} narrow tests in the last frame)`);
