import type { LaunchEntry } from "../kit/launch-entry";
import { MODE_SCENES } from "../hub/launch-table";

/** The folder under src/games/ of each mode's game, by mode number. */
export const GAME_OF_MODE: readonly string[] = ["bus-station", "screw", "rope", "bottle", "mahjong", "bubble", "trick", "trick"];

function isEntry(v: unknown): v is LaunchEntry {
  return !!v && typeof v === "object" && typeof (v as LaunchEntry).style === "string" && typeof (v as LaunchEntry).firstScene === "string";
}

/** The entry among a game's launch module exports that starts the mode's first scene. */
export function entryForMode(launchModule: Record<string, unknown>, mode: number): LaunchEntry | null {
  const scene = MODE_SCENES[mode];
  for (const v of Object.values(launchModule)) if (isEntry(v) && v.firstScene === scene) return v;
  return null;
}
