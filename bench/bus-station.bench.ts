// Bus station, headless, on the heaviest level (level 5, fifty cars with two colliders each and
// a full queue):
// - the set-up: from loading the play scene until the queue is full and the player may act, the
//   same seeded opening several times, each frame's minimum over the plays (repeatable work);
// - the whole level played to its win through the play scene by the solver's taps, the same
//   seeded play several times: worst and median frame, raw and as each frame's minimum.
import { collisionManager, engine, runtime } from "../src/engine";
import { startHeadless } from "../src/app/headless";
import "../src/app/scenes";
import { StationManager } from "../src/games/bus-station/StationManager";
import { solveLevel } from "../tools/bus-station/solver";
import { fmt, frameMinimums, summarise } from "./stats";

const LEVEL = 5;
const tick = runtime.tick.bind(runtime);
let frames: number[] = [];
let narrow = 0;
runtime.tick = (dt?: number) => {
  const t0 = process.hrtime.bigint();
  tick(dt);
  frames.push(Number(process.hrtime.bigint() - t0) / 1e6);
  narrow = Math.max(narrow, collisionManager.lastNarrowTests);
};

/** Each frame's minimum over plays of one seeded game (plays that ran a different number of frames are cut to the shortest). */
const worstAt = (xs: number[]) => xs.reduce((best, v, i) => (v > xs[best] ? i : best), 0);

// ---- set-up ----
const SETUP_PLAYS = 9;
const setups: number[][] = [];
for (let r = 0; r < SETUP_PLAYS; r++) {
  startHeadless({ scene: "CollectionHome", seed: 11, storage: { Quillomere_Data_20240929teachState: "yes" } });
  runtime.tick(1 / 60);
  const m = StationManager.getInstance();
  m.curLevel = LEVEL;
  engine.director.loadScene("BusStationGame");
  frames = [];
  for (let i = 0; i < 60 * 3 && !m.isCanOpreate; i++) runtime.tick(1 / 60);
  for (let i = 0; i < 30; i++) runtime.tick(1 / 60);
  setups.push(frames);
}
const setupMin = frameMinimums(setups);
const sw = worstAt(setupMin);
console.log(
  `level ${LEVEL} set-up (${setupMin.length} frames from the scene's load to the open play, ${SETUP_PLAYS} plays): ` +
    `worst frame of repeatable work ${fmt(setupMin[sw], 2)} ms (frame ${sw}), median ${fmt(summarise(setupMin).median, 3)} ms; ` +
    `worst raw frame ${fmt(Math.max(...setups.flat()), 2)} ms`,
);

// ---- the whole level ----
const RUNS = 3;
const plays: number[][] = [];
for (let r = 0; r < RUNS; r++) {
  frames = [];
  const res = solveLevel(LEVEL, { seed: 11, maxAttempts: 1 });
  if (!res.won) throw new Error(`level ${LEVEL} was not won`);
  const s = summarise(frames);
  plays.push(frames);
  console.log(`run ${r + 1}: ${res.taps} taps, ${frames.length} frames, median ${fmt(s.median, 3)} ms, worst ${fmt(s.max, 2)} ms`);
}
const playMin = frameMinimums(plays);
const pw = worstAt(playMin);
console.log(
  `level ${LEVEL} (50 cars) to the win, ${RUNS} identical plays: worst frame of repeatable work ${fmt(playMin[pw], 2)} ms (frame ${pw} of ${playMin.length}), ` +
    `median ${fmt(summarise(playMin).median, 3)} ms; worst raw frame ${fmt(Math.max(...plays.flat()), 2)} ms; most narrow-phase pairs in a frame ${narrow}`,
);
