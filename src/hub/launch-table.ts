import type { LaunchEntry } from "../kit/launch-entry";

/**
 * The first scene of each mode, by mode number (the menu's "btn1" is mode 0). Each game owns
 * its launch entry in `src/games/<game>/launch.ts`; the entry's own `firstScene` must match
 * this list (a test checks it). A new mode is one more row here and in the app's game list.
 */
export const MODE_SCENES: readonly string[] = [
  "BusStationMenu",
  "ScrewGame",
  "LineGame",
  "Velmoranth",
  "MaJianglevel",
  "WextrLevel",
  "Marrowquay",
  "Fennistral",
];

/**
 * Hands over a mode's launch entry once its game's code is in: at once when every game was
 * registered at start (headless), or on a later frame when the page fetched the game's chunk.
 */
export type LaunchSource = (mode: number, done: (err: Error | null, entry: LaunchEntry | null) => void) => void;

let source: LaunchSource | null = null;

/** The app sets where launch entries come from before the menu can start a mode. */
export function setLaunchSource(s: LaunchSource): void {
  source = s;
}

/** The mode's launch entry, through the app's source; `done` is called exactly once. */
export function loadLaunchEntry(mode: number, done: (err: Error | null, entry: LaunchEntry | null) => void): void {
  if (!source) {
    done(new Error("no launch source set"), null);
    return;
  }
  let answered = false;
  const once = (err: Error | null, entry: LaunchEntry | null) => {
    if (answered) return;
    answered = true;
    done(err, entry);
  };
  try {
    source(mode, (err, entry) => once(err ?? (entry ? null : new Error(`no launch entry for mode ${mode}`)), entry));
  } catch (e) {
    once(e instanceof Error ? e : new Error(String(e)), null);
  }
}
