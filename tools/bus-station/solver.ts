/**
 * Plays a bus-station level headless through the real play scene, by taps on the cars (and
 * on the revive offer's video button when the row of spots fills up), and reports how it went.
 * It goes by what the player sees: the cars and their headings, the queue's colours, the cars
 * standing and driving in the spots and their free seats, and which cars crashed.
 */
import { TEACH_KEY } from "../../src/app/testing/bus-station-testing";
import { assets, drawOrderChildren, engine, Random, type Node } from "../../src/engine";
import { LEVEL_DATA_DIR, type LevelLayout } from "../../src/games/bus-station/level-layout";
import { startHeadless, type HeadlessApp } from "../../src/app/headless";
import "../../src/app/scenes";
import { StationManager } from "../../src/games/bus-station/StationManager";
import { StationAutoUtils } from "../../src/games/bus-station/StationAutoUtils";
import { StationParking } from "../../src/games/bus-station/StationParking";
import type { StationAutomobile } from "../../src/games/bus-station/StationAutomobile";
import type { StationPerson } from "../../src/games/bus-station/StationPerson";
import type { StationPassengerManager } from "../../src/games/bus-station/StationPassengerManager";

export interface SolveResult {
  level: number;
  won: boolean;
  /** Taps on cars over all attempts. */
  taps: number;
  /** Moments the row of spots filled up with nobody able to board: a revive or a lost attempt. */
  deadEnds: number;
  crashes: number;
  attempts: number;
  /** Game seconds of the winning attempt (or of the last one). */
  seconds: number;
}

const STEP = 0.1;
let touchId = 90000;
const TEACH = TEACH_KEY;

const carOf = (n: Node) => n.getComponent("StationZIndex") as unknown as StationAutomobile;
const colorOf = (n: Node) => (n.getComponent("StationPerson") as unknown as StationPerson).getColor();

/** A point of the car's tap area where no other car's tap area lies on top. */
export function tapPoint(target: Node, root: Node): { x: number; y: number } | null {
  const touch = target.getChildByName("touch");
  if (!touch) return null;
  const order = drawOrderChildren(root);
  const rank = new Map(order.map((n, i) => [n, i]));
  for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85, 0.05, 0.95])
    for (const fx of [0.5, 0.25, 0.75]) {
      const w = touch.convertToWorldSpaceAR({ x: (fx - touch.anchorX) * touch.width, y: (fy - touch.anchorY) * touch.height });
      const above = order.some((o) => o !== target && (rank.get(o) ?? 0) > (rank.get(target) ?? 0) && o.getChildByName("touch")?.hitTest(w));
      if (!above) return w;
    }
  return null;
}

function openScene(app: HeadlessApp, level: number): void {
  StationManager.getInstance().curLevel = level;
  engine.director.loadScene("BusStationGame");
  app.step(0.1);
}

/** Passengers of each colour waiting for a seat beyond what parked and arriving cars still hold. */
export function demand(pm: StationPassengerManager, m: StationManager): Map<string, number> {
  const d = new Map<string, number>();
  pm.getWaitPassengerArray().forEach((p, i) => d.set(colorOf(p), (d.get(colorOf(p)) ?? 0) + (i < 8 ? 3 : 1)));
  for (const n of [...m.parkingAutoArray, ...m.drivingAutoArray]) {
    const c = carOf(n);
    if (c?.isValid) d.set(c.getColor(), (d.get(c.getColor()) ?? 0) - c.getEmptySeatSum() * 3);
  }
  return d;
}

/** Whether the queue's head has a seat waiting in a parked car or one on its way. */
export function headServed(pm: StationPassengerManager, m: StationManager): boolean {
  const head = pm.getWaitPassengerArray()[0];
  if (!head) return true;
  const color = colorOf(head);
  return [...m.parkingAutoArray, ...m.drivingAutoArray].some((n) => carOf(n)?.isValid && carOf(n).getColor() === color && carOf(n).getEmptySeatSum() > 0);
}

export function freeSpots(): number {
  const game = StationManager.getInstance().game as unknown as { getParkingArray(): Node[] } | null;
  return (game?.getParkingArray() ?? []).filter((s) => {
    const p = s.getComponent(StationParking);
    return p && !p.getIsLock() && p.getIsEmpty();
  }).length;
}

/** One attempt; "won", "lost" or "stuck". */
function attempt(app: HeadlessApp, level: number, r: SolveResult, limitSeconds: number, revive: boolean, slip: Slip | null): "won" | "lost" | "stuck" {
  const m = StationManager.getInstance();
  openScene(app, level);
  if (!app.stepUntil(() => m.isCanOpreate, 5)) return "stuck";
  const utils = StationAutoUtils.getInstance();
  let t = 0;
  let idle = 0;
  /** Cars that crashed, with the number of waiting cars then: one is tried again only once the lot has changed. */
  const crashedAt = new Map<Node, number>();
  while (t < limitSeconds) {
    if (app.find("Canvas/DialogWin")) return "won";
    if (app.find("Canvas/DialogFail")) return "lost";
    const relive = app.find("Canvas/DialogSkill/dialog/btnAd");
    if (relive) {
      r.deadEnds++;
      app.step(0.5);
      // Without videos the offer is declined and the attempt is lost (the fail dialog follows).
      app.tap(revive ? relive : "Canvas/DialogSkill/dialog/btnCancel");
      app.step(0.6);
      t += 1.1;
      continue;
    }
    const pm = m.passengerManager as unknown as StationPassengerManager | null;
    const root = m.levelRoot;
    const ready = m.isCanOpreate && m.drivingAutoArray.length === 0 && pm && root && freeSpots() > 0;
    if (ready && pm && root) {
      const teaching = engine.storage.getItem(TEACH) !== "yes";
      // What the player sees: which cars have another car across their way, and which crashed
      // since the lot last changed.
      const free = m.autoArray.filter((n) => {
        if (!n.isValid || crashedAt.get(n) === m.autoArray.length) return false;
        if (teaching) return carOf(n).isTouchAuto;
        return !utils.isBlocked(n, m.autoArray);
      });
      const d = demand(pm, m);
      const head = pm.getWaitPassengerArray()[0];
      const headColor = head ? colorOf(head) : null;
      const served = headServed(pm, m);
      const score = (n: Node) => {
        const c = carOf(n);
        let s = d.get(c.getColor()) ?? 0;
        if (!served && c.getColor() === headColor) s += 100;
        return s;
      };
      free.sort((a, b) => score(b) - score(a));
      // A slip: a free car taken at random instead of the best one.
      const best = slip && free.length > 1 && slip.random.next() < slip.share ? free[Math.floor(slip.random.next() * free.length)] : free[0];
      const spots = freeSpots();
      // With the head served, a car joins the row only while a spot stays free for the next colour.
      const worth = best && (teaching || !served || (score(best) > 0 && spots > 1) || m.parkingAutoArray.length === 0);
      if (best && worth) {
        const p = tapPoint(best, root);
        if (p) {
          const before = m.drivingAutoArray.length;
          const id = ++touchId;
          app.touch("start", p.x, p.y, id);
          app.step(1 / 60);
          app.touch("end", p.x, p.y, id);
          app.step(1 / 60);
          if (m.drivingAutoArray.length > before) {
            r.taps++;
            const sent = m.drivingAutoArray[m.drivingAutoArray.length - 1];
            // Wait for it to park or come home.
            const t0 = engine.time;
            app.stepUntil(() => !m.drivingAutoArray.includes(sent), 10);
            t += engine.time - t0;
            if (m.autoArray.includes(sent)) {
              r.crashes++;
              crashedAt.set(sent, m.autoArray.length);
            }
            idle = 0;
            continue;
          }
        }
      }
    }
    app.step(STEP);
    t += STEP;
    if (++idle > 600) {
      if (process.env.SOLVER_DEBUG) {
        const pm = m.passengerManager as unknown as StationPassengerManager;
        console.log("stuck", {
          waiting: m.autoArray.map((n) => `${carOf(n).getColor()}${utils.isBlocked(n, m.autoArray) ? "(blocked)" : ""}${crashedAt.has(n) ? "(crashed)" : ""}`),
          parked: m.parkingAutoArray.map((n) => `${carOf(n).getColor()}:${carOf(n).getEmptySeatSum()}`),
          queue: pm.getWaitPassengerArray().slice(0, 6).map(colorOf),
          spots: freeSpots(),
          gate: m.isCanOpreate,
        });
      }
      return "stuck";
    }
  }
  return "stuck";
}

/** A player who sometimes taps a free car at random instead of the best one. */
interface Slip {
  share: number;
  random: Random;
}

/**
 * Plays the level until it is won, at most `maxAttempts` times (each a fresh scene on the next
 * seed). `revive: false` declines the revive offer (a video), so a dead end loses the attempt; `layout` stands in for the level's own file;
 * `slips` is the share of taps that go to a free car drawn at random instead of the best one.
 */
export function solveLevel(level: number, opts: { seed?: number; maxAttempts?: number; limitSeconds?: number; revive?: boolean; layout?: LevelLayout; slips?: number } = {}): SolveResult {
  const r: SolveResult = { level, won: false, taps: 0, deadEnds: 0, crashes: 0, attempts: 0, seconds: 0 };
  const seed = opts.seed ?? 7;
  for (let a = 0; a < (opts.maxAttempts ?? 4); a++) {
    r.attempts++;
    const app = startHeadless({ scene: "CollectionHome", seed: seed + a, storage: { [TEACH]: level === 1 ? "no" : "yes" } });
    if (opts.layout) assets.putJson(LEVEL_DATA_DIR + "level" + level, opts.layout);
    const start = engine.time;
    const slip = opts.slips ? { share: opts.slips, random: new Random(seed + a + 7919 * level) } : null;
    const out = attempt(app, level, r, opts.limitSeconds ?? 900, opts.revive ?? true, slip);
    r.seconds = Math.round(engine.time - start);
    if (out === "won") {
      r.won = true;
      return r;
    }
    if (out === "lost" && (opts.revive ?? true)) r.deadEnds++;
  }
  return r;
}
