// Bubble shooter: the worst frame of the heaviest level (level 90: 74 rows, the boss) from its scene
// load through its rise and a minute of shots, headless, timing every engine frame; and, per call,
// building a 74-row level and a landing (insert, group, drop, combo) on a full board.
import { runtime } from "../src/engine";
import "../src/app/scenes";
import { openLevel, row, shotBall } from "../src/app/testing/bubble-testing";
import { Effect } from "../src/games/bubble/Effect";
import { Game } from "../src/games/bubble/Game";
import { LAST_LEVEL } from "../src/games/bubble/model/Consts";
import { cell } from "../src/app/testing/bubble-testing";
import { fmt, summarise } from "./stats";

const tick = runtime.tick.bind(runtime);
let frames: number[] = [];
runtime.tick = (dt?: number) => {
  const t0 = process.hrtime.bigint();
  tick(dt);
  frames.push(Number(process.hrtime.bigint() - t0) / 1e6);
};

// Worst frame on level 90: the whole play, shots every 0.6 s straight up and to both sides.
{
  const worst: number[] = [];
  let count = 0;
  for (let r = 0; r < 3; r++) {
    frames = [];
    const play = openLevel(LAST_LEVEL);
    const angles = [-90, -70, -110, -50, -130];
    for (let i = 0; i < 100; i++) {
      const g = Game.instance;
      if (!g?.curBall || g.level!.isStopped()) break;
      g.shootAt(g.node.convertToNodeSpaceAR({ x: 360 + 400 * Math.cos((angles[i % 5] * Math.PI) / 180), y: 200 - 400 * Math.sin((angles[i % 5] * Math.PI) / 180) }));
      play.app.step(0.6);
    }
    worst.push(summarise(frames).max);
    count = frames.length;
  }
  const w = summarise(worst);
  console.log(`level 90 played: ${count} frames; worst frame ${fmt(w.median, 2)} ms (runs ${fmt(w.min, 2)} to ${fmt(w.max, 2)})`);
}

// Building a 74-row level (665 balls with their components), per call.
{
  const play = openLevel(LAST_LEVEL);
  const lv = play.level;
  const rows = Array.from({ length: 73 }, (_, i) => row({ 1: 1 + (i % 8), 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 8, 9: 1 + ((i + 3) % 8) }));
  const file = { lines: 74, oneline: 9, balls: [...rows.flat(), 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], serve: [0] };
  const times: number[] = [];
  for (let r = 0; r < 20; r++) {
    for (const b of lv.grid.balls.values()) b.node.destroy();
    const t0 = process.hrtime.bigint();
    lv.build(file);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  const s = summarise(times);
  console.log(`build 74 rows (${lv.grid.balls.size} balls): median ${fmt(s.median, 2)} ms, worst ${fmt(s.max, 2)} ms per call`);
}

// A landing on a full board: insert a ball, find its group of three, clear it, drop what hangs free, combo.
{
  const rows = Array.from({ length: 73 }, () => row({ 1: 3, 2: 3, 3: 3, 4: 3, 5: 3, 6: 3, 7: 3, 8: 3, 9: 3 }));
  const play = openLevel(1, { hold: true, rows });
  const lv = play.level;
  const times: number[] = [];
  for (let r = 0; r < 50; r++) {
    // Two 1s under the bottom row, then the shot lands beside them; under them hang two more rows of 2.
    const base = lv.grid.rowNum;
    lv.insertBall(cell(4, base + 1), 1);
    lv.insertBall(cell(5, base + 1), 1);
    lv.insertBall(cell(4, base + 2), 2);
    const shot = shotBall(play, 1);
    const target = cell(6, base + 1);
    const t0 = process.hrtime.bigint();
    shot.onCollided(null, target, lv.xy(6, base + 1));
    const group = lv.queryLinkedSameBalls(target.index, 1);
    Effect.dismissBalls(group, true);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    play.app.step(0.2);
  }
  const s = summarise(times);
  console.log(`landing on a full board (${lv.grid.balls.size} balls): median ${fmt(s.median, 3)} ms, worst ${fmt(s.max, 3)} ms per call`);
}
