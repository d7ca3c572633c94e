import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../headless";
import { director, runtime } from "../../engine";
import { setLevelIdNum } from "../../games/mahjong/MahjongGlobals";
import type { TileRec } from "../../games/mahjong/TileBoard";
import type { game_main } from "../../games/mahjong/game_main";
import { solveTiles } from "../../games/mahjong/TileSolver";

/** The live controller of "Orbellique"; throws outside it. */
export function tileGame(): game_main {
  const main = runtime.scene?.getChildByPath("Canvas/MAIN");
  const c = main?.getComponent("game_main") as game_main | null;
  if (!c) throw new Error("no Orbellique controller");
  return c;
}

/** Taps a board tile (by record id) through the scene. */
export function tapTile(app: HeadlessApp, id: number): void {
  const g = tileGame();
  const rec = g.tileList.find((t) => t.id === id);
  const block = rec ? g.blockOf(rec) : null;
  if (!block) throw new Error(`tile ${id} is not on the board`);
  app.tap(block.node);
}

/** Wins the dealt level by taps: the solver's path, each tap once the last tile has reached the bar (a flying tile takes the touches it passes over). */
export function winTilesByTaps(app: HeadlessApp): number {
  app.step(1.5);
  const g0 = tileGame();
  // An untouched deal is won along the taps found when it was dealt; any other board is searched.
  const fresh = g0.matchList.length === 0 && g0.dealPath.length === g0.tileList.length;
  const found = fresh ? { won: true, path: g0.dealPath } : solveTiles(g0.board);
  if (!found.won) throw new Error("the solver found no win for this deal");
  for (const id of found.path) {
    const before = tileGame().tileList.length;
    tapTile(app, id);
    if (tileGame().tileList.length !== before - 1) {
      const g = tileGame();
      const rec = g.tileList.find((t) => t.id === id)!;
      const p = app.centerOf(g.blockOf(rec)!.node);
      const hit = runtime.input.pick(runtime.scene!, p);
      throw new Error(`tap on tile ${id} was not taken (dark ${rec.dark}, lock ${g.lock}); the touch went to ${hit?.name} under ${hit?.parent?.name} z ${hit?.zIndex} at ${hit?.x},${hit?.y} scale ${hit?.scaleX}; target z ${g.blockOf(rec)!.node.zIndex} at ${rec.x},${rec.y} node ${g.blockOf(rec)!.node.x},${g.blockOf(rec)!.node.y}; bar ${g.matchList.map((t) => t.id)}`);
    }
    app.step(0.4);
  }
  return found.path.length;
}

/** Straight into "Orbellique" at a level, past the level select (which readies the tile pool). */
export function startTiles(level = 1, opts: HeadlessOptions = {}): HeadlessApp {
  const app = startHeadless({ scene: "MaJianglevel", ...opts });
  app.step(0.05);
  setLevelIdNum(level);
  director.loadScene("Orbellique");
  app.step(0.05);
  // A hard level's deal may take a few more frames to settle.
  app.stepUntil(() => !(runtime.scene?.getChildByPath("Canvas/MAIN")?.getComponent("game_main") as game_main | null)?.dealing, 1);
  return app;
}

/** Board tiles that take a tap, grouped by type. */
export function freeByType(): Map<number, TileRec[]> {
  const m = new Map<number, TileRec[]>();
  for (const t of tileGame().tappable()) {
    if (!m.has(t.type)) m.set(t.type, []);
    m.get(t.type)!.push(t);
  }
  return m;
}
