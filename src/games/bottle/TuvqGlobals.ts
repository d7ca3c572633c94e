import { engine } from "../../engine";
import type { VelmoranthJS } from "./VelmoranthJS";

/** The level being played (1 to 30); 0 until the first set-up of a run reads it from the save record. */
export let gameLev = 0;
export function setGameLev(n: number): void {
  gameLev = n;
}

/** The live controller of the scene "Velmoranth", for its dialogs; null outside it. */
export let VelmoranthJs: VelmoranthJS | null = null;
export function setVelmoranthJs(c: VelmoranthJS | null): void {
  VelmoranthJs = c;
}

/**
 * A board and sequence that replace the level's own for the next set-ups (tests); null plays the
 * tables. Like a table entry it is checked before it is played, so it may hold anything.
 */
export let levelFixture: { board: unknown; sequence: unknown } | null = null;
export function setLevelFixture(f: typeof levelFixture): void {
  levelFixture = f;
}

engine.onReset(() => {
  gameLev = 0;
  VelmoranthJs = null;
  levelFixture = null;
});
