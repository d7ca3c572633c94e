import { expect } from "vitest";
import { startHeadless, type HeadlessApp } from "../headless";
import { assets, director, v2, type SystemFacts, type Vec2 } from "../../engine";
import type { Ball } from "../../games/bubble/balls/Ball";
import { Game } from "../../games/bubble/Game";
import { getUserInfo } from "../../games/bubble/Info";
import type { Level } from "../../games/bubble/Level";
import { cellIndex, newCellInfo, type CellInfo } from "../../games/bubble/model/HexGrid";

/** Test support for the shooter (tests only). */

/** Writes a fixture level file (after the run started): rows of nine ids; a 0 is appended (the loader never places the last element). */
export function fixtureLevel(n: number, rows: number[][], serve: number[] = [1, 1, 1, 1, 1, 1, 1, 1]): void {
  const balls = [...rows.flat(), 0];
  assets.putJson(`Halvewisp/levels/leva_${n}.json`, { levballs: { balls, lines: rows.length + 1, oneline: 9 }, serveballs: { balls: serve, lines: serve.length, oneline: 1 } });
}

export const row = (cells: Record<number, number>): number[] => Array.from({ length: 9 }, (_, i) => cells[i + 1] ?? 0);

export interface Play {
  app: HeadlessApp;
  game: Game;
  level: Level;
}

/**
 * Opens level n (a fixture written before) through the level select and waits for the first ball in the
 * cannon. With `hold`, the board is then parked with its top row 300 px under the top of the screen and
 * kept still, so shots meet the balls where the test put them.
 */
export function openLevel(n: number, opts: { hold?: boolean; storage?: Record<string, string>; rows?: number[][]; serve?: number[]; sys?: SystemFacts } = {}): Play {
  const app = startHeadless({ scene: "WextrLevel", storage: opts.storage, sys: opts.sys });
  // Fixtures go in after the start (a new run clears the asset overlays).
  if (opts.rows) fixtureLevel(n, opts.rows, opts.serve);
  app.step(0.2);
  getUserInfo().level = Math.max(getUserInfo().level, n);
  app.step(0.1);
  // Start the level as the select's button does (its buttons were built before the level was raised).
  getUserInfo().currentLevel = n;
  director.loadScene("Halvewisp");
  expect(app.stepUntil(() => app.sceneName === "Halvewisp", 3)).toBe(true);
  const game = Game.instance!;
  expect(app.stepUntil(() => !!game.curBall && game.level!.isReady(), 15)).toBe(true);
  const level = game.level!;
  if (opts.hold) {
    level.pauseMove("game");
    level.node.y = 640 - 300 - level.grid.topY * level.boardScale;
  }
  return { app, game, level };
}


/** A shot ball of an id in the cannon's slot. */
export function shotBall(play: Play, id: number): Ball {
  const node = play.game.getBall(id);
  node.setPosition(play.game.positions!.curball);
  return node.ballComponent;
}

/** Fires a shot of an id at an angle and steps until it stops flying (or the time runs out). */
export function fire(play: Play, id: number, angle: number, seconds = 3): Ball {
  const b = shotBall(play, id);
  b.launch(angle);
  play.app.stepUntil(() => !b.isMoving(), seconds);
  return b;
}

/** The aim angle from the cannon to a cell's centre. */
export function angleTo(play: Play, col: number, r: number): number {
  const c = play.level.node.convertToWorldSpaceAR(play.level.xy(col, r));
  const from = play.game.node_curball!.convertToWorldSpaceAR(v2(0, 0));
  return (Math.atan2(-(c.y - from.y), c.x - from.x) * 180) / Math.PI;
}

export function ballAt(level: Level, col: number, r: number): Ball | null {
  return level.grid.balls.get(cellIndex(col, r)) ?? null;
}
export function cell(col: number, r: number): CellInfo<Ball> {
  return newCellInfo<Ball>(col, r);
}
export function centre(level: Level, col: number, r: number): Vec2 {
  return level.xy(col, r);
}
