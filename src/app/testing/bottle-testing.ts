import { startHeadless, type HeadlessApp } from "../headless";
import { director } from "../../engine";
import { TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";
import { setGameLev, setLevelFixture } from "../../games/bottle/TuvqGlobals";
import { solveSearch, greedyPick } from "../../games/bottle/TuvqAutoPlay";
import { VelmoranthJs } from "../../games/bottle/TuvqGlobals";
import type { VelmoranthJS } from "../../games/bottle/VelmoranthJS";

/** The live controller; throws outside the scene. */
export function game(): VelmoranthJS {
  if (!VelmoranthJs) throw new Error("no Velmoranth controller");
  return VelmoranthJs;
}

/** Steps until every flight and slide has come to rest. */
export function settle(app: HeadlessApp, seconds = 5): void {
  app.step(1 / 30);
  if (!app.stepUntil(() => game().moving === 0, seconds)) throw new Error("the board never came to rest");
}

/** Taps a bottle (by record id) through the scene and waits for rest. */
export function tapBottle(app: HeadlessApp, id: number): void {
  const g = game();
  const b = g.board.bottleAllArr.find((x) => x.id === id);
  const n = b ? g.nodeOfBottle(b) : null;
  if (!n) throw new Error(`bottle ${id} is not on the board`);
  app.tap(n);
  settle(app);
}

/** Wins the running level by taps: the searched path when greedy play alone would get stuck. */
export function winByTaps(app: HeadlessApp): number {
  settle(app);
  const found = solveSearch(game().board);
  const path = found ? found.path : [];
  for (const id of path) tapBottle(app, id);
  let taps = path.length;
  while (!found && !game().board.won && taps < 1000) {
    const pick = greedyPick(game().board);
    if (!pick) break;
    tapBottle(app, pick.id);
    taps++;
  }
  return taps;
}

type Rows = number[][];

/** Straight into the play scene, past the first-play lesson unless asked, optionally on a small fixture board. */
export function startBottle(fixture?: { board: Rows; sequence: number[] }, opts: { firstPlay?: boolean; level?: number } = {}): HeadlessApp {
  const app = startHeadless({ scene: "Velmoranth" });
  TuvqStorageInfo.TuvqFirstPlayGame = opts.firstPlay ?? false;
  if (opts.level) {
    setGameLev(opts.level);
    TuvqStorageInfo.gameLev = opts.level;
  }
  if (fixture) setLevelFixture(fixture);
  // The harness built the scene before these were set: set it up again on them.
  director.loadScene("Velmoranth");
  app.step(0.05);
  return app;
}

/** The front bottle's node of a column. */
export function front(column: number) {
  const g = game();
  const b = g.board.bottleAllArr.find((x) => x.x === 0 && x.y === column);
  if (!b) throw new Error(`no front bottle in column ${column}`);
  return g.nodeOfBottle(b)!;
}
export const tapFront = (app: HeadlessApp, column: number) => app.tap(front(column));
export const canvasKids = (app: HeadlessApp) => app.find("Canvas")!.children.map((c) => c.name);
/** A back row of filler bottles (colour 8). */
export const FILL = new Array(8).fill(8);
