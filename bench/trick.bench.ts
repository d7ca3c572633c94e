// Trick stages: the worst frame while each stage is played from the mode menu to its win
// dialog (scene build, drags over the targets, the finds with their boxes and circles, the
// win), headless, timing every engine frame.
import { runtime } from "../src/engine";
import "../src/app/scenes";
import { solveFennistral, solveMarrowquay, STAGE_MODES, waitDialog } from "../src/app/testing/trick-testing";
import { tapMode, toMenu, waitScene } from "../src/app/testing/hub-testing";
import { fmt, summarise } from "./stats";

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

for (const [scene, solve] of STAGES) {
  const worst: number[] = [];
  const median: number[] = [];
  let count = 0;
  for (let r = 0; r < RUNS; r++) {
    const app = toMenu();
    frames = [];
    // From the mode button: the launcher, the scene build and the opening line count too.
    tapMode(app, STAGE_MODES[scene]);
    waitScene(app, scene);
    app.step(0.6);
    solve(app);
    if (!waitDialog(app, "DialogWin", 15)) throw new Error(`${scene}: no win dialog`);
    const s = summarise(frames);
    worst.push(s.max);
    median.push(s.median);
    count = frames.length;
  }
  const w = summarise(worst);
  console.log(`${scene}: ${count} frames per win; worst frame ${fmt(w.median, 2)} ms (best run ${fmt(w.min, 2)}, worst run ${fmt(w.max, 2)}); median frame ${fmt(summarise(median).median, 3)} ms`);
}
