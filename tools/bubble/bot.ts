// A bot that plays the shooter's levels through the real play scene, headless: each shot it tries the
// angles from -170 to -10, follows the flight as the ball does (walls, the top row, the first ball it
// touches) on the live board, and fires where the shot clears the most, nearest the key.
// Run: npx tsx tools/bubble/bot.ts [first] [last]
import { basename } from "node:path";
import { startHeadless } from "../../src/app/headless";
import { engine, v2, type Vec2 } from "../../src/engine";
import { event } from "../../src/games/bubble/framework/EventManager";
import { Game } from "../../src/games/bubble/Game";
import { getUserInfo } from "../../src/games/bubble/Info";
import type { Level } from "../../src/games/bubble/Level";
import { Consts } from "../../src/games/bubble/model/Consts";
import { checkCollision, isBoss } from "../../src/games/bubble/model/rules";
import { Pop } from "../../src/games/bubble/Pop";

export interface BotResult {
  level: number;
  won: boolean;
  shots: number;
  /** Smallest gap, in pixels, between the lowest ball and the dead line before a shot. */
  margin: number;
}

/** Where a shot settles; `boss` when it strikes the boss instead (a hit, not a landing). */
type Landing = { index: number; col: number; row: number; boss?: boolean };

const KEY_ID = 40;
const ANGLES: number[] = [];
for (let a = -170; a <= -10; a += 1) ANGLES.push(a);

/** Where a shot at this angle settles, followed frame by frame like the flying ball; null when it finds nothing. */
export function landingOf(lv: Level, start: Vec2, angle: number, speed = 35): Landing | null {
  const grid = lv.grid;
  const r = (-angle * Math.PI) / 180;
  let vx = Math.cos(r) * speed;
  const vy = Math.sin(r) * speed;
  let x = start.x;
  let y = start.y;
  const half = lv.visibleWidth() / 2 - Consts.ball_width / 2;
  for (let n = 0; n < 400; n++) {
    if (x < -half || x > half) vx = -vx;
    if (y + Consts.ball_height > grid.topY) {
      const top = grid.cellAt(x, grid.topY - Consts.ball_height);
      const index = grid.index(top.col, 1);
      if (!grid.balls.has(index)) return { index, col: top.col, row: 1 };
    }
    for (let i = grid.maxIndex; i >= 0; i--) {
      const b = grid.balls.get(i);
      if (!b) continue;
      if (!checkCollision(b.node.x, b.node.y, x, y)) continue;
      if (isBoss(b.color)) return { index: i, col: 0, row: 0, boss: true };
      const cell = grid.getFitPosition(b, { x, y });
      return cell ? { index: cell.index, col: cell.col, row: cell.row } : null;
    }
    x += vx;
    y += vy;
  }
  return null;
}

/** The balls of one colour a ball of that colour at the cell would join (itself included). */
function group(lv: Level, cell: Landing, id: number): number {
  const grid = lv.grid;
  const seen = new Set<number>([cell.index]);
  const stack = [cell];
  let n = 1;
  while (stack.length) {
    const c = stack.pop()!;
    for (const b of grid.getAroundByCoord(c.col, c.row)) {
      if (seen.has(b.index) || b.color !== id) continue;
      seen.add(b.index);
      n++;
      const { col, row } = grid.coord(b.index);
      stack.push({ index: b.index, col, row });
    }
  }
  return n;
}

function keyCell(lv: Level): { col: number; row: number } | null {
  for (const [i, b] of lv.grid.balls) if (b.color === KEY_ID || isBoss(b.color)) return lv.grid.coord(i);
  return null;
}

/** How good a landing is for a ball of that colour. */
function value(lv: Level, cell: Landing, id: number, key: { col: number; row: number } | null): number {
  if (cell.boss) return 5000;
  const n = group(lv, cell, id);
  let v = n >= 3 ? 1000 + 50 * n : 40 * (n - 1);
  if (key) v -= 3 * (Math.abs(cell.row - key.row) + Math.abs(cell.col - key.col) * 0.5);
  v -= cell.row * 2;
  return v;
}

/** The best angle for the ball in the cannon. */
export function chooseAngle(game: Game): number {
  const lv = game.level!;
  const start = lv.node.convertToNodeSpaceAR(game.node.convertToWorldSpaceAR(game.positions!.curball));
  const id = game.curBall!.ballComponent.color;
  const key = keyCell(lv);
  let best = -90;
  let bestV = -Infinity;
  for (const a of ANGLES) {
    const cell = landingOf(lv, start, a);
    if (!cell) continue;
    const v = value(lv, cell, id, key);
    if (v > bestV) {
      bestV = v;
      best = a;
    }
  }
  return best;
}

/** Plays one level from its start; gives up after `maxShots`. */
export function playLevel(level: number, maxShots = 600): BotResult {
  const app = startHeadless({ scene: "WextrLevel", storage: { "Info.level": "90" } });
  app.step(0.2);
  getUserInfo().currentLevel = level;
  engine.director.loadScene("Halvewisp");
  app.step(0.1);
  let dead = false;
  const onDead = () => (dead = true);
  event.on("Pop.onDead", onDead);
  const game = Game.instance;
  const result: BotResult = { level, won: false, shots: 0, margin: Infinity };
  if (!game || !app.stepUntil(() => !!game.curBall && !!game.level?.isReady(), 15)) {
    event.off("Pop.onDead", onDead);
    return { ...result, margin: 0 };
  }
  const lv = game.level!;
  while (!Pop.ended && result.shots < maxShots) {
    if (!app.stepUntil(() => Pop.ended || (!!game.curBall && lv.isReady() && game._launchEnabled && !lv.isStopped()), 10)) break;
    if (Pop.ended) break;
    result.margin = Math.min(result.margin, lv._bottomGap - (lv.paoTongDist + Consts.DEAD_LINE));
    const a = chooseAngle(game);
    const r = (a * Math.PI) / 180;
    const c = game.positions!.curball;
    // A point along the aim, in the scene root's space (y up; the angle counts downward).
    if (game.shootAt(v2(c.x + Math.cos(r) * 300, c.y - Math.sin(r) * 300))) result.shots++;
    app.step(0.1);
  }
  app.stepUntil(() => Pop.ended, 5);
  event.off("Pop.onDead", onDead);
  result.won = Pop.ended && !dead;
  return result;
}

function main(): void {
  const first = Number(process.argv[2] ?? 1);
  const last = Number(process.argv[3] ?? 90);
  for (let n = first; n <= last; n++) {
    const t = performance.now();
    const r = playLevel(n);
    console.log(`level ${n}: ${r.won ? "won" : "LOST"} in ${r.shots} shots, margin ${Math.round(r.margin)} px (${Math.round(performance.now() - t)} ms)`);
  }
}

if (basename(process.argv[1] ?? "") === "bot.ts") main();
