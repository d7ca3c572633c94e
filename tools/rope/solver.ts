/**
 * Plays rope levels headless through the real scene: it opens "LineGame" at a level, waits
 * for the pause line, drags each rope from point to point through the level's touch
 * handlers, and reports which result dialog opened.
 */
import { assets, engine, type Node, type TiledMapAsset } from "../../src/engine";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../../src/app/headless";
import { LaunchSwitches } from "../../src/hub/LaunchSwitches";
import { LineManager } from "../../src/games/rope/LineManager";
import { LineResourceType } from "../../src/games/rope/LineResourceType";
import { ConnectPoint } from "../../src/games/rope/points/ConnectPoint";

export type Outcome = "win" | "fail" | "none";

const BOOT = "RopeSolverBoot";
if (!engine.director.hasScene(BOOT)) engine.director.registerScene(BOOT, () => {});

let mapsCache: TiledMapAsset[] | null = null;

/** A headless run standing in "LineGame" at the level, as the hub's launcher would open it. */
export function openLevel(level: number, opts: HeadlessOptions = {}): HeadlessApp {
  const app = startHeadless({ scene: BOOT, ...opts });
  const m = LineManager.getInstance();
  let maps: TiledMapAsset[] | null = null;
  assets.loadDir<TiledMapAsset>(LineResourceType.LvlMaps.path, "tiledMap", (err, list) => (maps = err ? [] : list));
  assets.load(LineResourceType.Transition.path, "prefab", (err, p) => (m.preTransition = err ? null : p));
  app.stepUntil(() => maps !== null && m.preTransition !== null, 2);
  mapsCache = maps;
  m.levelMapAssets = mapsCache ?? [];
  m.curLevel = level;
  m.physicManager = LaunchSwitches.ropePhysicsOn();
  engine.input.multiTouch = false;
  engine.director.loadScene("LineGame");
  app.step(1 / 60);
  return app;
}

/** The registered point with that code, or null. */
export function pointOf(code: number): Node | null {
  return LineManager.getInstance().connectPointNodeArray.find((n) => n.isValid && n.getComponent(ConnectPoint)?.getCode() === code) ?? null;
}

/** Waits for the drawing phase; false when the level never froze. */
export function waitForDrawing(app: HeadlessApp, seconds = 6): boolean {
  return app.stepUntil(() => LineManager.getInstance().isCanConnect, seconds);
}

/** Drags from one point to another in small moves, resting on the end so its latch settles. */
export function dragRope(app: HeadlessApp, from: number, to: number, moves = 12): boolean {
  const a = pointOf(from);
  const b = pointOf(to);
  if (!a || !b || !a.active || !b.active) return false;
  const pa = a.worldPosition;
  const pb = b.worldPosition;
  const id = 9000 + from * 100 + to;
  app.touch("start", pa.x, pa.y, id);
  app.step(1 / 60);
  for (let i = 1; i <= moves; i++) {
    const t = i / moves;
    app.touch("move", pa.x + (pb.x - pa.x) * t, pa.y + (pb.y - pa.y) * t, id);
    app.step(1 / 60);
  }
  for (let i = 0; i < 2; i++) {
    app.touch("move", pb.x, pb.y, id);
    app.step(1 / 60);
  }
  app.touch("end", pb.x, pb.y, id);
  app.step(1 / 60);
  return true;
}

export function outcomeOf(app: HeadlessApp): Outcome {
  if (app.find("Canvas/DialogWin")) return "win";
  if (app.find("Canvas/DialogFail")) return "fail";
  return "none";
}

export interface PlayReport {
  outcome: Outcome;
  froze: boolean;
  drawn: number;
  seconds: number;
}

/** Plays a level with the given ropes and waits for a dialog. */
export function playLevel(level: number, ropes: readonly (readonly [number, number])[], opts: HeadlessOptions & { maxSeconds?: number } = {}): PlayReport {
  const app = openLevel(level, opts);
  const t0 = engine.time;
  const froze = waitForDrawing(app);
  let drawn = 0;
  if (froze) for (const [a, b] of ropes) if (dragRope(app, a, b)) drawn++;
  app.stepUntil(() => outcomeOf(app) !== "none", opts.maxSeconds ?? 70);
  return { outcome: outcomeOf(app), froze, drawn, seconds: engine.time - t0 };
}
