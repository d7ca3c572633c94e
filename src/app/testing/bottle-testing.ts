import { describe, expect, it } from "vitest";
import { startHeadless, type HeadlessApp } from "../headless";
import { director } from "../../engine";
import { TuvqSaveStorageInfo, TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";
import { setGameLev, setLevelFixture } from "../../games/bottle/TuvqGlobals";
import { greedyPick, playTapNow, solveLevelBoard, solveSearch } from "../../games/bottle/TuvqAutoPlay";
import { bottleX, bottleY, TuvqBoard, type BoxRec } from "../../games/bottle/TuvqBoard";
import { GameBoxArr, GameLevel, LEISURE_SLOTS } from "../../games/bottle/Tuvqconfig";
import { VelmoranthJs } from "../../games/bottle/TuvqGlobals";
import { SHOWN_DEPTH, type VelmoranthJS } from "../../games/bottle/VelmoranthJS";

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
export function startBottle(fixture?: { board: Rows | unknown; sequence: number[] | unknown }, opts: { firstPlay?: boolean; level?: number } = {}): HeadlessApp {
  const app = startHeadless({ scene: "Velmoranth" });
  TuvqStorageInfo.TuvqFirstPlayGame = opts.firstPlay ?? false;
  if (opts.level) {
    setGameLev(opts.level);
    TuvqStorageInfo.gameLev = opts.level;
    // As a player who reached that level: the stored record says so too.
    TuvqSaveStorageInfo();
  }
  if (fixture) setLevelFixture(fixture);
  // The harness built the scene before these were set: set it up again on them.
  director.loadScene("Velmoranth");
  app.step(0.05);
  // The board comes in over a few frames; a level that cannot be played has left the scene by now.
  if (app.sceneName === "Velmoranth") settle(app);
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

/** Everything a resting board holds, by bottle id: columns front first, boxes on show and queued, slots, bottles carried off. */
export function boardState(b: TuvqBoard): string {
  const cols: string[] = [];
  for (let c = 0; c < 8; c++) {
    const col = b.bottleAllArr.filter((x) => x.y === c).sort((p, q) => p.x - q.x);
    cols.push(col.map((x) => `${x.id}@${x.x}`).join(","));
  }
  const box = (x: BoxRec) => `${x.boxIdNum}:${x.places.map((p) => p?.id ?? "-").join(",")}`;
  const row = b.row.map((x) => `${box(x)}@${x.rowX}`).join(" ");
  const queue = b.queue.map(box).join(" ");
  const slots = b.slots.map((s) => (s.locked ? "L" : s.bottle?.id ?? "_")).join(",");
  return `cols ${cols.join("|")} / row ${row} / queue ${queue} / slots ${slots} / parked ${b.leisureBottleArr.map((x) => x.id).join(",")} / off ${b.removeNum}`;
}

/** Where the scene's bottle nodes disagree with its board: a node missing, or standing off its record's place. */
export function nodeDrift(): string | null {
  const g = game();
  const onBoard = g.gameContentNode.children.length;
  if (onBoard !== g.board.bottleAllArr.length) return `${onBoard} bottle nodes on the board for ${g.board.bottleAllArr.length} bottles`;
  for (const b of g.board.bottleAllArr) {
    const n = g.nodeOfBottle(b);
    if (!n || n.parent !== g.gameContentNode) return `bottle ${b.id} has no node on the board`;
    if (n.x !== bottleX(b.y) || n.y !== bottleY(b.x)) return `bottle ${b.id} stands at (${n.x}, ${n.y}), not at depth ${b.x} of column ${b.y}`;
    if (n.opacity > 0 !== b.x <= SHOWN_DEPTH) return `bottle ${b.id} at depth ${b.x} is ${n.opacity > 0 ? "drawn" : "not drawn"}`;
  }
  for (const s of g.board.slots) {
    const slot = g.leisureNode.children[s.num];
    const parked = slot.children.filter((c) => c.name === "bottleNode").length;
    if (parked !== (s.bottle ? 1 : 0)) return `slot ${s.num} holds ${parked} bottle nodes`;
  }
  return null;
}

export interface LevelReplay {
  app: HeadlessApp;
  taps: number;
  /** The first tap after which the scene and the rules played on their own disagree, or null. */
  drift: { tap: number; rules: string; scene: string } | null;
}

/**
 * Wins a level through the scene by the solver's taps, and after every tap compares the scene's
 * board and nodes with the rules played on their own (`playTapNow`), so the two cannot drift apart.
 */
export function replayLevel(level: number): LevelReplay {
  const fresh = () => new TuvqBoard(GameLevel[level - 1], GameBoxArr[level - 1], LEISURE_SLOTS);
  const solved = solveLevelBoard(fresh);
  if (!solved.won) throw new Error(`the solver does not win level ${level}`);
  const rules = fresh();
  const app = startBottle(undefined, { level });
  let drift: LevelReplay["drift"] = null;
  let taps = 0;
  for (const id of solved.path) {
    const b = rules.bottleAllArr.find((x) => x.id === id);
    if (!b) throw new Error(`bottle ${id} is not on the rules' board`);
    playTapNow(rules, b);
    tapBottle(app, id);
    taps++;
    const scene = boardState(game().board);
    const own = boardState(rules);
    const nodes = nodeDrift();
    if (scene !== own || nodes) {
      drift = { tap: taps, rules: own, scene: nodes ?? scene };
      break;
    }
  }
  return { app, taps, drift };
}

/** The replay of a run of levels through the scene; the level set is split over files so the test threads share it. */
export function levelReplaySuite(first: number, last: number): void {
  const levels = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  describe(`levels ${first} to ${last} through the scene`, () => {
    it.each(levels)("level %i is won by the solver's taps, the scene keeping step with the rules after every tap", (level) => {
      const { app, drift } = replayLevel(level);
      expect(drift).toBeNull();
      expect(game().board.won).toBe(true);
      expect(app.stepUntil(() => canvasKids(app).includes("winWindow"), 5)).toBe(true);
      app.step(0.05);
      expect(TuvqStorageInfo.gameLev).toBe(level === 30 ? 1 : level + 1);
      expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
    });
  });
}
