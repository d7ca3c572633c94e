// Mahjong: the cover test over the largest board (level 6, 108 tiles), and the worst frame of
// that level played to its win through the scene (deal, fly-in, taps, triples, fades), headless,
// timing every engine frame.
import { runtime } from "../src/engine";
import "../src/app/scenes";
import { startTiles, tileGame, winTilesByTaps } from "../src/app/testing/mahjong-testing";
import { game_level_cfg } from "../src/games/mahjong/game_level_cfg";
import { TileBoard } from "../src/games/mahjong/TileBoard";
import { fmt, recordFrames, summarise } from "./stats";

const cfg = new game_level_cfg();
cfg.setup();
const lv = cfg.getLevelData(6)!;
const board = TileBoard.deal(lv, (id) => cfg.getFloorData(id), cfg.getTypes(lv.count, lv.typeCount));
const cover: number[] = [];
for (let i = 0; i < 500; i++) {
  for (const t of board.tileList) t.dark = !t.dark;
  const t0 = process.hrtime.bigint();
  board.coverTest();
  cover.push(Number(process.hrtime.bigint() - t0) / 1e3);
}
const c = summarise(cover);
console.log(`cover test over 108 tiles: median ${fmt(c.median, 1)} µs, worst ${fmt(c.max, 1)} µs`);

const timing = recordFrames(runtime);
const worst: number[] = [];
let taps = 0;
for (let r = 0; r < 3; r++) {
  timing.reset();
  const app = startTiles(6);
  taps = winTilesByTaps(app);
  app.step(1);
  if (!tileGame().lock || tileGame().tileList.length) throw new Error("level 6 was not won");
  worst.push(summarise(timing.frames).max);
}
const w = summarise(worst);
console.log(`level 6 (108 tiles), ${taps} taps to the win: worst frame ${fmt(w.median, 2)} ms (best run ${fmt(w.min, 2)}, worst run ${fmt(w.max, 2)})`);
