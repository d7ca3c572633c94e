// Mahjong: the cover test over the largest board (level 6, 108 tiles); the time a winnable deal
// takes (dealt again until the search finds a win) on level 6 and on the hardest levels; and the
// frames of level 6 played to its win through the scene (scene build and deal, fly-in, taps,
// triples, fades), the same seeded play several times over, each frame's minimum over the plays
// taken as its repeatable work.
import { director, runtime, Random } from "../src/engine";
import "../src/app/scenes";
import { startHeadless } from "../src/app/headless";
import { tapTile, tileGame } from "../src/app/testing/mahjong-testing";
import { setLevelIdNum } from "../src/games/mahjong/MahjongGlobals";
import { game_level_cfg } from "../src/games/mahjong/game_level_cfg";
import { TileBoard } from "../src/games/mahjong/TileBoard";
import { dealWinnable } from "../src/games/mahjong/TileDeal";
import { fmt, recordFrames, summarise } from "./stats";

const cfg = new game_level_cfg();
cfg.setup();
const lv6 = cfg.getLevelData(6)!;
const board = TileBoard.deal(lv6, (id) => cfg.getFloorData(id), cfg.getTypes(lv6.count, lv6.typeCount));
const cover: number[] = [];
for (let i = 0; i < 500; i++) {
  for (const t of board.tileList) t.dark = !t.dark;
  const t0 = process.hrtime.bigint();
  board.coverTest();
  cover.push(Number(process.hrtime.bigint() - t0) / 1e3);
}
const c = summarise(cover);
console.log(`cover test over 108 tiles: median ${fmt(c.median, 1)} µs, worst ${fmt(c.max, 1)} µs`);

/**
 * Deal time of a level over seeded deals, all at once (as a test or tool deals): each seed's
 * deal made three times over and its least time taken as its repeatable work; then the median,
 * 90th percentile and worst over the seeds, the deals each took and how many were laid along a
 * winning order.
 */
function dealTimes(level: number, seeds: number): void {
  const lv = cfg.getLevelData(level)!;
  const types = cfg.getTypes(lv.count, lv.typeCount);
  const ms: number[] = [];
  let deals = 0;
  let built = 0;
  for (let s = 1; s <= seeds; s++) {
    let least = Infinity;
    for (let r = 0; r < 3; r++) {
      const rng = new Random(s);
      const t0 = process.hrtime.bigint();
      const d = dealWinnable(lv, (id) => cfg.getFloorData(id), types, (l) => rng.shuffle(l.slice()), (k) => rng.int(0, k - 1));
      least = Math.min(least, Number(process.hrtime.bigint() - t0) / 1e6);
      if (r === 0) {
        deals += d.deals;
        if (d.built) built++;
      }
    }
    ms.push(least);
  }
  const m = summarise(ms);
  const p90 = ms.slice().sort((a, b) => a - b)[Math.floor(seeds * 0.9)];
  console.log(
    `winnable deal of level ${level} (${lv.count} tiles), ${seeds} seeds: median ${fmt(m.median, 2)} ms, 90th percentile ${fmt(p90, 2)}, worst ${fmt(m.max, 2)} (best ${fmt(m.min, 2)}); ${fmt(deals / seeds, 2)} deals each, ${built} laid along a winning order`,
  );
}
// Warmed up first, as a player's first levels warm the search up.
dealTimes(1, 50);
dealTimes(6, 300);
for (const level of [85, 87, 97]) dealTimes(level, 200);

const timing = recordFrames(runtime);
const PLAYS = 7;
const plays: number[][] = [];
let entryFrames = 0;
let taps = 0;
for (let r = 0; r < PLAYS; r++) {
  // The same seed each time: the same deal, the same taps, the same frames.
  const app = startHeadless({ scene: "MaJianglevel", seed: 11 });
  app.step(0.05);
  setLevelIdNum(6);
  timing.reset();
  director.loadScene("Orbellique");
  app.step(0.05);
  const dealFrames = timing.frames.length;
  app.step(1.5);
  const path = tileGame().dealPath.slice();
  for (const id of path) {
    tapTile(app, id);
    app.step(0.4);
  }
  app.step(1);
  if (!tileGame().lock || tileGame().tileList.length) throw new Error("level 6 was not won");
  taps = path.length;
  plays.push(timing.frames.slice());
  entryFrames = dealFrames;
}
const frames = Math.min(...plays.map((p) => p.length));
const least = Array.from({ length: frames }, (_, i) => Math.min(...plays.map((p) => p[i])));
// The scene is entered, built and dealt in its first frames.
const entry = least.slice(0, entryFrames);
const dealAt = entry.indexOf(Math.max(...entry));
const play = least.filter((_, i) => i !== dealAt);
const worstPlay = Math.max(...play);
console.log(`level 6 (108 tiles), ${taps} taps to the win, each frame's minimum over ${PLAYS} identical seeded plays:`);
console.log(`  deal frame (scene built, level dealt): ${fmt(least[dealAt], 2)} ms`);
console.log(`  play frames: worst ${fmt(worstPlay, 3)} ms (frame ${least.indexOf(worstPlay)} of ${frames}), median ${fmt(summarise(play).median, 3)} ms`);
const raw = plays.map((p) => Math.max(...p));
console.log(`  for comparison, the worst single frame of each play: ${raw.map((v) => fmt(v, 2)).join(", ")} ms`);

/** The entry of a level's scene on one seed, played several times: each frame's minimum until the tiles have landed. */
function enterLevel(level: number, seed: number, plays: number): number[] {
  const runs: number[][] = [];
  for (let r = 0; r < plays; r++) {
    const app = startHeadless({ scene: "MaJianglevel", seed });
    app.step(0.05);
    setLevelIdNum(level);
    timing.reset();
    director.loadScene("Orbellique");
    app.step(0.5);
    runs.push(timing.frames.slice());
  }
  return runs[0].map((_, i) => Math.min(...runs.map((p) => p[i])));
}
for (const level of [85, 87]) {
  const worst: number[] = [];
  let spread = 0;
  for (let seed = 1; seed <= 12; seed++) {
    const f = enterLevel(level, seed, 3);
    worst.push(Math.max(...f));
    // Frames after the first two that still did real work: the search spread over them.
    spread = Math.max(spread, f.slice(2).filter((v) => v > 0.2).length);
  }
  const w = summarise(worst);
  console.log(`level ${level} entered on 12 seeds, each frame's minimum over 3 plays: worst entry frame ${fmt(w.max, 2)} ms (median over seeds ${fmt(w.median, 2)}), search spread over up to ${spread} more frames`);
}
