/**
 * Plays rope levels headless through the real scene: it opens "LineGame" at a level, waits
 * for the pause line, drags each rope from point to point through the level's touch
 * handlers, and reports which result dialog opened, how it came about, and whether anyone
 * left the screen on the way.
 */
import { engine, type Node } from "../../src/engine";
import type { HeadlessOptions } from "../../src/app/headless";
import { dragRope, openRopeLevel, outcomeOf, type Outcome } from "../../src/app/testing/rope-testing";
import { Rope, RESOLIDIFY_LEVELS } from "../../src/games/rope/rope/Rope";
import { LineManager } from "../../src/games/rope/LineManager";
import { ConnectPoint } from "../../src/games/rope/points/ConnectPoint";
import { Role } from "../../src/games/rope/roles/Role";
import type { LevelObject } from "../../src/games/rope/map/levelMap";
import type { LevelRow } from "../../src/games/rope/map/LineLevelData";

export type RopePair = readonly [number, number];

export interface PlayReport {
  outcome: Outcome;
  froze: boolean;
  /** Ropes the drags actually built. */
  built: number;
  seconds: number;
  /** Sections that turned solid again after clearing their holder. */
  solidAgain: number;
  /** The countdown ran out (a loss by the clock, not by the level's physics). */
  timedOut: boolean;
  /** Codes of the points shown when the world froze, in registration order. */
  shown: number[];
  /** The first person or monster part seen outside the design screen before the verdict, or null. */
  offScreen: string | null;
}

export interface PlayOptions extends HeadlessOptions {
  maxSeconds?: number;
  /** Play these objects and table row instead of the level's files (for fixtures and drafts). */
  objects?: readonly LevelObject[];
  row?: Partial<LevelRow>;
  /** With no ropes: let the world run on as the last rope would, instead of waiting for the clock. */
  letGo?: boolean;
  /** Stop as soon as a rope could not be drawn (the report then has fewer `built` than asked). */
  stopIfUnbuilt?: boolean;
  /** Play with the rule that turns rope sections solid again switched off. */
  noResolidify?: boolean;
  /** Report a loss as soon as a person is hurt (a hurt person never wins), to sweep many sets quickly. */
  earlyLoss?: boolean;
}

interface GameLike {
  ropeSum: number;
  minusRopeSum(): void;
}

const W = 720;
const H = 1280;

/** Codes of the registered points that are shown now. */
export function shownCodes(): number[] {
  return LineManager.getInstance()
    .connectPointNodeArray.filter((n) => n.isValid && n.activeInHierarchy)
    .map((n) => n.getComponent(ConnectPoint)!.getCode());
}

function offScreenPart(): string | null {
  const m = LineManager.getInstance();
  for (const root of [...m.characterArray, ...m.monsterArray]) {
    if (!root.isValid) continue;
    for (const part of root.children as Node[]) {
      if (!part.isValid || !part.getComponent("RigidBody")) continue;
      const p = part.worldPosition;
      if (p.x < 0 || p.x > W || p.y < 0 || p.y > H) return `${root.name}/${part.name} at (${Math.round(p.x)}, ${Math.round(p.y)})`;
    }
  }
  return null;
}

/** Plays a level with the given ropes and waits for a result dialog. */
export function playLevel(level: number, ropes: readonly RopePair[], opts: PlayOptions = {}): PlayReport {
  const saved = RESOLIDIFY_LEVELS.slice();
  if (opts.noResolidify) (RESOLIDIFY_LEVELS as number[]).length = 0;
  try {
    return play(level, ropes, opts);
  } finally {
    (RESOLIDIFY_LEVELS as number[]).splice(0, RESOLIDIFY_LEVELS.length, ...saved);
  }
}

function play(level: number, ropes: readonly RopePair[], opts: PlayOptions): PlayReport {
  const app = openRopeLevel({ ...opts, level, objects: opts.objects, row: opts.row });
  const t0 = engine.time;
  let offScreen: string | null = null;
  const froze = app.stepUntil(() => {
    offScreen ??= offScreenPart();
    return LineManager.getInstance().isCanConnect;
  }, 6);
  const shown = froze ? shownCodes() : [];
  let built = 0;
  const game = () => engine.director.getScene()?.getComponentInChildren("LineGame") as GameLike | null;
  const report = (outcome: Outcome): PlayReport => ({ outcome, froze, built, seconds: engine.time - t0, solidAgain, timedOut: !!LineManager.getInstance().timer?.isTimeOver, shown, offScreen });
  let solidAgain = 0;
  if (froze) {
    for (const [a, b] of ropes) {
      const before = game()?.ropeSum ?? 0;
      dragRope(app, a, b);
      if ((game()?.ropeSum ?? 0) < before) built++;
      else if (opts.stopIfUnbuilt) return report("none");
    }
    if (ropes.length === 0 && opts.letGo) {
      const g = game();
      if (g) {
        g.ropeSum = 1;
        g.minusRopeSum();
      }
    }
  }
  const count = () => {
    const scene = engine.director.getScene();
    const now = scene ? scene.getComponentsInChildren(Rope).reduce((n, r) => n + r.solidAgain, 0) : 0;
    solidAgain = Math.max(solidAgain, now);
  };
  let hurt = false;
  app.stepUntil(() => {
    count();
    if (opts.earlyLoss && LineManager.getInstance().characterArray.some((n) => n.isValid && n.getComponent(Role)?.getIsHurt())) return (hurt = true);
    const done = outcomeOf(app) !== "none";
    if (!done) offScreen ??= offScreenPart();
    return done;
  }, opts.maxSeconds ?? 70);
  return report(hurt ? "fail" : outcomeOf(app));
}


