/**
 * Playing the trick stages headless as a player would: drags from the token stack, presses
 * and taps on the real scene nodes.
 */
import type { HeadlessApp, HeadlessOptions } from "../headless";
import { tapMode, toMenu, waitScene } from "./hub-testing";
import { Zembrik2_Manager } from "../../games/trick/Zembrik2_Manager";
import { SHOP_GOODS } from "../../games/trick/marrowquay/marrowquay-art";
import { HOME_THINGS, STOOL, BROOM } from "../../games/trick/fennistral/fennistral-art";

export const STACK = "Canvas/level/MagnifierManager";
export const LEVEL = "Canvas/level";

/** A world point of the shop where a glass touches nothing. */
export const EMPTY_SHOP_POINT = { x: 470, y: 490 } as const;

export const STAGE_MODES = { Marrowquay: 6, Fennistral: 7 } as const;

/** A run on the mode menu that pressed the stage's mode button and is now on the stage, its opening line begun. */
export function toStage(scene: keyof typeof STAGE_MODES, opts: HeadlessOptions = {}): HeadlessApp {
  const app = toMenu(opts);
  tapMode(app, STAGE_MODES[scene]);
  waitScene(app, scene);
  app.step(0.6);
  return app;
}

type Point = { x: number; y: number };

/** Drags a token from the stack to a node's centre (or a point) and lets go there. */
export function dragToken(app: HeadlessApp, to: string | Point, seconds = 0.25): void {
  const p = typeof to === "string" ? app.centerOf(to) : to;
  app.drag(STACK, p, seconds);
}

/** Drags a token through the given points, letting go at the last. */
export function dragTokenVia(app: HeadlessApp, points: readonly Point[], id = 900): void {
  const from = app.centerOf(STACK);
  app.touch("start", from.x, from.y, id);
  app.step(1 / 60);
  let at = from;
  for (const p of points) {
    for (let i = 1; i <= 10; i++) {
      app.touch("move", at.x + ((p.x - at.x) * i) / 10, at.y + ((p.y - at.y) * i) / 10, id);
      app.step(1 / 60);
    }
    at = p;
  }
  app.touch("end", at.x, at.y, id);
  app.step(1 / 60);
}

/** Holds a finger on a node for the given time, then lifts it. */
export function press(app: HeadlessApp, path: string, seconds: number, id = 800): void {
  const p = app.centerOf(path);
  app.touch("start", p.x, p.y, id);
  app.step(seconds);
  app.touch("end", p.x, p.y, id);
  app.step(1 / 60);
}

/** Steps until a dialog of that name sits on the canvas. */
export function waitDialog(app: HeadlessApp, name: string, seconds: number): boolean {
  return app.stepUntil(() => !!app.find(`Canvas/${name}`), seconds);
}

export function tokensLeft(): number {
  return Zembrik2_Manager.getInstance().magnifierManager?.tokensLeft ?? -1;
}

/** The shop's way to its win: every good, the shadow for 2 s, then the shopkeeper. */
export function solveMarrowquay(app: HeadlessApp, goods: readonly string[] = SHOP_GOODS.map((g) => g.key)): void {
  for (const key of goods) {
    dragToken(app, `${LEVEL}/goods/${key}`);
    app.step(0.2);
  }
  press(app, `${LEVEL}/curtain`, 2.05);
  app.step(0.6);
  app.tap(`${LEVEL}/woman`);
}

/** The family's way to its win, in the answer's order (the mother to the chair before she lies in it). */
export function solveFennistral(app: HeadlessApp): void {
  const things = HOME_THINGS.map((t) => `${LEVEL}/things/${t.key}`);
  const [table, ...rest] = things;
  dragToken(app, table);
  dragToken(app, `${LEVEL}/family/xifu`);
  dragToken(app, `${LEVEL}/family/ma`);
  dragToken(app, `${LEVEL}/things/${STOOL.key}`);
  dragToken(app, `${LEVEL}/things/${BROOM.key}`);
  for (const path of rest) dragToken(app, path);
  app.drag(`${LEVEL}/family/ma`, app.centerOf(`${LEVEL}/things/yizi2`), 0.3);
  app.step(0.1);
  dragToken(app, `${LEVEL}/family/layMa`);
}
