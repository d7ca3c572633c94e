// Cost of our physics layer over raw planck, side by side in one run: a 30-link rope (revolute +
// rope joints) with 50 loose bodies; a pile of 200 boxes timed from the drop (all awake,
// contacts beginning and ending), without and with every body listening on all four contact
// hooks; the same pile settled, without and with the hooks. Each run flips which side goes
// first, and the final positions of both sides are compared. Then the shape-collision manager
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
import { fmt, frameMinimums, summarise } from "./stats";

const PTM = 32;
const FRAMES = 600;
const RUNS = 9;
const WARMUP = 60;
const SETTLE = 600;
/** Steps timed from the drop: the fall, the knocks and the settling. */
const FALL = 300;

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
  /** Steps timed. */
  frames: number;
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
  return { bodies, links, hook: 0, settle: WARMUP, frames: FRAMES };
}
/** 200 boxes in 20 staggered rows above a walled floor; `settled` times them once they have come to rest. */
function pileScene(listen: boolean, settled: boolean): SceneDef {
  const bodies: BodyDef[] = [
    { x: 360, y: 60, angle: 0, type: "static", box: [420, 40], listen },
    { x: 140, y: 400, angle: 0, type: "static", box: [20, 700], listen },
    { x: 580, y: 400, angle: 0, type: "static", box: [20, 700], listen },
  ];
  for (let i = 0; i < 200; i++) {
    const col = i % 10,
      row = Math.floor(i / 10);
    // Gaps between the rows: the pile falls, knocks and slides before it rests.
    bodies.push({ x: 178 + col * 40 + (row % 2) * 7, y: 140 + row * 52, angle: (i * 7) % 20, type: "dynamic", box: [34, 34], listen });
  }
  return { bodies, links: [], hook: -1, settle: settled ? SETTLE : 0, frames: settled ? FRAMES : FALL };
}

interface Counts {
  begins: number;
  ends: number;
  pres: number;
  posts: number;
}
const newCounts = (): Counts => ({ begins: 0, ends: 0, pres: 0, posts: 0 });
let ourCounts = newCounts();

/** What a game's contact listener does at least: notes each call. */
class ContactCounter extends Component {
  onBeginContact(): void {
    ourCounts.begins++;
  }
  onEndContact(): void {
    ourCounts.ends++;
  }
  onPreSolve(): void {
    ourCounts.pres++;
  }
  onPostSolve(): void {
    ourCounts.posts++;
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
function buildRaw(d: SceneDef): { world: planck.World; bodies: planck.Body[]; counts: Counts } {
  const w = new planck.World({ gravity: planck.Vec2(0, -640 / PTM) });
  w.createBody(); // our layer keeps a ground body too
  const counts = newCounts();
  if (d.bodies.some((b) => b.listen)) {
    // What a game on raw planck does to hear contacts per body, as our layer's listeners do:
    // each event goes to both sides' own handlers, found through the bodies' user data.
    type Side = { hear: (kind: keyof Counts) => void };
    const both = (c: planck.Contact, kind: keyof Counts) => {
      (c.getFixtureA().getBody().getUserData() as Side | null)?.hear(kind);
      (c.getFixtureB().getBody().getUserData() as Side | null)?.hear(kind);
    };
    w.on("begin-contact", (c) => both(c, "begins"));
    w.on("end-contact", (c) => both(c, "ends"));
    w.on("pre-solve", (c) => both(c, "pres"));
    w.on("post-solve", (c) => both(c, "posts"));
  }
  const listener = { hear: (kind: keyof Counts) => counts[kind]++ };
  const make = (def: BodyDef): planck.Body => {
    const b = w.createBody({ type: def.type, position: planck.Vec2(def.x / PTM, def.y / PTM), angle: (def.angle * Math.PI) / 180 });
    if (def.listen) b.setUserData(listener);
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
  return { world: w, bodies: bodies.concat(links), counts };
}

let current: SceneDef = ropeScene();
director.registerScene("BenchPhysics", (canvas) => {
  physics.enabled = true;
  physics.gravity = new Vec2(0, -640);
  buildOurs(canvas, current);
});

interface Side {
  us: number;
  /** Each timed step, microseconds. */
  steps: number[];
  /** Final body positions in pixels, in the order of the scene's description. */
  end: number[];
  counts: Counts;
}

/**
 * With `layerOnly`, also times planck's own step inside ours and notes our layer's work
 * outside it; those runs are not among the timed ones, as the extra clock reads cost ours alone.
 */
function timeOurs(d: SceneDef, layerOnly?: number[]): Side {
  current = d;
  engine.reset({ seed: 1 });
  director.loadScene("BenchPhysics");
  for (let i = 0; i < d.settle; i++) physics.step();
  ourCounts = newCounts();
  // Time inside planck's own step too, to tell our layer's work apart from machine noise.
  const world = physics.world;
  const inner = world.step;
  let insideNs = 0n;
  if (layerOnly)
    world.step = (h: number, vi?: number, pi?: number) => {
      const s0 = process.hrtime.bigint();
      inner.call(world, h, vi, pi);
      insideNs += process.hrtime.bigint() - s0;
    };
  const steps: number[] = [];
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < d.frames; i++) {
    const s0 = process.hrtime.bigint();
    physics.step();
    steps.push(Number(process.hrtime.bigint() - s0) / 1000);
  }
  const total = process.hrtime.bigint() - t0;
  if (layerOnly) {
    // Back to planck's own method: an own property left on the world would stay with it.
    delete (world as { step?: unknown }).step;
    layerOnly.push(Number(total - insideNs) / 1000 / d.frames);
  }
  const end: number[] = [];
  for (const rb of physics._bodies) {
    const p = rb._b!.getPosition();
    end.push(p.x * PTM, p.y * PTM);
  }
  return { us: Number(total) / 1000 / d.frames, steps, end, counts: ourCounts };
}
function timeRaw(d: SceneDef): Side {
  const { world, bodies, counts } = buildRaw(d);
  for (let i = 0; i < d.settle; i++) world.step(1 / 60, 10, 10);
  Object.assign(counts, newCounts());
  const steps: number[] = [];
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < d.frames; i++) {
    const s0 = process.hrtime.bigint();
    world.step(1 / 60, 10, 10);
    steps.push(Number(process.hrtime.bigint() - s0) / 1000);
  }
  const us = Number(process.hrtime.bigint() - t0) / 1000 / d.frames;
  const end: number[] = [];
  for (const b of bodies) end.push(b.getPosition().x * PTM, b.getPosition().y * PTM);
  const heard = { ...counts };
  // Leave the scene as our layer does (its bodies are destroyed with their nodes): planck keeps
  // one contact pool for every world in the process, and a side that never hands its contacts
  // back would always get new ones while the other gets the recycled ones, which planck's solver
  // runs about a tenth slower on under V8 (raw alone: 2.9-3.0 ms a step from the drop on new
  // contacts, 3.2-3.4 ms on recycled ones). Untimed.
  for (let b = world.getBodyList(); b; ) {
    const next = b.getNext();
    world.destroyBody(b);
    b = next;
  }
  return { us, steps, end, counts: heard };
}

const scenes: [string, () => SceneDef][] = [
  ["rope of 30 links (revolute + rope joints) and 50 bodies", ropeScene],
  ["pile of 200 boxes from the drop", () => pileScene(false, false)],
  ["pile of 200 boxes from the drop, every body on all four contact hooks", () => pileScene(true, false)],
  ["settled pile of 200 boxes", () => pileScene(false, true)],
  ["settled pile of 200 boxes, every body on all four contact hooks", () => pileScene(true, true)],
];
console.log(`physics layer against raw planck, per step (${RUNS} runs, interleaved, side order flipped each run; goal: at most 1.15 x raw):`);
// PHYSICS_BENCH_ONLY=drop runs only the scenes whose titles hold that word (for profiling one).
const only = process.env.PHYSICS_BENCH_ONLY;
// PHYSICS_BENCH_SIDE=raw or ours times that side alone (run each in its own process to compare).
const alone = process.env.PHYSICS_BENCH_SIDE;
for (const [title, make] of scenes) {
  if (only && !title.includes(only)) continue;
  const d = make();
  const ours: number[] = [];
  const raw: number[] = [];
  const layerOnly: number[] = [];
  let drift = 0;
  let last: { o: Side; r: Side } | null = null;
  const ourSteps: number[][] = [];
  const rawSteps: number[][] = [];
  if (alone) {
    // One side only, in a process of its own: planck's code is compiled for that side alone.
    const times: number[] = [];
    for (let r = 0; r < RUNS + 1; r++) {
      const s = alone === "raw" ? timeRaw(d) : timeOurs(d);
      if (r) times.push(s.us);
    }
    const st = summarise(times);
    console.log(`  ${title}, ${alone === "raw" ? "planck directly" : "through our layer"} alone: min ${fmt(st.min)} us, median ${fmt(st.median)} us`);
    continue;
  }
  // One untimed run of each side first, so planck's code is compiled for both before timing.
  timeRaw(d);
  timeOurs(d);
  for (let r = 0; r < 3; r++) timeOurs(d, layerOnly);
  for (let r = 0; r < RUNS; r++) {
    let o: Side, w: Side;
    if (r % 2 === 0) {
      w = timeRaw(d);
      o = timeOurs(d);
    } else {
      o = timeOurs(d);
      w = timeRaw(d);
    }
    raw.push(w.us);
    ours.push(o.us);
    ourSteps.push(o.steps);
    rawSteps.push(w.steps);
    for (let i = 0; i < Math.max(o.end.length, w.end.length); i++) drift = Math.max(drift, Math.abs((o.end[i] ?? NaN) - (w.end[i] ?? NaN)));
    last = { o, r: w };
  }
  const so = summarise(ours),
    sr = summarise(raw),
    sl = summarise(layerOnly);
  console.log(`  ${title} (${d.frames} steps${d.settle ? ` after ${d.settle} to settle` : ""}):`);
  console.log(`    planck directly: min ${fmt(sr.min)} us, median ${fmt(sr.median)} us; through our layer: min ${fmt(so.min)} us, median ${fmt(so.median)} us`);
  console.log(`    our layer's own work outside planck's step: median ${fmt(sl.median)} us (${((sl.median / sr.median) * 100).toFixed(1)}% of planck's step)`);
  console.log(`    ratio ours / raw: medians ${(so.median / sr.median).toFixed(3)}, minimums ${(so.min / sr.min).toFixed(3)}`);
  // Both sides do the same work step by step, so each step's minimum over the runs is its own cost.
  const sum = (v: number[]) => v.reduce((a, b) => a + b, 0);
  const ro = sum(frameMinimums(ourSteps)),
    rr = sum(frameMinimums(rawSteps));
  console.log(`    repeatable work (each step's minimum over the runs): raw ${fmt(rr / d.frames)} us, ours ${fmt(ro / d.frames)} us per step, ratio ${(ro / rr).toFixed(3)}`);
  const same = Number.isFinite(drift) && drift < 1e-6;
  console.log(`    final positions: ${same ? "equal" : `DIFFER by up to ${drift} px`}`);
  if (last && d.bodies.some((b) => b.listen)) {
    const c = last.o.counts,
      k = last.r.counts;
    console.log(`    calls to the sides in the timed steps, ours / raw: begin ${c.begins}/${k.begins}, end ${c.ends}/${k.ends}, pre-solve ${c.pres}/${k.pres}, post-solve ${c.posts}/${k.posts}`);
  }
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
