// Bottle game: the same-colour group walk per tap (a one-colour 6 x 8 block, and every front
// bottle of a full 300-bottle board), and the worst frame of a 300-bottle level played to its
// win through the scene, headless, timing every engine frame.
import { runtime } from "../src/engine";
import "../src/app/scenes";
import { TuvqBoard } from "../src/games/bottle/TuvqBoard";
import { GameBoxArr, GameLevel, LEISURE_SLOTS } from "../src/games/bottle/Tuvqconfig";
import { setGameLev } from "../src/games/bottle/TuvqGlobals";
import { TuvqStorageInfo } from "../src/platform/records/TuvqStorageInfo";
import { game, settle, startBottle, tapBottle } from "../src/app/testing/bottle-testing";
import { greedyPick } from "../src/games/bottle/TuvqAutoPlay";
import { fmt, recordFrames, summarise } from "./stats";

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

timeWalk("one-colour 6 x 8 block", new TuvqBoard(Array.from({ length: 6 }, () => new Array(8).fill(4)), [4, 4, 0], LEISURE_SLOTS), 200);
timeWalk("full board of level 2", new TuvqBoard(GameLevel[1], GameBoxArr[1], LEISURE_SLOTS), 200);

const timing = recordFrames(runtime);

const RUNS = 3;
const worst: number[] = [];
let taps = 0;
for (let r = 0; r < RUNS; r++) {
  const app = startBottle(undefined, { level: 2 });
  setGameLev(2);
  TuvqStorageInfo.TuvqFirstPlayGame = false;
  timing.reset();
  settle(app);
  taps = 0;
  while (!game().board.won && taps < 400) {
    const pick = greedyPick(game().board);
    if (!pick) break;
    tapBottle(app, pick.id);
    taps++;
  }
  if (!game().board.won) throw new Error("level 2 was not won");
  app.stepUntil(() => app.find("Canvas/winWindow") !== null, 5);
  worst.push(summarise(timing.frames).max);
}
const w = summarise(worst);
console.log(`level 2 (300 bottles), ${taps} taps to the win: worst frame ${fmt(w.median, 2)} ms (best run ${fmt(w.min, 2)}, worst run ${fmt(w.max, 2)})`);
