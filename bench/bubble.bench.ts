// Bubble shooter, headless. Each figure is a frame's repeatable work: the same seeded visit is played
// several times and each frame's time is the minimum over the visits (noise of a busy machine drops out).
// - build frames: from the scene load until the scene stands (the level select's pages; the play scene up
//   to its board's rise, with a full 74-row board and with level 90), the worst frame and the frame count;
// - play frames: level 90 from the rise through a minute of shots, worst, 99th percentile and median;
// - engine nodes still alive after each scene was left (a heap count after garbage collection).
import { readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { setFlagsFromString, writeHeapSnapshot } from "node:v8";
import { runInNewContext } from "node:vm";
import { director, engine, runtime } from "../src/engine";
import "../src/app/scenes";
import { startHeadless } from "../src/app/headless";
import { fixtureLevel, row } from "../src/app/testing/bubble-testing";
import { Game } from "../src/games/bubble/Game";
import { getUserInfo } from "../src/games/bubble/Info";
import { LevelState } from "../src/games/bubble/Level";
import { LAST_LEVEL } from "../src/games/bubble/model/Consts";
import { fmt, frameMinimums, recordFrames } from "./stats";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;
const rec = recordFrames(runtime);
const VISITS = 5;

/** As a tap does it: inside an engine frame, whose time then holds the scene change. */
function inFrame(fn: () => void): void {
  engine.setTimeout(fn, 0);
}

/** Each frame's minimum over the visits (visits of one seed have the same frames). */
function quantile(xs: number[], q: number): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}
function report(label: string, frames: number[]): void {
  console.log(`${label}: ${frames.length} frames, worst ${fmt(Math.max(...frames), 2)} ms, 99% ${fmt(quantile(frames, 0.99), 3)} ms, median ${fmt(quantile(frames, 0.5), 3)} ms`);
}

// The level select, entered from the hub: frames until its 90 buttons stand.
{
  const visits: number[][] = [];
  for (let v = 0; v < VISITS; v++) {
    const app = startHeadless({ scene: "CollectionHome", storage: { "Info.level": "37" } });
    app.step(0.5);
    rec.reset();
    inFrame(() => director.loadScene("WextrLevel"));
    app.step(0.5);
    visits.push(rec.frames.slice());
  }
  const f = frameMinimums(visits);
  // The frames after the build are idle; the build is the stretch up to the last frame over 0.2 ms.
  let last = 0;
  f.forEach((t, i) => t > 0.2 && (last = i));
  report("level select build", f.slice(0, last + 1));
}

// The heaviest board there can be: 74 rows, every cell of 73 of them taken, the boss in row 1.
{
  const builds: number[][] = [];
  const full = Array.from({ length: 72 }, (_, i) => row({ 1: 1 + (i % 8), 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 8, 9: 1 + ((i + 3) % 8) }));
  for (let v = 0; v < VISITS; v++) {
    const app = startHeadless({ scene: "WextrLevel", storage: { "Info.level": String(LAST_LEVEL) } });
    fixtureLevel(LAST_LEVEL, [row({ 1: 2, 2: 1201, 3: 3 }), ...full], [0, 0, 0, 0, 0, 0, 0, 0]);
    app.step(0.3);
    getUserInfo().currentLevel = LAST_LEVEL;
    rec.reset();
    inFrame(() => director.loadScene("Halvewisp"));
    app.stepUntil(() => !!Game.instance?.level?.fsm?.isInState(LevelState.Prepare), 10);
    builds.push(rec.frames.slice());
  }
  report(`play scene build (a full 74-row board of ${3 + 9 * full.length} balls)`, frameMinimums(builds));
}

// Level 90 played: the same seeded shots on every visit.
{
  const builds: number[][] = [];
  const plays: number[][] = [];
  const angles = [-90, -70, -110, -50, -130];
  for (let v = 0; v < VISITS; v++) {
    const app = startHeadless({ scene: "WextrLevel", storage: { "Info.level": String(LAST_LEVEL) } });
    app.step(0.3);
    getUserInfo().currentLevel = LAST_LEVEL;
    rec.reset();
    inFrame(() => director.loadScene("Halvewisp"));
    app.stepUntil(() => !!Game.instance?.level?.fsm?.isInState(LevelState.Prepare), 10);
    builds.push(rec.frames.slice());
    rec.reset();
    const game = Game.instance!;
    for (let i = 0; i < 100; i++) {
      if (!app.stepUntil(() => !!game.curBall && !!game.level?.isReady(), 5) || game.level!.isStopped()) break;
      const a = (angles[i % 5] * Math.PI) / 180;
      game.shootAt(game.node.convertToNodeSpaceAR({ x: 360 + 400 * Math.cos(a), y: 200 - 400 * Math.sin(a) }));
      app.step(0.6);
    }
    plays.push(rec.frames.slice());
  }
  report(`play scene build (level ${LAST_LEVEL})`, frameMinimums(builds));
  report(`level ${LAST_LEVEL} play`, frameMinimums(plays));
}

// Nothing of a scene stays alive once it is left.
{
  const file = path.join(tmpdir(), `bubble-bench-${process.pid}.heapsnapshot`);
  const liveNodes = (): number => {
    gc();
    gc();
    writeHeapSnapshot(file);
    const snap = JSON.parse(readFileSync(file, "utf8"));
    rmSync(file);
    const meta = snap.snapshot.meta;
    const width = meta.node_fields.length;
    const type = meta.node_fields.indexOf("type");
    const name = meta.node_fields.indexOf("name");
    const object = meta.node_types[0].indexOf("object");
    let n = 0;
    for (let i = 0; i < snap.nodes.length; i += width) if (snap.nodes[i + type] === object && snap.strings[snap.nodes[i + name]] === "Node") n++;
    return n;
  };
  const app = startHeadless({ scene: "CollectionHome", storage: { "Info.level": "37" } });
  app.step(1);
  const before = liveNodes();
  const kept: string[] = [];
  for (const [scene, level] of [["WextrLevel", 0], ["Halvewisp", 37], ["WextrMain", 0]] as const) {
    if (level) getUserInfo().currentLevel = level;
    director.loadScene(scene);
    app.step(3);
    director.loadScene("CollectionHome");
    app.step(1);
    kept.push(`${scene} ${liveNodes() - before}`);
  }
  console.log(`engine nodes kept after leaving (hub has ${before}): ${kept.join(", ")}`);
}
