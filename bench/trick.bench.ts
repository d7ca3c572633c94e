// Trick stages: the worst frame while each stage is played from the mode menu to its win
// dialog (scene build, drags over the targets, the finds with their boxes and circles, the
// win), headless, timing every engine frame. The same seeded play runs several times:
// "repeatable" is the worst over the frames of each frame's best over the runs (what the stage
// itself costs, without the collector or the compiler).
import { runtime } from "../src/engine";
import "../src/app/scenes";
import { solveFennistral, solveMarrowquay, STAGE_MODES, waitDialog } from "../src/app/testing/trick-testing";
import { tapMode, toMenu, waitScene } from "../src/app/testing/hub-testing";
import { fmt, frameMinimums, summarise } from "./stats";

const RUNS = 5;
const STAGES = [
  ["Marrowquay", solveMarrowquay],
  ["Fennistral", solveFennistral],
] as const;

const tick = runtime.tick.bind(runtime);
let frames: number[] = [];
runtime.tick = (dt?: number) => {
  const t0 = process.hrtime.bigint();
  tick(dt);
  frames.push(Number(process.hrtime.bigint() - t0) / 1e6);
};

/** Per frame index, the best over the runs; then the worst of those, and where it is. */
function repeatable(runs: number[][]): { worst: number; at: number; frames: number } {
  const mins = frameMinimums(runs);
  const at = mins.reduce((best, v, i) => (v > mins[best] ? i : best), 0);
  return { worst: mins[at] ?? 0, at, frames: mins.length };
}

for (const [scene, solve] of STAGES) {
  const worst: number[] = [];
  const median: number[] = [];
  const runs: number[][] = [];
  let count = 0;
  let built = 0;
  for (let r = 0; r < RUNS; r++) {
    const app = toMenu();
    frames = [];
    // From the mode button: the launcher, the scene build and the opening line count too.
    tapMode(app, STAGE_MODES[scene]);
    waitScene(app, scene);
    // The frames up to here hold the launcher and the scene build; the rest is play.
    built = frames.length;
    app.step(0.6);
    solve(app);
    if (!waitDialog(app, "DialogWin", 15)) throw new Error(`${scene}: no win dialog`);
    const s = summarise(frames);
    worst.push(s.max);
    median.push(s.median);
    runs.push(frames.slice());
    count = frames.length;
  }
  const w = summarise(worst);
  const b = repeatable(runs.map((f) => f.slice(0, built)));
  const r = repeatable(runs.map((f) => f.slice(built)));
  console.log(
    `${scene}: ${count} frames per win; repeatable worst build frame ${fmt(b.worst, 3)} ms, repeatable worst play frame ${fmt(r.worst, 3)} ms (play frame ${r.at}); raw worst frame ${fmt(w.median, 2)} ms (best run ${fmt(w.min, 2)}, worst run ${fmt(w.max, 2)}); median frame ${fmt(summarise(median).median, 3)} ms`,
  );
}
