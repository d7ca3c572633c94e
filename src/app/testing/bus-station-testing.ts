import { STATION_PREFIX } from "../../games/bus-station/StationData";
import { assets, engine, type Node } from "../../engine";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../headless";
import { LEVEL_DATA_DIR } from "../../games/bus-station/level-layout";
import { tapMode, toMenu, waitScene } from "./hub-testing";
import { StationManager } from "../../games/bus-station/StationManager";
import type { StationAutomobile } from "../../games/bus-station/StationAutomobile";

export const TEACH_KEY = `${STATION_PREFIX}teachState`;
export const PROGRESS_KEY = "Quillomere_Data_20240929progress";
export const PAGES = "Canvas/PageView/view/content";

/** The level button of the bus-station menu. */
export function levelButtonPath(level: number): string {
  const i = level - 1;
  const page = Math.floor(i / 12),
    row = Math.floor((i % 12) / 3);
  return `${PAGES}/page${page}/row${row}/cell${level}/BtnLevels`;
}

export function car(n: Node): StationAutomobile {
  return n.getComponent("StationZIndex") as unknown as StationAutomobile;
}

/** From the hub's mode menu into the bus-station menu. */
export function toStationMenu(opts: HeadlessOptions = {}): HeadlessApp {
  const app = toMenu(opts);
  tapMode(app, 0);
  waitScene(app, "BusStationMenu");
  app.step(0.5);
  return app;
}

/** From the hub into a level, by taps, until the queue is full and the player may act. */
export function toStationLevel(level: number, opts: HeadlessOptions = {}): HeadlessApp {
  const app = toStationMenu(opts);
  const pages = app.find("Canvas/PageView")?.getComponent("PageView") as unknown as { scrollToPage(i: number, t: number): void } | null;
  pages?.scrollToPage(Math.floor((level - 1) / 12), 0);
  app.step(0.6);
  app.tap(levelButtonPath(level));
  waitScene(app, "BusStationGame");
  if (!app.stepUntil(() => StationManager.getInstance().isCanOpreate, 5)) throw new Error("the level never opened for play");
  app.step(0.4);
  return app;
}

/** Taps a waiting car's tap area. */
export function tapCar(app: HeadlessApp, n: Node): void {
  const touch = n.getChildByName("touch");
  if (!touch) throw new Error(`car ${n.name} has no tap area`);
  app.tap(touch);
}

/** Steps until nothing drives, runs, or waits to leave. */
export function settle(app: HeadlessApp, seconds = 20): boolean {
  const m = StationManager.getInstance();
  return app.stepUntil(() => m.drivingAutoArray.length === 0 && m.hopingInPassengerArray.length === 0 && m.leaveAutoArray.length === 0, seconds);
}

/** A level's scene on a layout of the test's own (the level's colours apply in order), ready for play. */
export function playLayout(level: number, items: unknown[], opts: HeadlessOptions & { teach?: string } = {}): HeadlessApp {
  const app = startHeadless({ scene: "CollectionHome", ...opts, storage: { [TEACH_KEY]: opts.teach ?? "yes", ...(opts.storage ?? {}) } });
  assets.putJson(LEVEL_DATA_DIR + "level" + level, { items });
  StationManager.getInstance().curLevel = level;
  engine.director.loadScene("BusStationGame");
  app.step(0.1);
  if (!app.stepUntil(() => StationManager.getInstance().isCanOpreate, 5)) throw new Error("the level never opened for play");
  app.step(0.3);
  return app;
}

/** The cars of the lot in layout order (also those that left the waiting list). */
export function lotCars(): Node[] {
  return StationManager.getInstance().levelRoot?.children.filter((n) => n.name.startsWith("Auto") && n.name !== "AutoCreator") ?? [];
}
