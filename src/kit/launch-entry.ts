import { engine, type JsonAsset } from "../engine";
import type { ResourceEntry } from "./contract";
import type { KitResManager } from "./kit-res-manager";

/** One link of a launch chain: calls `ok` to go on, or `fail` with what went wrong. */
export type ChainLink = (ok: () => void, fail: (what: string) => void) => void;

/**
 * How the mode menu starts a game. Each game exports its entry from its own `launch.ts`,
 * and the hub's launch table lists them by mode number.
 *
 * - `kit`: the games with a kit copy. The chain loads once per run, the overlay stays at
 *   least a second, then `setUp` (level, engine switches), the start gate and `enter`
 *   (the copy's fade into `firstScene`).
 * - `direct`: the start gate, `before`, then `firstScene` in the same frame.
 * - `stage`: the trick stages. `firstScene` is preloaded on every launch and the hub music
 *   goes down before the start gate.
 */
export type LaunchEntry =
  | { readonly style: "kit"; readonly firstScene: string; chain(): ChainLink[]; setUp(): void; enter(): void }
  | { readonly style: "direct"; readonly firstScene: string; before?(): void }
  | { readonly style: "stage"; readonly firstScene: string };

/**
 * A stored progress value as a whole level from 1 up to `last`. Storage holds text, and a
 * value that is not a number opens the first level rather than none.
 */
export function cappedLevel(stored: unknown, last: number, what: string): number {
  const n = Math.floor(Number(stored));
  if (!Number.isFinite(n) || n < 1) {
    engine.log.warn(`launcher: ${what} progress ${JSON.stringify(stored)} is not a level; opening level 1`);
    return 1;
  }
  return n < last ? n : last;
}

function isTableObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/** Loads one asset of the copy's resources and hands it on; a missing one fails the launch. */
export function assetLink<T>(res: KitResManager, entry: ResourceEntry, keep: (asset: T) => void): ChainLink {
  return (ok, fail) =>
    res.loadResource<T>(entry, (err, asset) => {
      if (err || asset == null) return fail(`"${entry.path}" did not load${err ? `: ${err.message}` : ""}`);
      keep(asset);
      ok();
    });
}

/** A JSON table whose content must be an object before it is handed on. */
export function tableLink(res: KitResManager, entry: ResourceEntry, keep: (table: Record<string, unknown>) => void): ChainLink {
  return (ok, fail) =>
    res.loadResource<JsonAsset>(entry, (err, asset) => {
      if (err || !asset) return fail(`"${entry.path}" did not load${err ? `: ${err.message}` : ""}`);
      if (!isTableObject(asset.json)) return fail(`"${entry.path}" is not a table`);
      keep(asset.json);
      ok();
    });
}

/** Preloads a scene, counting `ratio` of the copy's load progress. */
export function sceneLink(res: KitResManager, name: string, ratio: number): ChainLink {
  return (ok, fail) => res.preLoadScene(name, ratio, (err) => (err ? fail(`scene "${name}" did not preload: ${err.message}`) : ok()));
}
