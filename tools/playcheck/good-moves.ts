/**
 * Each game's own good moves on the live scene, as its solver, bot or hint would make them,
 * and how each game shows a won level. The random player hands over to these part of the
 * time, so levels are won in the sessions and what follows a win (the win dialog, the next
 * level, the last level's end) is played too.
 */
import { TEACH_KEY } from "../../src/app/testing/bus-station-testing";
import { engine, NodeEvent, runtime, v2, type Component, type Node } from "../../src/engine";
import type { HeadlessApp } from "../../src/app/headless";
import { StationManager } from "../../src/games/bus-station/StationManager";
import { StationAutoUtils } from "../../src/games/bus-station/StationAutoUtils";
import type { StationAutomobile } from "../../src/games/bus-station/StationAutomobile";
import type { StationPassengerManager } from "../../src/games/bus-station/StationPassengerManager";
import type { StationPerson } from "../../src/games/bus-station/StationPerson";
import { ScrewManager } from "../../src/games/screw/ScrewManager";
import { LineManager } from "../../src/games/rope/LineManager";
import { LineLevelData } from "../../src/games/rope/map/LineLevelData";
import { ConnectPoint } from "../../src/games/rope/points/ConnectPoint";
import { Game } from "../../src/games/bubble/Game";
import { getUserInfo } from "../../src/games/bubble/Info";
import { LAST_LEVEL } from "../../src/games/bubble/model/Consts";
import { VelmoranthJs } from "../../src/games/bottle/TuvqGlobals";
import { greedyPick, playTapNow, solveSearch, stateKey } from "../../src/games/bottle/TuvqAutoPlay";
import { isFull, type BoxRec, type TuvqBoard } from "../../src/games/bottle/TuvqBoard";
import { COLUMNS } from "../../src/games/bottle/Tuvqconfig";
import type { VelmoranthJS } from "../../src/games/bottle/VelmoranthJS";
import { solveTiles } from "../../src/games/mahjong/TileSolver";
import type { game_main } from "../../src/games/mahjong/game_main";
import { dragRope, pointOf } from "../../src/app/testing/rope-testing";
import { solveFennistral, solveMarrowquay } from "../../src/app/testing/trick-testing";
import { chooseAngle } from "../bubble/bot";
import { choose as screwChoice, busy as screwBusy } from "../screw/solver";
import { demand, freeSpots, headServed, tapPoint } from "../bus-station/solver";
import { sweepsClear } from "../bus-station/layout-check";
import type { LevelCar } from "../../src/games/bus-station/level-layout";

/** The games as the report names them, with the scenes that belong to each. */
export const GAME_SCENES: Readonly<Record<string, readonly string[]>> = {
  "bus station": ["BusStationMenu", "BusStationGame"],
  screw: ["ScrewGame", "ScrewMenu"],
  rope: ["LineGame", "LineMenu"],
  bottle: ["Velmoranth"],
  mahjong: ["MaJianglevel", "Orbellique"],
  bubble: ["WextrLevel", "Halvewisp", "WextrMain"],
  Marrowquay: ["Marrowquay"],
  Fennistral: ["Fennistral"],
};

export function gameOfScene(scene: string): string | null {
  for (const [game, scenes] of Object.entries(GAME_SCENES)) if (scenes.includes(scene)) return game;
  return null;
}

/** The scenes where the good player plays (elsewhere it leaves the turn to the random one). */
export const PLAY_SCENES = new Set(["BusStationGame", "ScrewGame", "LineGame", "Halvewisp", "WextrLevel", "Velmoranth", "Orbellique", "Marrowquay", "Fennistral", "MaJianglevel"]);

/** The component of each game's win dialog; the mahjong game shows its win in a result view instead. */
const WIN_COMPONENTS: Readonly<Record<string, string>> = {
  StationDialogWin: "bus station",
  ScrewDialogWin: "screw",
  LineDialogWin: "rope",
  TuvqWinPrefab: "bottle",
  WinDialog: "bubble",
};

/**
 * The win on screen now, as the game and something that stays the same for as long as that
 * win is shown (so a win is counted once), or null.
 */
export function winShown(): { game: string; mark: object } | null {
  const scene = runtime.scene;
  if (!scene) return null;
  const name = scene.name;
  if (name === "Marrowquay" || name === "Fennistral") {
    const dialog = scene.getChildByPath("Canvas/DialogWin");
    return dialog?.activeInHierarchy ? { game: name, mark: dialog } : null;
  }
  if (name === "Orbellique") {
    const win = scene.getChildByPath("Canvas/MAIN")?.getComponent<game_main>("game_main")?.result_view?.getChildByName("win");
    return win?.activeInHierarchy ? { game: "mahjong", mark: win } : null;
  }
  let found: { game: string; mark: object } | null = null;
  // Win dialogs sit near the top of the tree: a shallow walk keeps this cheap on every step.
  const walk = (n: Node, depth = 0): void => {
    if (found || !n.activeInHierarchy || depth > 4) return;
    for (const c of n.components as Component[]) {
      const game = WIN_COMPONENTS[c.constructor.name];
      if (game) {
        found = { game, mark: c };
        return;
      }
    }
    for (const ch of n.children) walk(ch, depth + 1);
  };
  walk(scene);
  return found;
}

type Note = (what: string) => void;

/** Taps the node's centre when a touch there reaches it (no dialog or cover over it); false otherwise. */
function tapReached(app: HeadlessApp, n: Node): boolean {
  const scene = runtime.scene;
  if (!scene || !n.activeInHierarchy) return false;
  for (let x: Node | null = runtime.input.pick(scene, app.centerOf(n)); x; x = x.parent)
    if (x === n) {
      app.tap(n);
      return true;
    }
  return false;
}

/**
 * One good move of the game on screen, played through touches: true when one was made (the
 * caller then lets time pass), false when this scene has none to make now.
 */
export function goodMove(app: HeadlessApp, note: Note, done: Set<object>): boolean {
  const scene = runtime.scene?.name ?? "";
  switch (scene) {
    case "BusStationGame":
      return busMove(app, note);
    case "ScrewGame":
      return screwMove(app, note);
    case "LineGame":
      return ropeMove(app, note);
    case "Halvewisp":
      return bubbleMove(app, note);
    case "WextrLevel":
      return bubbleLevelPick(app, note);
    case "Velmoranth":
      return bottleMove(app, note);
    case "Orbellique":
      return tileMove(app, note);
    case "MaJianglevel":
      return tileLevelPick(app, note);
    case "Marrowquay":
    case "Fennistral":
      return stageMove(app, note, scene, done);
    default:
      return false;
  }
}

const carOf = (n: Node) => n.getComponent("StationZIndex") as unknown as StationAutomobile;
const colorOf = (n: Node) => (n.getComponent("StationPerson") as unknown as StationPerson).getColor();

/** The bus-station solver's choice: a car that can leave, of the colour the queue most needs. */
function busMove(app: HeadlessApp, note: Note): boolean {
  const relive = app.find("Canvas/DialogSkill/dialog/btnAd");
  if (relive?.activeInHierarchy) {
    if (!tapReached(app, relive)) return false;
    note("good: revive");
    return true;
  }
  const m = StationManager.getInstance();
  const pm = m.passengerManager as unknown as StationPassengerManager | null;
  const root = m.levelRoot;
  if (!m.isCanOpreate || m.drivingAutoArray.length > 0 || !pm || !root || freeSpots() === 0) return false;
  const utils = StationAutoUtils.getInstance();
  const lot: LevelCar[] = m.autoArray.filter((n) => n.isValid).map((n) => ({ car: carOf(n).type, dir: carOf(n).direction, x: n.x, y: n.y }));
  const teaching = app.storage.getItem(TEACH_KEY) !== "yes";
  const free = m.autoArray.filter((n, i) => n.isValid && (teaching ? carOf(n).isTouchAuto : !utils.isBlocked(n, m.autoArray) && sweepsClear(lot[i], lot)));
  if (!free.length) return false;
  const d = demand(pm, m);
  const head = pm.getWaitPassengerArray()[0];
  const headColor = head ? colorOf(head) : null;
  const served = headServed(pm, m);
  const score = (n: Node) => (d.get(carOf(n).getColor()) ?? 0) + (!served && carOf(n).getColor() === headColor ? 100 : 0);
  free.sort((a, b) => score(b) - score(a));
  const best = free[0];
  if (!teaching && served && score(best) <= 0 && m.parkingAutoArray.length > 0) return false;
  const p = tapPoint(best, root);
  if (!p) return false;
  note(`good: car ${best.name} at ${p.x.toFixed(0)},${p.y.toFixed(0)}`);
  app.touch("start", p.x, p.y, 9101);
  app.step(1 / 60);
  app.touch("end", p.x, p.y, 9101);
  return true;
}

/** The screw solver's greedy choice. */
function screwMove(app: HeadlessApp, note: Note): boolean {
  const m = ScrewManager.getInstance();
  const lock = app.find("Canvas/DialogRelive/dialog/btnVideo") ?? app.find("Canvas/DialogRelive/dialog/btnAd");
  if (lock?.activeInHierarchy) {
    note("good: revive");
    app.tap(lock);
    return true;
  }
  if (!m.isCanOpreate) return false;
  const pick = screwChoice(screwBusy(), () => 0);
  if (!pick) return false;
  if (!tapReached(app, pick.node)) return false;
  note(`good: screw ${pick.node.name}`);
  return true;
}

/** Rope levels the player plays by its own idea (ropes between two points of its choice): they are mostly lost. */
const ropeOwnWay = new WeakMap<object, boolean>();

/**
 * The rope hint: the next pair of the level's tip not yet joined, drawn as a rope. A part of
 * the levels are played as a player with no hint would, with ropes between free points of its
 * own choice, so the losses (the fail dialog, the monsters' attack, what bombs and saws do to
 * people and ropes) are played too.
 */
function ropeMove(app: HeadlessApp, note: Note): boolean {
  const m = LineManager.getInstance();
  if (!m.isCanConnect || !m.game) return false;
  // The checker's own choices must replay from the seed: the clock of the run picks.
  const pick = (n: number) => Math.floor(engine.time * 997) % n;
  if (!ropeOwnWay.has(m.game)) ropeOwnWay.set(m.game, pick(10) < 3);
  const joined = (code: number) => !!pointOf(code)?.getComponent(ConnectPoint)?.getIsBeConnected();
  if (ropeOwnWay.get(m.game)) {
    const free = m.connectPointNodeArray.filter((n) => n.isValid && n.active && !n.getComponent(ConnectPoint)?.getIsBeConnected());
    if (free.length < 2) return false;
    const a = free[pick(free.length)];
    const rest = free.filter((n) => n !== a);
    const b = rest[pick(rest.length * 7) % rest.length];
    const [ca, cb] = [a, b].map((n) => n.getComponent(ConnectPoint)!.getCode());
    note(`good: own rope ${ca}-${cb}`);
    return dragRope(app, ca, cb);
  }
  const tip = LineLevelData.getInstance().row(Number(m.curLevel)).tip;
  const next = tip.find(([a, b]) => !joined(a) && !joined(b));
  if (!next) return false;
  note(`good: rope ${next[0]}-${next[1]}`);
  return dragRope(app, next[0], next[1]);
}

/** In the shooter's level select, the level to play next (the highest open one, a boss level when it stands there). */
function bubbleLevelPick(app: HeadlessApp, note: Note): boolean {
  const level = Math.min(getUserInfo().level, LAST_LEVEL);
  let button: Node | null = null;
  const walk = (n: Node): void => {
    if (button || !n.activeInHierarchy) return;
    if (n.name === String(level) && n.getChildByName("lock")) button = n;
    else for (const ch of n.children) walk(ch);
  };
  if (runtime.scene) walk(runtime.scene);
  if (!button || !tapReached(app, button)) return false;
  note(`good: level ${level}`);
  return true;
}

/** Shooter levels played straight up, as a player who does not aim would: the column reaches the line and the level is lost. */
const bubbleStraightUp = new WeakMap<object, boolean>();

/** The bubble bot's aim, fired by a release along it (on part of the levels, straight up instead). */
function bubbleMove(app: HeadlessApp, note: Note): boolean {
  const game = Game.instance;
  const lv = game?.level;
  if (!game || !lv || !game.curBall || !lv.isReady() || lv.isStopped() || !game._launchEnabled || game.gamePaused) return false;
  // The checker's own choice must replay from the seed: the clock of the run picks.
  if (!bubbleStraightUp.has(lv)) bubbleStraightUp.set(lv, Math.floor(engine.time * 997) % 10 < 3);
  const a = bubbleStraightUp.get(lv) ? 90 : chooseAngle(game);
  const r = (a * Math.PI) / 180;
  const c = game.positions!.curball;
  const p = game.node.convertToWorldSpaceAR(v2(c.x + Math.cos(r) * 260, c.y - Math.sin(r) * 260));
  note(`good: shoot at ${a.toFixed(0)} degrees`);
  app.touch("start", p.x, p.y, 9102);
  app.step(1 / 60);
  app.touch("end", p.x, p.y, 9102);
  return true;
}

/**
 * A searched plan, kept while play follows it: the search is the costly part, and a board
 * that only moved along the plan needs none again. A move of the random player off the plan
 * (its next step gone from the board) brings a new search.
 */
interface Plan {
  board: object | null;
  ids: number[];
  /** Steps taken; the board has moved on by as many. */
  taken: number;
}
const tilePlan: Plan = { board: null, ids: [], taken: 0 };

function nextOfPlan<B extends object>(board: B, plan: Plan, search: (b: B) => number[] | null, present: (id: number) => boolean): number | undefined {
  const next = plan.ids[plan.taken];
  if (plan.board !== board || next === undefined || !present(next)) {
    plan.board = board;
    plan.ids = search(board) ?? [];
    plan.taken = 0;
  }
  const id = plan.ids[plan.taken];
  if (id !== undefined) plan.taken++;
  return id;
}

/** The random player touched the board: the plans no longer hold. */
export function dropPlans(): void {
  // The bottle plan checks the board itself before each tap.
  tilePlan.board = null;
}

/**
 * The bottle game's plan: the searched taps and the board each should be played on, so that a
 * board the random player changed (or a tap the scene refused) is noticed by comparing boards,
 * not by counting taps.
 */
interface BottlePlan {
  ids: number[];
  /** `bottleKey` of the board before each tap. */
  keys: string[];
  /** The next tap to play, while boxes are on the move and the board cannot be compared. */
  next: number;
  /** Boards from which the search found no win: greedy play there, without searching again. */
  hopeless: Set<string>;
  /** The boxes of the row the last time none was on the move. */
  settledRow: Set<BoxRec>;
}
const bottlePlan: BottlePlan = { ids: [], keys: [], next: 0, hopeless: new Set(), settledRow: new Set() };
/**
 * Boards the search looks at before the greedy pick takes over: more than any fresh level needs,
 * little enough to search again each time the random player has stirred the board.
 */
const BOTTLE_SEARCH_BUDGET = 3000;

function bottleKey(b: TuvqBoard): string {
  return `${stateKey(b)}#${b.lockedSlots().length}`;
}

/**
 * Whether every flight of bottles has landed: each column numbered from the front without a
 * gap, every parked bottle counted. Column slides and the luck show may still run: they only
 * move pictures.
 */
function bottlesLanded(b: TuvqBoard): boolean {
  const count = new Array<number>(COLUMNS).fill(0);
  const deepest = new Array<number>(COLUMNS).fill(-1);
  for (const x of b.bottleAllArr) {
    count[x.y]++;
    deepest[x.y] = Math.max(deepest[x.y], x.x);
  }
  if (count.some((n, c) => deepest[c] !== n - 1)) return false;
  const parked = b.parkedInSlots();
  return parked.length === b.leisureBottleArr.length && parked.every((x) => b.leisureBottleArr.includes(x));
}

/**
 * Colours a tap must not have while boxes are on the move, because the rules' instant play
 * would send them elsewhere: those of full boxes still leaving, of the queued boxes that will
 * follow them, and of boxes still sliding in that will pull parked bottles when they stand.
 * Null when no box is on the move.
 */
function coloursOnTheMove(b: TuvqBoard): Set<number> | null {
  const full = b.row.filter(isFull);
  if (b.boxArray === 0 && !full.length) {
    bottlePlan.settledRow = new Set(b.row);
    return null;
  }
  const parked = new Set([...b.parkedInSlots(), ...b.leisureBottleArr].map((x) => x.idNum));
  const out = new Set<number>();
  for (const box of b.row) if (isFull(box) || (!bottlePlan.settledRow.has(box) && parked.has(box.boxIdNum))) out.add(box.boxIdNum);
  for (const box of b.queue.slice(0, full.length)) out.add(box.boxIdNum);
  return out;
}

/** The planned tap for the live board at rest, searching again when the board is not the one planned for. */
function bottlePlanned(board: TuvqBoard): number | undefined {
  const key = bottleKey(board);
  let at = bottlePlan.keys.indexOf(key);
  if (at < 0 && !bottlePlan.hopeless.has(key)) {
    const found = solveSearch(board, BOTTLE_SEARCH_BUDGET);
    if (found) {
      const replay = board.clone();
      bottlePlan.ids = found.path;
      bottlePlan.keys = found.path.map((id) => {
        const k = bottleKey(replay);
        const x = replay.frontBottles().find((f) => f.id === id);
        if (x) playTapNow(replay, x);
        return k;
      });
      at = 0;
    } else {
      if (bottlePlan.hopeless.size > 500) bottlePlan.hopeless.clear();
      bottlePlan.hopeless.add(key);
    }
  }
  bottlePlan.next = at;
  return at < 0 ? greedyPick(board)?.id : bottlePlan.ids[at];
}

/**
 * The plan's next tap while boxes are on the move or bottles still fly, when it plays as the
 * search played it: into a box of the row that stays, or into a slot, of none of the colours
 * on the move, and (with columns not yet closed up) taking the same group as on the closed board.
 */
function bottlePlannedMeanwhile(board: TuvqBoard, moving: Set<number>, landed: boolean): number | undefined {
  const id = bottlePlan.next >= 0 ? bottlePlan.ids[bottlePlan.next] : undefined;
  const x = id === undefined ? undefined : board.bottleAllArr.find((f) => f.id === id);
  if (!x || moving.has(x.idNum) || !board.freeSlots().length) return undefined;
  const box = board.row.find((r) => r.boxIdNum === x.idNum);
  if (box && isFull(box)) return undefined;
  if (landed) return x.x === 0 ? id : undefined;
  // Bottles still fly: the tap is the plan's only if the bottle stands in front and its group
  // is the one the closed-up board gives.
  const closed = board.clone();
  for (let c = 0; c < COLUMNS; c++) closed.closeColumn(c);
  const there = closed.bottleAllArr.find((f) => f.id === id);
  if (!there || there.x !== 0 || x.x !== 0) return undefined;
  const ids = (g: readonly { id: number }[]) => g.map((b) => b.id).join();
  return ids(board.nearRoute(x, board.findGroup(x))) === ids(closed.nearRoute(there, closed.findGroup(there))) ? id : undefined;
}

/** Taps a point through the touch input. */
function touchAt(app: HeadlessApp, p: { x: number; y: number }): void {
  app.touch("start", p.x, p.y, 9103);
  app.step(1 / 60);
  app.touch("end", p.x, p.y, 9103);
}

/**
 * The bottle game as a good player plays it: the first-play hand's bottle first, then the
 * searched plan (the greedy pick where the search finds no win), each tap as soon as its
 * bottles would go where the plan sends them rather than once every picture has stopped; the
 * revive's video when stuck, a prop only where no win is in sight, and a new try after a loss.
 */
function bottleMove(app: HeadlessApp, note: Note): boolean {
  const g = VelmoranthJs;
  const stuck = !!g && bottlePlan.next < 0;
  // An offer on screen (the random player pressed a prop, progress brought one, the slots filled).
  for (const path of ["Canvas/reviveWindow/revive", stuck ? "Canvas/propertyPrefab/use" : "Canvas/propertyPrefab/close", "Canvas/losePrefab/ui/again"]) {
    const b = app.find(path);
    if (b?.activeInHierarchy && tapReached(app, b)) {
      note(`good: ${b.name}`);
      return true;
    }
  }
  if (!g || !g.ready || g.board.won || g.gameFlag !== -1 || !g.leisureArr.length) return false;
  const hand = app.find("Canvas/hand");
  if (hand?.activeInHierarchy) {
    // The lesson takes only a tap on the bottle it points at.
    note("good: the hand's bottle");
    touchAt(app, app.centerOf(hand));
    return true;
  }
  if (g.moveAwayFlag) return bottleMoveAway(app, note, g);
  const landed = bottlesLanded(g.board);
  const moving = coloursOnTheMove(g.board);
  const id = landed && !moving ? bottlePlanned(g.board) : bottlePlannedMeanwhile(g.board, moving ?? new Set(), landed);
  const b = id === undefined ? null : g.board.frontBottles().find((x) => x.id === id);
  const n = b ? g.nodeOfBottle(b) : null;
  // A bottle still sliding into the front row takes taps once it stands there.
  if (!n || !takesTaps(n) || !tapReached(app, n)) return false;
  if (bottlePlan.next >= 0) bottlePlan.next++;
  note(`good: bottle ${id}`);
  return true;
}

/** Whether the node listens for a touch now (a bottle does once it stands in the front row). */
function takesTaps(n: Node): boolean {
  return n.hasListener(NodeEvent.TOUCH_START);
}

/** With the move-away prop armed: the front group that fills most of a queued box of its colour. */
function bottleMoveAway(app: HeadlessApp, note: Note, g: VelmoranthJS): boolean {
  const board = g.board;
  let best: { n: Node; size: number } | null = null;
  for (const b of board.frontBottles()) {
    if (!board.queue.some((q) => q.boxIdNum === b.idNum)) continue;
    const size = board.findGroup(b).length;
    const n = g.nodeOfBottle(b);
    if (n && takesTaps(n) && (!best || size > best.size)) best = { n, size };
  }
  if (!best || !tapReached(app, best.n)) return false;
  note("good: move away");
  return true;
}

/** The tile solver's next pick. */
function tileMove(app: HeadlessApp, note: Note): boolean {
  const g = runtime.scene?.getChildByPath("Canvas/MAIN")?.getComponent<game_main>("game_main");
  if (!g || g.lock || g.result_view?.activeInHierarchy) return false;
  const id = nextOfPlan(g.board, tilePlan, (board) => {
    const found = solveTiles(board, 6000);
    return found.won ? found.path : found.path.slice(0, 1);
  }, (i) => g.tileList.some((t) => t.id === i));
  const rec = id === undefined ? null : g.tileList.find((t) => t.id === id);
  const block = rec ? g.blockOf(rec) : null;
  if (!block) return false;
  if (!tapReached(app, block.node)) return false;
  note(`good: tile ${id}`);
  return true;
}

/** In the tile game's level select, an open level of the page on show (its levels come in pages of 24 of rising size). */
function tileLevelPick(app: HeadlessApp, note: Note): boolean {
  const scene = runtime.scene;
  if (!scene) return false;
  const open: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.name === "item" && !n.getChildByName("lock")?.active) open.push(n);
    else for (const ch of n.children) walk(ch);
  };
  walk(scene);
  if (!open.length) return false;
  // The checker's own choice must replay from the seed: the clock of the run picks.
  const item = open[Math.floor(engine.time * 1000) % open.length];
  if (!tapReached(app, item)) return false;
  note(`good: level ${(item as Node & { levelNum?: number }).levelNum}`);
  return true;
}

/** A stage's answer, played once per visit from its opening. */
function stageMove(app: HeadlessApp, note: Note, scene: string, done: Set<object>): boolean {
  const root = runtime.scene;
  if (!root || done.has(root) || root.getChildByPath("Canvas/DialogWin") || root.getChildByPath("Canvas/DialogFail")) return false;
  done.add(root);
  note(`good: the answer of ${scene}`);
  try {
    if (scene === "Marrowquay") solveMarrowquay(app);
    else solveFennistral(app);
  } catch (e) {
    // Random play before it may have moved what the answer drags (a found item is gone); a
    // throw of the game itself is the checker's to report.
    if (!(e instanceof Error && e.message.startsWith("no node at"))) throw e;
    note(`good: the answer stopped: ${e.message}`);
  }
  return true;
}
