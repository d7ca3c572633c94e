// The rope game's worst frame: every level is opened to find the one with the most bodies,
// joints and points; that level is then played through its hint (the fall, the drawing, the
// settling run and the verdict) several times, timing each engine frame.
import "../src/app/scenes";
import { performance } from "node:perf_hooks";
import { engine, physics, runtime } from "../src/engine";
import { openRopeLevel, dragRope, outcomeOf, waitForDrawing } from "../src/app/testing/rope-testing";
import { LineLevelData } from "../src/games/rope/map/LineLevelData";
import { fmt, summarise } from "./stats";

const RUNS = 5;

function weight(level: number): number {
  openRopeLevel({ level });
  engine.tick();
  return physics._bodies.length;
}

let heaviest = 1;
let most = 0;
for (let l = 1; l <= 60; l++) {
  const w = weight(l);
  if (w > most) {
    most = w;
    heaviest = l;
  }
}

const worst: number[] = [];
const p99: number[] = [];
const medians: number[] = [];
let bodiesAtEnd = 0;
for (let r = 0; r < RUNS; r++) {
  const app = openRopeLevel({ level: heaviest });
  const frames: number[] = [];
  const orig = runtime.tick.bind(runtime);
  runtime.tick = (dt?: number) => {
    const t0 = performance.now();
    orig(dt);
    frames.push(performance.now() - t0);
  };
  try {
    waitForDrawing(app);
    for (const [a, b] of LineLevelData.getInstance().row(heaviest).tip) dragRope(app, a, b);
    app.stepUntil(() => outcomeOf(app) !== "none", 20);
    app.step(2);
  } finally {
    runtime.tick = orig;
  }
  bodiesAtEnd = physics._bodies.length;
  const s = frames.slice().sort((x, y) => x - y);
  worst.push(s[s.length - 1]);
  p99.push(s[Math.floor(s.length * 0.99)]);
  medians.push(s[Math.floor(s.length / 2)]);
  if (outcomeOf(app) !== "win") throw new Error(`level ${heaviest} was not won (${outcomeOf(app)})`);
}

const w = summarise(worst);
console.log(`heaviest rope level: ${heaviest} (${most} bodies at start, ${bodiesAtEnd} with its ropes)`);
console.log(`worst frame   min ${fmt(w.min, 2)} ms, median ${fmt(w.median, 2)} ms, max ${fmt(w.max, 2)} ms over ${RUNS} plays`);
console.log(`99th percentile median ${fmt(summarise(p99).median, 2)} ms; median frame ${fmt(summarise(medians).median, 3)} ms (budget 16.7 ms)`);
