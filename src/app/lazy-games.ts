/**
 * The page's games: each game's code is its own chunk, fetched the first time its mode
 * launches (the launcher waits for it), so the first download holds only the boot and hub.
 */
import { engine } from "../engine";
import type { LaunchEntry } from "../kit/launch-entry";
import { setLaunchSource } from "../hub/launch-table";
import { entryForMode, GAME_OF_MODE } from "./games";

type Loader = () => Promise<unknown>;
const registers = import.meta.glob("../games/*/register.ts") as Record<string, Loader>;
const launches = import.meta.glob("../games/*/launch.ts") as Record<string, () => Promise<Record<string, unknown>>>;

const loaded = new Map<string, Promise<Record<string, unknown>>>();

/** A game's registrations and launch module, fetched once per page. */
export function loadGame(game: string): Promise<Record<string, unknown>> {
  let p = loaded.get(game);
  if (!p) {
    const reg = registers[`../games/${game}/register.ts`];
    const launch = launches[`../games/${game}/launch.ts`];
    p = !reg || !launch ? Promise.reject(new Error(`no game "${game}" in the bundle`)) : Promise.all([reg(), launch()]).then(([, m]) => m);
    // A failed fetch (offline) may be tried again on the next launch.
    p.catch(() => loaded.delete(game));
    loaded.set(game, p);
  }
  return p;
}

/** Every game, for a `?scene=` that names a game's scene. */
export function loadAllGames(): Promise<unknown> {
  return Promise.all([...new Set(GAME_OF_MODE)].map(loadGame));
}

setLaunchSource((mode, done) => {
  const game = GAME_OF_MODE[mode];
  if (!game) {
    done(new Error(`no game for mode ${mode}`), null);
    return;
  }
  // Answered from the engine's clock, like every other load, never in the middle of a frame.
  loadGame(game).then(
    (m) => engine.setTimeout(() => done(null, entryForMode(m, mode) as LaunchEntry | null), 0),
    (e) => engine.setTimeout(() => done(e instanceof Error ? e : new Error(String(e)), null), 0),
  );
});
