// The rope game's frame cost in play. Level 20 (the issue's measure) and the heaviest level
// (the most bodies at start) are each played through their hint several times (the fall, the
// drawing, the settling run and the verdict) with identical seeds; every engine frame is timed,
// and a frame's repeatable cost is its minimum over the plays (the same frame of the same
// play, so what is left is the work itself, not the machine's noise). Build frames are
// reported apart from play frames: the scene load and the next frame (which builds the map's
// own ropes), each frame in which a released drag builds a rope (its sections, bodies and
// joints; the last one also wakes the world), and the frame that opens the result dialog.
import "../src/app/scenes";
import { performance } from "node:perf_hooks";
import { engine, physics, runtime } from "../src/engine";
import { openRopeLevel, dragRope, outcomeOf, waitForDrawing } from "../src/app/testing/rope-testing";
import { LineLevelData } from "../src/games/rope/map/LineLevelData";
import { LineGame } from "../src/games/rope/game/LineGame";
import { fmt, frameMinimums } from "./stats";

const RUNS = 7;
/** Frames from the scene load that count as building (the load and the next frame, which builds the starting ropes). */
const BUILD_FRAMES = 2;

interface Play {
  frames: number[];
  physics: number[];
  /** Frames that build (see above). */
  builds: Set<number>;
  bodies: number;
}

function playOnce(level: number): Play {
  const frames: number[] = [];
  const phys: number[] = [];
  let inPhysics = 0;
  const builds = new Set<number>(Array.from({ length: BUILD_FRAMES }, (_, i) => i));
  const tick = runtime.tick.bind(runtime);
  const step = physics.update.bind(physics);
  const hooks = ["addRope", "addLineDialogWin", "addLineDialogFail"] as const;
  const saved = hooks.map((h) => LineGame.prototype[h]);
  hooks.forEach((h, i) => {
    const orig = saved[i] as (this: LineGame, ...a: unknown[]) => void;
    (LineGame.prototype as unknown as Record<string, unknown>)[h] = function (this: LineGame, ...a: unknown[]) {
      builds.add(frames.length);
      orig.apply(this, a);
    };
  });
  physics.update = (dt: number) => {
    const t0 = performance.now();
    step(dt);
    inPhysics += performance.now() - t0;
  };
  runtime.tick = (dt?: number) => {
    inPhysics = 0;
    const t0 = performance.now();
    tick(dt);
    frames.push(performance.now() - t0);
    phys.push(inPhysics);
  };
  let app;
  try {
    app = openRopeLevel({ level, seed: 7 });
    waitForDrawing(app);
    for (const [a, b] of LineLevelData.getInstance().row(level).tip) dragRope(app, a, b);
    app.stepUntil(() => outcomeOf(app!) !== "none", 20);
  } finally {
    runtime.tick = tick;
    physics.update = step;
    hooks.forEach((h, i) => ((LineGame.prototype as unknown as Record<string, unknown>)[h] = saved[i]));
  }
  if (outcomeOf(app) !== "win") throw new Error(`level ${level} was not won (${outcomeOf(app)})`);
  return { frames, physics: phys, builds, bodies: physics._bodies.length };
}

/** Each frame's least time over plays of the same seeded game. */

function heaviestLevel(): { level: number; bodies: number } {
  let best = { level: 1, bodies: 0 };
  for (let l = 1; l <= 60; l++) {
    openRopeLevel({ level: l });
    engine.tick();
    if (physics._bodies.length > best.bodies) best = { level: l, bodies: physics._bodies.length };
  }
  return best;
}

function report(level: number, note: string): void {
  const plays = Array.from({ length: RUNS }, () => playOnce(level));
  const lengths = new Set(plays.map((p) => p.frames.length));
  const mins = frameMinimums(plays.map((p) => p.frames));
  const physMins = frameMinimums(plays.map((p) => p.physics));
  const builds = plays[0].builds;
  const isPlay = (i: number) => !builds.has(i);
  const playIdx = mins.map((_, i) => i).filter(isPlay);
  const worstAt = playIdx.reduce((w, i) => (mins[i] > mins[w] ? i : w), playIdx[0]);
  const buildIdx = [...builds].filter((i) => i < mins.length);
  const worstBuild = buildIdx.reduce((w, i) => (mins[i] > mins[w] ? i : w), buildIdx[0]);
  const sorted = playIdx.map((i) => mins[i]).sort((a, b) => a - b);
  console.log(`level ${level} (${note}; ${plays[0].bodies} bodies at the verdict, ${mins.length} frames${lengths.size > 1 ? ", plays of unequal length" : ""}):`);
  console.log(`  repeatable worst play frame ${fmt(mins[worstAt], 3)} ms (frame ${worstAt}; physics ${fmt(physMins[worstAt], 3)} ms of it); goal at most 1 ms`);
  console.log(`  repeatable play frames: median ${fmt(sorted[Math.floor(sorted.length / 2)], 3)} ms, 99th percentile ${fmt(sorted[Math.floor(sorted.length * 0.99)], 3)} ms; worst physics step ${fmt(Math.max(...playIdx.map((i) => physMins[i])), 3)} ms`);
  console.log(`  repeatable build frames: ${buildIdx.map((i) => `${i}: ${fmt(mins[i], 2)}`).join(", ")} ms; worst ${fmt(mins[worstBuild], 3)} ms (goal at most 4 ms)`);
  console.log(`  raw worst frame over ${RUNS} plays ${fmt(Math.max(...plays.flatMap((p) => p.frames)), 2)} ms`);
}

const heavy = heaviestLevel();
report(20, "the issue's measure");
if (heavy.level !== 20) report(heavy.level, `heaviest, ${heavy.bodies} bodies at start`);
