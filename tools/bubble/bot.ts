// Players of the shooter's levels, through the real play scene, headless. The bot tries each shot's angles
// from -170 to -10, follows the flight as the ball does (walls, the top row, the first ball it touches) on
// the live board, and fires where the shot hits the goal, clears the most (with what then falls), or builds
// towards the goal. Other players: the bot with aim noise, a player who shoots straight up, and one who aims
// at random. The bot and the noisy bot hold their fire while the board comes back down into view after its
// rise (there is nothing to aim at before). Every play checks what the player sees, through the engine's
// drawn-picture query inside the visible area: the goal on screen whenever a shot could reach it and when it
// is hit, the share of the play with the boss and its life bar on screen, and after a win the dialog's stars,
// the stored record and the next level unlocked.
// Run: npx tsx tools/bubble/bot.ts [first] [last]
import { basename } from "node:path";
import { startHeadless, type HeadlessApp } from "../../src/app/headless";
import { Button, drawnNodesAt, engine, Random, Sprite, Tween, v2, type Node, type SystemFacts, type Vec2 } from "../../src/engine";
import type { Ball } from "../../src/games/bubble/balls/Ball";
import type { Boss } from "../../src/games/bubble/balls/Boss";
import { BubbleFrames } from "../../src/games/bubble/art";
import { ViewManager } from "../../src/games/bubble/framework/ViewManager";
import { Game } from "../../src/games/bubble/Game";
import { getUserInfo, PROGRESS_KEY } from "../../src/games/bubble/Info";
import { Level } from "../../src/games/bubble/Level";
import { Consts, LAST_LEVEL } from "../../src/games/bubble/model/Consts";
import type { HexGrid } from "../../src/games/bubble/model/HexGrid";
import { checkCollision, getStar, isBoss } from "../../src/games/bubble/model/rules";
import { WinDialog } from "../../src/games/bubble/dialogs/WinDialog";
import { Pop } from "../../src/games/bubble/Pop";

export type Policy = "bot" | "noisy" | "up" | "random";

export interface PlayOptions {
  policy?: Policy;
  maxShots?: number;
  /** Seed of the run (the board's chance) and of the player's own draws. */
  seed?: number;
  /** Degrees of aim noise of the noisy bot (a normal spread). */
  noise?: number;
  /** After a win, check the dialog, the record and the level select (the bot's own plays). */
  checkOutcome?: boolean;
  /** The screen's shape (a phone's frame); the design screen's by default. */
  sys?: SystemFacts;
}

export interface BotResult {
  level: number;
  won: boolean;
  shots: number;
  /** Smallest gap, in pixels, between the lowest ball and the dead line before a shot. */
  margin: number;
  /** Touches of the key or hits on the boss while it was not on screen. */
  unseenGoalHits: number;
  /** Moments the cannon could fire and some shot would reach the goal while it was not on screen (bot plays). */
  reachableUnseen: number;
  goalHits: number;
  /** Share of the frames in play with the boss and its life bar on screen (boss levels; 1 otherwise). */
  bossSeenShare: number;
  /** What a won play's outcome check found wrong (empty when all is as the player should see it). */
  outcome: string[];
}

/** Where a shot settles; `goal` when it touches the key or strikes the boss instead. */
type Landing = { index: number; col: number; row: number; goal?: boolean; hit?: number };

const KEY_ID = 40;
const ANGLES: number[] = [];
for (let a = -170; a <= -10; a += 1) ANGLES.push(a);
const isGoal = (id: number) => id === KEY_ID || isBoss(id);

/** Where a shot at this angle settles, followed frame by frame like the flying ball; null when it finds nothing. */
export function landingOf(lv: Level, start: Vec2, angle: number, speed = 35, from = lv.grid.maxIndex): Landing | null {
  const grid = lv.grid;
  const r = (-angle * Math.PI) / 180;
  // The shot flies in the unscaled cannon layer: in the board's units its step is larger on a scaled board.
  let vx = (Math.cos(r) * speed) / lv.boardScale;
  const vy = (Math.sin(r) * speed) / lv.boardScale;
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
    // Only balls of the rows around the shot can be within touching distance (balls at rest in their cells):
    // the scan keeps the board's order, highest index first, over those rows alone.
    const row = Math.floor((grid.topY - y + Consts.ball_height / 2) / Consts.ball_height);
    const hi = Math.min(from, (row + 1) * grid.colNum);
    const lo = Math.max(0, (row - 2) * grid.colNum + 1);
    for (let i = hi; i >= lo; i--) {
      const b = grid.balls.get(i);
      if (!b) continue;
      if (!checkCollision(b.node.x, b.node.y, x, y)) continue;
      if (isGoal(b.color)) return { index: i, col: 0, row: 0, goal: true };
      const cell = grid.getFitPosition(b, { x, y });
      return cell ? { index: cell.index, col: cell.col, row: cell.row, hit: b.color } : null;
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

/** The balls that would fall once these cells are emptied: those no longer joined to row 1. */
function fallers(grid: HexGrid<Ball>, gone: ReadonlySet<number>): number[] {
  const held = new Set<number>();
  const stack: number[] = [];
  for (let col = 1; col <= grid.colNum; col++) {
    const i = grid.index(col, 1);
    if (grid.balls.has(i) && !gone.has(i)) {
      held.add(i);
      stack.push(i);
    }
  }
  while (stack.length) {
    const { col, row } = grid.coord(stack.pop()!);
    for (const b of grid.getAroundByCoord(col, row)) {
      if (held.has(b.index) || gone.has(b.index)) continue;
      held.add(b.index);
      stack.push(b.index);
    }
  }
  const out: number[] = [];
  for (const i of grid.balls.keys()) if (!held.has(i) && !gone.has(i)) out.push(i);
  return out;
}

/** The cells of the group a ball of that colour at the cell would clear (the cell itself not included). */
function groupCells(grid: HexGrid<Ball>, cell: Landing, id: number): number[] {
  const seen = new Set<number>([cell.index]);
  const stack = [cell];
  while (stack.length) {
    const c = stack.pop()!;
    for (const b of grid.getAroundByCoord(c.col, c.row)) {
      if (seen.has(b.index) || b.color !== id) continue;
      seen.add(b.index);
      const { col, row } = grid.coord(b.index);
      stack.push({ index: b.index, col, row });
    }
  }
  seen.delete(cell.index);
  return [...seen];
}

/** Whether some shot could strike the goal once these cells are empty (the grid is put back after). */
function goalInSightWithout(lv: Level, start: Vec2, gone: readonly number[], from: number): boolean {
  const grid = lv.grid;
  const kept = gone.map((i) => [i, grid.balls.get(i)!] as const);
  for (const [i] of kept) grid.balls.delete(i);
  try {
    for (let a = -170; a <= -10; a += 2) if (landingOf(lv, start, a, 35, from)?.goal) return true;
    return false;
  } finally {
    for (const [i, b] of kept) grid.balls.set(i, b);
  }
}

function goalCell(lv: Level): { col: number; row: number } | null {
  for (const [i, b] of lv.grid.balls) if (isGoal(b.color)) return lv.grid.coord(i);
  return null;
}

/** How good a landing is for a ball of that colour. */
function value(lv: Level, cell: Landing, id: number, goal: { col: number; row: number } | null): number {
  if (cell.goal) return 5000;
  const n = group(lv, cell, id);
  let v = n >= 3 ? 1000 + 50 * n : 40 * (n - 1);
  if (goal) v -= 3 * (Math.abs(cell.row - goal.row) + Math.abs(cell.col - goal.col) * 0.5);
  v -= cell.row * 2;
  return v;
}

/** Whether some shot from the cannon now would touch the key or strike the boss. */
export function goalReachable(game: Game): boolean {
  const lv = game.level!;
  const start = cannonInLevel(game);
  const from = lv.grid.maxIndex;
  return ANGLES.some((a) => !!landingOf(lv, start, a, 35, from)?.goal);
}

function cannonInLevel(game: Game): Vec2 {
  return game.level!.node.convertToNodeSpaceAR(game.node.convertToWorldSpaceAR(game.positions!.curball));
}

/** The bot's angle for the ball in the cannon. */
export function chooseAngle(game: Game): number {
  const lv = game.level!;
  const start = cannonInLevel(game);
  const id = game.curBall!.ballComponent.color;
  const goal = goalCell(lv);
  const from = lv.grid.maxIndex;
  const options: { a: number; cell: Landing; v: number }[] = [];
  for (const a of ANGLES) {
    const cell = landingOf(lv, start, a, 35, from);
    if (!cell) continue;
    if (cell.goal) return a;
    options.push({ a, cell, v: value(lv, cell, id, goal) });
  }
  if (!options.length) return -90;
  options.sort((x, y) => y.v - x.v);
  // Against a boss, which throws balls into the ways dug to it, a clear that opens a line to it beats a
  // bigger one that does not (the six best clears, one landing cell each).
  if (lv.isBossLevel()) {
    const tried = new Set<number>();
    for (const o of options) {
      if (tried.size >= 6 || o.v < 1000) break;
      if (tried.has(o.cell.index)) continue;
      tried.add(o.cell.index);
      const members = groupCells(lv.grid, o.cell, id);
      const gone = [...members, ...fallers(lv.grid, new Set(members))];
      if (goalInSightWithout(lv, start, gone, from)) return o.a;
    }
  }
  return options[0].a;
}

/** Points around a node's centre, in its own space, where the player may see it (a score popup can pass over the middle). */
const LOOKS = [v2(0, 0), v2(-12, 0), v2(12, 0), v2(0, -12), v2(0, 12)];

/**
 * The player sees the node: its centre lies inside the visible area and its picture (or a child's) is the
 * topmost drawn there or close around it.
 */
export function seen(app: HeadlessApp, n: Node | null | undefined): boolean {
  if (!n?.isValid || !n.parent || !n.activeInHierarchy) return false;
  const r = engine.sys.getVisibleRect();
  const inside = (p: Vec2) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  const c = n.convertToWorldSpaceAR(LOOKS[0]);
  if (!inside(c)) return false;
  const scene = engine.director.getScene();
  if (!scene) return false;
  const own = (x: Node) => {
    for (let t: Node | null = x; t; t = t.parent) if (t === n) return true;
    return false;
  };
  return LOOKS.some((d) => {
    const p = n.convertToWorldSpaceAR(d);
    if (!inside(p)) return false;
    const top = drawnNodesAt(scene, p, 12).find((x) => own(x) || !passesOver(x));
    return !!top && own(top);
  });
}

/**
 * What passes over the board for a moment and hides nothing: the sparks, blasts and popups of the two effect
 * layers and the board's own effects, the shot in flight (the cannon's layer), and a ball on its way somewhere
 * (thrown by the boss, falling, vanishing).
 */
const PASSING = /^(screenNode1|screenNode2|bottomNode|fx_.*|bomb|gold|key)$/;
function passesOver(n: Node): boolean {
  if (Tween.getRunningCount(n) > 0) return true;
  for (let t: Node | null = n; t; t = t.parent) if (PASSING.test(t.name)) return true;
  return false;
}

/** The lowest ball has come down to where the board stops falling fast: the board is in view after its rise. */
function boardInView(lv: Level): boolean {
  return lv.getBottomDistance() <= Level.BASE_LINE;
}

function goalBall(lv: Level): Ball | null {
  for (const b of lv.grid.balls.values()) if (isGoal(b.color)) return b;
  return null;
}

/** Plays one level from its start (the highest unlocked one), with one of the players. */
export function playLevel(level: number, opts: PlayOptions = {}): BotResult {
  const policy = opts.policy ?? "bot";
  const maxShots = opts.maxShots ?? 600;
  const seed = opts.seed ?? 1;
  const app = startHeadless({ scene: "WextrLevel", seed, storage: { "Info.level": String(level) }, sys: opts.sys });
  const own = new Random(seed * 7 + 3);
  app.step(0.2);
  getUserInfo().currentLevel = level;
  engine.director.loadScene("Halvewisp");
  app.step(0.1);
  const result: BotResult = { level, won: false, shots: 0, margin: Infinity, unseenGoalHits: 0, reachableUnseen: 0, goalHits: 0, bossSeenShare: 1, outcome: [] };
  const game = Game.instance;
  if (!game || !app.stepUntil(() => !!game.curBall && !!game.level?.isReady(), 15)) return { ...result, margin: 0 };
  const lv = game.level!;
  const boss = lv.isBossLevel() ? (goalBall(lv) as Boss | null) : null;
  let lost = false;
  let framesInPlay = 0;
  let framesSeen = 0;
  let life = boss?.life ?? 0;
  const goal = goalBall(lv);
  const frame = () => {
    // Before the frame: where the goal stands when a shot reaches it.
    const seenBefore = seen(app, goal?.node);
    app.step(1 / 60);
    if (lv.isReady()) {
      framesInPlay++;
      if (boss && seen(app, boss.node) && seen(app, lv.bossHpNode)) framesSeen++;
    }
    const keyTouched = !!goal && !boss && goal.dismissed && result.goalHits === 0;
    const bossHit = !!boss && boss.life < life;
    if (boss) life = boss.life;
    if (keyTouched || bossHit) {
      result.goalHits++;
      if (!seenBefore) result.unseenGoalHits++;
    }
    if (lv.isStopped() && !Pop.ended) lost = true;
  };
  const until = (done: () => boolean, seconds: number) => {
    for (let i = 0; i < seconds * 60; i++) {
      if (done()) return true;
      frame();
    }
    return done();
  };
  const gauss = () => Math.sqrt(-2 * Math.log(1 - own.next())) * Math.cos(2 * Math.PI * own.next());
  const over = () => Pop.ended || lv.isStopped();
  const canFire = () => !!game.curBall && lv.isReady() && game._launchEnabled;
  const watch = policy === "bot" || policy === "noisy";
  // The goal may be out of sight only while no shot can reach it (checked where the bot looks anyway).
  const checkReach = () => {
    if (goal && !goal.dismissed && canFire() && !seen(app, goal.node) && goalReachable(game)) result.reachableUnseen++;
  };
  while (!over() && result.shots < maxShots) {
    if (!until(() => over() || canFire(), 10)) break;
    if (over()) break;
    if (watch) {
      // After its rise the board comes back down from above the screen: the bot waits until it is in view
      // (a player has nothing to aim at before), looking whether the goal could be reached meanwhile.
      let waited = 0;
      while (!over() && !boardInView(lv) && waited < 60 * 30) {
        if (waited % 15 === 0 && policy === "bot") checkReach();
        frame();
        waited++;
      }
      if (!until(() => over() || canFire(), 10)) break;
      if (over()) break;
      if (policy === "bot") checkReach();
    }
    result.margin = Math.min(result.margin, lv._bottomGap - (lv.paoTongDist + Consts.DEAD_LINE));
    let a: number;
    if (policy === "up") a = -90;
    else if (policy === "random") a = -170 + own.next() * 160;
    else {
      a = chooseAngle(game);
      if (policy === "noisy") a = Math.max(-170, Math.min(-10, a + gauss() * (opts.noise ?? 4)));
    }
    const r = (a * Math.PI) / 180;
    const c = game.positions!.curball;
    // A point along the aim, in the scene root's space (y up; the angle counts downward).
    if (game.shootAt(v2(c.x + Math.cos(r) * 300, c.y - Math.sin(r) * 300))) result.shots++;
    for (let i = 0; i < 6; i++) frame();
  }
  until(() => Pop.ended || lv.isStopped(), 5);
  result.won = Pop.ended && !lost && !lv.isReady() && getUserInfo().getLevelInfo(level, "lose") === 0;
  if (boss) result.bossSeenShare = framesInPlay ? framesSeen / framesInPlay : 0;
  if (result.won && opts.checkOutcome) result.outcome = checkOutcome(app, level);
  return result;
}

/** After a win: what the player sees in the win dialog, what is stored, and the next level in the select. */
function checkOutcome(app: HeadlessApp, level: number): string[] {
  const wrong: string[] = [];
  const path = "Halvewisp/gamePrefab/WinDialog";
  if (!app.stepUntil(() => !!ViewManager.instance?.isVisible(path), 10)) return ["the win dialog did not open"];
  app.step(1.6);
  const dialog = app.find("Canvas/ViewLayer/WinDialog");
  const win = dialog?.getComponent(WinDialog);
  if (!dialog || !win) return ["no win dialog node"];
  const score = Pop.score;
  const stars = getStar(level, score);
  if (win.stars !== stars) wrong.push(`dialog stars ${win.stars}, score ${score} earns ${stars}`);
  const lit = win.starNode!.children.slice(0, 3).filter((s) => !s.getChildByName("gray")!.active).length;
  if (lit !== stars) wrong.push(`${lit} stars lit, ${stars} earned`);
  if (!app.isSeen(win.starNode!.children[0])) wrong.push("the stars are not on screen");
  const text = (name: string) => dialog.getChildByName(name)?.getComponent("Label" as never) as unknown as { string: string } | null;
  const stored = JSON.parse(engine.storage.getItem(PROGRESS_KEY) ?? "{}")[String(level)];
  if (!stored || stored.score !== score) wrong.push(`stored best ${stored?.score} for a score of ${score}`);
  if (Number(text("score")?.string) !== score || Number(text("best")?.string) !== stored?.score) wrong.push("the dialog's score and best differ from the record");
  if (engine.storage.getItem("Info.level") !== String(Math.min(level + 1, LAST_LEVEL + 1))) wrong.push(`unlocked level stored as ${engine.storage.getItem("Info.level")}`);
  if (level < LAST_LEVEL) {
    engine.director.loadScene("WextrLevel");
    app.step(0.5);
    const next = level + 1;
    const b = app.find(`Canvas/pageview/view/content/page${Math.ceil(next / 15)}/${next}`);
    if (!b) wrong.push(`no button of level ${next}`);
    else {
      const back = b.getComponent(Sprite)!.spriteFrame?.name ?? "";
      if (!b.getComponent(Button)!.interactable || back === BubbleFrames.lvLocked.split("/").pop()) wrong.push(`level ${next} is still locked in the select`);
    }
  }
  return wrong;
}

function main(): void {
  const first = Number(process.argv[2] ?? 1);
  const last = Number(process.argv[3] ?? 90);
  const seed = Number(process.argv[4] ?? 1);
  for (let n = first; n <= last; n++) {
    const t = performance.now();
    const noise = Number(process.argv[5] ?? 0);
    const r = playLevel(n, { checkOutcome: true, seed, policy: noise ? "noisy" : "bot", noise });
    const boss = r.bossSeenShare < 1 ? `, boss on screen ${Math.round(r.bossSeenShare * 100)}%` : "";
    console.log(
      `level ${n}: ${r.won ? "won" : "LOST"} in ${r.shots} shots, margin ${Math.round(r.margin)} px, goal hits ${r.goalHits} (${r.unseenGoalHits} unseen), reachable unseen ${r.reachableUnseen}${boss}${r.outcome.length ? `; ${r.outcome.join("; ")}` : ""} (${Math.round(performance.now() - t)} ms)`,
    );
  }
}

if (basename(process.argv[1] ?? "") === "bot.ts") main();
