// Bus station: the worst engine frame of the heaviest level (level 5, fifty cars with two
// colliders each and a full queue) played to its win through the play scene by the solver's
// taps, headless; also the frame that builds the lot and settles its draw order.
import { collisionManager, runtime } from "../src/engine";
import { solveLevel } from "../tools/bus-station/solver";
import { fmt, summarise } from "./stats";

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

const RUNS = 3;
const worst: number[] = [];
const medians: number[] = [];
for (let r = 0; r < RUNS; r++) {
  frames = [];
  const res = solveLevel(LEVEL, { seed: 11 + r, maxAttempts: 1 });
  if (!res.won) throw new Error(`level ${LEVEL} was not won`);
  const s = summarise(frames);
  worst.push(s.max);
  medians.push(s.median);
  console.log(`run ${r + 1}: ${res.taps} taps, ${frames.length} frames, median ${fmt(s.median, 3)} ms, worst ${fmt(s.max, 2)} ms`);
}
const w = summarise(worst);
console.log(
  `level ${LEVEL} (50 cars) to the win: worst frame ${fmt(w.median, 2)} ms (best run ${fmt(w.min, 2)}, worst run ${fmt(w.max, 2)}), median frame ${fmt(summarise(medians).median, 3)} ms, most narrow-phase pairs in a frame ${narrow}`,
);
