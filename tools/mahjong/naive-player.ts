/**
 * A naive mahjong player: it taps a tile picked at random among those the board lets it take,
 * with no eye for what the bar holds, a tap every so often, and uses no props. Plays through the
 * real scene and reads the outcome off the result view.
 */
import type { HeadlessApp } from "../../src/app/headless";
import { startTiles, tapTile, tileGame } from "../../src/app/testing/mahjong-testing";

/** A small seeded generator, apart from the game's own chance, so the taps vary with the seed alone. */
export function rng(seed: number): () => number {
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
  /** "stuck" if the result view never came. */
  out: "won" | "lost" | "stuck";
  /** Share of the level's tiles cleared off the board by the end. */
  cleared: number;
}

/** Whether the player sees the node: shown in the hierarchy and on top at its centre. */
const seen = (app: HeadlessApp, path: string) => !!app.find(path) && app.isSeen(path);
const RESULT = "Canvas/MAIN/result_view";
const HOW_TO_PLAY = "Canvas/MAIN/HowToPlay/node_ui/close";

/** One naive play of the level on the seed (the seed deals the board and picks the taps). */
export function playNaive(level: number, seed: number): NaivePlay {
  const app = startTiles(level, { seed });
  app.step(1.5);
  // The first level opens on how to play; the player closes it.
  if (seen(app, HOW_TO_PLAY)) {
    app.tap(HOW_TO_PLAY);
    app.step(0.5);
  }
  const total = tileGame().tileList.length;
  const rand = rng(seed * 7919 + level);
  const end = (out: NaivePlay["out"]): NaivePlay => {
    const g = tileGame();
    return { out, cleared: total > 0 ? 1 - (g.tileList.length + g.matchList.length) / total : 0 };
  };
  for (let taps = 0; taps < total * 3; taps++) {
    if (app.find(RESULT)?.activeInHierarchy) break;
    const g = tileGame();
    const free = g.tappable();
    if (!g.lock && free.length > 0) tapTile(app, free[Math.floor(rand() * free.length)].id);
    app.step(0.3 + 0.4 * rand());
  }
  app.step(1);
  if (seen(app, RESULT + "/win")) return end("won");
  if (seen(app, RESULT + "/lose")) return end("lost");
  return end("stuck");
}
