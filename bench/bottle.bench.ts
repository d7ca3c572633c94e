// Bottle game: the same-colour group walk per tap (a one-colour 6 x 8 block, and every front
// bottle of a full 300-bottle board); the build frames of a 300-bottle level, from the frame that
// loads the scene until the board stands and takes taps; and the frames of that level played to
// its win through the scene by the solver's taps. Headless, timing every engine frame. The same
// seeded play is run several times: "repeatable" is the worst over the frames of each frame's
// best over the runs (what the game itself costs, without the collector or the compiler).
import { director, runtime } from "../src/engine";
import "../src/app/scenes";
import { startHeadless } from "../src/app/headless";
import { TuvqBoard } from "../src/games/bottle/TuvqBoard";
import { GameBoxArr, GameLevel, LEISURE_SLOTS } from "../src/games/bottle/Tuvqconfig";
import { setGameLev } from "../src/games/bottle/TuvqGlobals";
import { TuvqStorageInfo } from "../src/platform/records/TuvqStorageInfo";
import { game, settle, tapBottle } from "../src/app/testing/bottle-testing";
import { solveLevelBoard } from "../src/games/bottle/TuvqAutoPlay";
import { fmt, frameMinimums, recordFrames, summarise } from "./stats";

function timeWalk(label: string, board: TuvqBoard, rounds: number): void {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const t of board.frontBottles()) {
      const t0 = process.hrtime.bigint();
      board.findGroup(t);
      samples.push(Number(process.hrtime.bigint() - t0) / 1e3);
    }
  }
  const s = summarise(samples);
  console.log(`${label}: group walk per tap median ${fmt(s.median, 1)} µs, worst ${fmt(s.max, 1)} µs (${samples.length} taps)`);
}

/** Per frame index, the best over the runs; then the worst of those, and where it is. */
function repeatable(runs: number[][]): { worst: number; at: number; frames: number } {
  const mins = frameMinimums(runs);
  const at = mins.reduce((best, v, i) => (v > mins[best] ? i : best), 0);
  return { worst: mins[at] ?? 0, at, frames: mins.length };
}

timeWalk("one-colour 6 x 8 block", new TuvqBoard(Array.from({ length: 6 }, () => new Array(8).fill(4)), [4, 4, 0], LEISURE_SLOTS), 200);
timeWalk("full board of level 2", new TuvqBoard(GameLevel[1], GameBoxArr[1], LEISURE_SLOTS), 200);

const LEVEL = 2;
const RUNS = 7;
const timing = recordFrames(runtime);
const path = solveLevelBoard(() => new TuvqBoard(GameLevel[LEVEL - 1], GameBoxArr[LEVEL - 1], LEISURE_SLOTS)).path;
const build: number[][] = [];
const play: number[][] = [];
for (let r = 0; r < RUNS; r++) {
  const app = startHeadless({ scene: "CollectionMenu" });
  TuvqStorageInfo.TuvqFirstPlayGame = false;
  setGameLev(LEVEL);
  app.step(0.1);
  // The scene is loaded from inside a frame, as the mode menu's button does.
  timing.reset();
  runtime.timers.setTimeout(() => director.loadScene("Velmoranth"), 0);
  app.stepUntil(() => director.sceneName === "Velmoranth" && game().ready, 2);
  build.push(timing.frames.slice());
  settle(app);
  timing.reset();
  for (const id of path) tapBottle(app, id);
  if (!game().board.won) throw new Error(`level ${LEVEL} was not won`);
  app.stepUntil(() => app.find("Canvas/winWindow") !== null, 5);
  play.push(timing.frames.slice());
}
const b = repeatable(build);
const rawBuild = summarise(build.map((f) => Math.max(...f)));
console.log(
  `level ${LEVEL} (300 bottles) build, scene load to the board taking taps: ${b.frames} frames; repeatable worst frame ${fmt(b.worst, 2)} ms (frame ${b.at}); raw worst frame median ${fmt(rawBuild.median, 2)} ms over ${RUNS} runs (best ${fmt(rawBuild.min, 2)}, worst ${fmt(rawBuild.max, 2)})`,
);
const p = repeatable(play);
const rawPlay = summarise(play.map((f) => Math.max(...f)));
const median = summarise(play.map((f) => summarise(f).median)).median;
console.log(
  `level ${LEVEL} played to its win, ${path.length} taps: ${p.frames} frames; repeatable worst frame ${fmt(p.worst, 3)} ms (frame ${p.at}); median frame ${fmt(median, 3)} ms; raw worst frame median ${fmt(rawPlay.median, 2)} ms (best run ${fmt(rawPlay.min, 2)}, worst run ${fmt(rawPlay.max, 2)})`,
);
