/**
 * The bus-station levels' measured difficulty: how often a good player who slips loses. The
 * solver plays each deal with the revive declined, but a share of its taps go to a free car
 * drawn at random instead of its best one; the difficulty is the share of such plays lost. A
 * roomy lot forgives a wrong car, a tight one does not, so it tells levels of one size apart
 * where the naive player (who loses nearly everything past the first levels) cannot.
 */
import type { LevelLayout } from "../../src/games/bus-station/level-layout";
import { solveLevel } from "./solver";

/** The share of taps that slip. */
export const SLIP_SHARE = 0.3;
/** The deals the slipping plays are dealt (each a seed of the game's chance). */
export const SLIP_SEED = 500;

/** The share of `plays` slipping plays of the level (or of `layout`) that lose. */
export function slipLoss(level: number, plays: number, layout?: LevelLayout): number {
  let lost = 0;
  for (let s = 0; s < plays; s++) if (!solveLevel(level, { seed: SLIP_SEED + s, maxAttempts: 1, revive: false, slips: SLIP_SHARE, layout }).won) lost++;
  return lost / plays;
}

/** Slipping plays a level's difficulty is measured on, by the designer and the tests alike. */
export const SLIP_PLAYS = 12;

/** The designed curve's rests: it drops back at these levels before it climbs higher. */
export const REST_LEVELS: readonly number[] = [6, 10, 14, 18, 22];

/**
 * The designed difficulty, level 1 first: it rises over each run of levels and drops back at
 * each of `REST_LEVELS` before it climbs higher. Level 1 is the tutorial.
 */
export const DIFFICULTY_CURVE: readonly number[] = [
  0, 0.05, 0.12, 0.17, 0.29, 0.17, 0.25, 0.3, 0.35, 0.2, 0.5, 0.55, 0.6, 0.3, 0.6, 0.65, 0.7, 0.45, 0.65, 0.7, 0.75, 0.6, 0.8, 0.85,
];
