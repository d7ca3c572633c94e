/**
 * Plays rope levels headless through the real scene: it opens "LineGame" at a level, waits
 * for the pause line, drags each rope from point to point through the level's touch
 * handlers, and reports which result dialog opened.
 */
import { engine } from "../../src/engine";
import type { HeadlessOptions } from "../../src/app/headless";
import { dragRope, openRopeLevel, outcomeOf, waitForDrawing, type Outcome } from "../../src/app/testing/rope-testing";
import { Rope } from "../../src/games/rope/rope/Rope";

export interface PlayReport {
  outcome: Outcome;
  froze: boolean;
  /** Ropes the drags actually built. */
  built: number;
  seconds: number;
  /** Sections that turned solid again after clearing their holder. */
  solidAgain: number;
}

/** Plays a level with the given ropes and waits for a result dialog. */
export function playLevel(level: number, ropes: readonly (readonly [number, number])[], opts: HeadlessOptions & { maxSeconds?: number } = {}): PlayReport {
  const app = openRopeLevel({ ...opts, level });
  const t0 = engine.time;
  const froze = waitForDrawing(app);
  let built = 0;
  const game = () => engine.director.getScene()?.getComponentInChildren("LineGame") as { ropeSum: number } | null;
  if (froze)
    for (const [a, b] of ropes) {
      const before = game()?.ropeSum ?? 0;
      dragRope(app, a, b);
      if ((game()?.ropeSum ?? 0) < before) built++;
    }
  let solidAgain = 0;
  const count = () => {
    const scene = engine.director.getScene();
    const now = scene ? scene.getComponentsInChildren(Rope).reduce((n, r) => n + r.solidAgain, 0) : 0;
    solidAgain = Math.max(solidAgain, now);
  };
  app.stepUntil(() => {
    count();
    return outcomeOf(app) !== "none";
  }, opts.maxSeconds ?? 70);
  return { outcome: outcomeOf(app), froze, built, seconds: engine.time - t0, solidAgain };
}
