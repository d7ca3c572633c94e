/**
 * A naive bottle player: it taps a front bottle picked at random, with no eye for the boxes'
 * colours, a tap every so often, uses no props or video slot, and gives up at the revive offer.
 * Plays through the real scene and reads the outcome off the dialogs it opens.
 */
import { engine } from "../../src/engine";
import type { HeadlessApp } from "../../src/app/headless";
import { game, startBottle } from "../../src/app/testing/bottle-testing";

/** A small seeded generator, apart from the game's own chance, so the taps vary with the seed alone. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface NaivePlay {
  /** "stuck" if neither the win nor the lose dialog came within the time limit. */
  out: "won" | "lost" | "stuck";
  /** Share of the level's bottles carried off in boxes by the end. */
  boxed: number;
}

const seen = (app: HeadlessApp, path: string) => !!app.find(path) && app.isSeen(path);

/** One naive play of the level; the seed picks the taps. */
export function playNaive(level: number, seed: number, limitSeconds = 900): NaivePlay {
  const app = startBottle(undefined, { level });
  const total = game().board.bottleAllArr.length;
  const rand = rng(seed * 7919 + level);
  const end = (out: NaivePlay["out"]): NaivePlay => ({ out, boxed: total > 0 ? 1 - game().board.bottleAllArr.length / total : 0 });
  const start = engine.time;
  while (engine.time - start < limitSeconds) {
    // The outcome as the player sees it: the dialog on top once it has come in.
    for (const [path, out] of [["Canvas/winWindow", "won"], ["Canvas/getAward", "won"], ["Canvas/losePrefab", "lost"]] as const)
      if (app.find(path)) {
        app.step(1);
        return end(seen(app, path) ? out : "stuck");
      }
    if (app.find("Canvas/reviveWindow")) {
      app.step(0.3);
      app.tap("Canvas/reviveWindow/surrender");
      app.step(0.3);
      continue;
    }
    const front = game().board.frontBottles();
    const pick = front[Math.floor(rand() * front.length)];
    const n = pick && game().nodeOfBottle(pick);
    if (n) app.tap(n);
    app.step(0.3 + 0.5 * rand());
  }
  return end("stuck");
}
