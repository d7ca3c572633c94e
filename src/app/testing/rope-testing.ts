/**
 * Opening rope levels headless for tests and tools: a level scene on a given map and table
 * row, with the launcher's engine settings, plus drags from point to point.
 */
import { assets, engine, TiledMapAsset, type Node } from "../../engine";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../headless";
import { LaunchSwitches } from "../../kit/launch-switches";
import { LineManager } from "../../games/rope/LineManager";
import { LineResourceType } from "../../games/rope/LineResourceType";
import { LineLevelData, type LevelRow } from "../../games/rope/map/LineLevelData";
import { toTiled, type LevelObject } from "../../games/rope/map/levelMap";
import { ConnectPoint } from "../../games/rope/points/ConnectPoint";

const BOOT = "RopeTestBoot";
if (!engine.director.hasScene(BOOT)) engine.director.registerScene(BOOT, () => {});

export interface OpenOptions extends HeadlessOptions {
  level?: number;
  /** The map's objects; without them the level's own map file is used. */
  objects?: readonly LevelObject[];
  /** The map file's JSON as stored, for maps the object list cannot express (broken ones). */
  mapData?: unknown;
  row?: Partial<LevelRow>;
}

/** A run standing in "LineGame" at the level, as the hub's launcher would open it. */
export function openRopeLevel(opts: OpenOptions = {}): HeadlessApp {
  const level = opts.level ?? 1;
  const app = startHeadless({ ...opts, scene: BOOT });
  const m = LineManager.getInstance();
  let maps: TiledMapAsset[] | null = null;
  if (opts.mapData !== undefined) maps = [new TiledMapAsset(`lvl_${level}`, `Tethermoor/maps/lvl_${level}`, opts.mapData)];
  else if (opts.objects) maps = [new TiledMapAsset(`lvl_${level}`, `Tethermoor/maps/lvl_${level}`, toTiled(opts.objects))];
  else assets.loadDir<TiledMapAsset>(LineResourceType.LvlMaps.path, "tiledMap", (err, list) => (maps = err ? [] : list));
  assets.load(LineResourceType.Transition.path, "prefab", (err, p) => (m.preTransition = err ? null : p));
  app.stepUntil(() => maps !== null && m.preTransition !== null, 2);
  m.levelMapAssets = maps ?? [];
  if (opts.row || opts.objects) {
    const t = LineLevelData.getInstance();
    const key = `lvl${level}`;
    const r = { ...t.row(level), ...opts.row };
    t.LevelRopeSum[key] = r.ropes;
    t.levelTimeSum[key] = r.time;
    t.levelDelayTime[key] = r.delay;
    t.LevelRopeTip[key] = r.tip;
  }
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

let nextId = 5000;
/** Drags between two world points in small moves, resting on the end so a latch settles; true when it ran. */
export function dragBetween(app: HeadlessApp, a: { x: number; y: number }, b: { x: number; y: number }, moves = 12): void {
  const id = nextId++;
  app.touch("start", a.x, a.y, id);
  app.step(1 / 60);
  for (let i = 1; i <= moves; i++) {
    const t = i / moves;
    app.touch("move", a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, id);
    app.step(1 / 60);
  }
  for (let i = 0; i < 2; i++) {
    app.touch("move", b.x, b.y, id);
    app.step(1 / 60);
  }
  app.touch("end", b.x, b.y, id);
  app.step(1 / 60);
}

/** Drags a rope from one point to another by their codes; false when either is missing or hidden. */
export function dragRope(app: HeadlessApp, from: number, to: number, moves = 12): boolean {
  const a = pointOf(from);
  const b = pointOf(to);
  if (!a || !b || !a.active || !b.active) return false;
  dragBetween(app, a.worldPosition, b.worldPosition, moves);
  return true;
}

export type Outcome = "win" | "fail" | "none";
export function outcomeOf(app: HeadlessApp): Outcome {
  if (app.find("Canvas/DialogWin")) return "win";
  if (app.find("Canvas/DialogFail")) return "fail";
  return "none";
}
