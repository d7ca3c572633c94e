/**
 * When two screws of a level crowd each other: on different layers that are on the board
 * together, closer than a screw's width, so the higher one hides part of the lower. The level
 * picker keeps such pairs out of the tables it draws and the validator refuses them: both ask
 * here.
 */
import { SCREW_RADIUS } from "../../src/games/screw/ScrewPrefabs";
import type { Pt } from "../../src/games/screw/plateShapes";

/** Layers on the board together: the four top ones at the start, then any four as the stack goes down. */
export const SHOWN_LAYERS = 4;
/** A screw head's width. */
export const SCREW_WIDTH = SCREW_RADIUS * 2;

/** Whether screws on these two layers can be on the board at once, one over the other. */
export function shownTogether(a: number, b: number): boolean {
  return a !== b && Math.abs(a - b) < SHOWN_LAYERS;
}

/** Whether two screw centres stand closer than a screw's width. */
export function tooClose(a: Pt, b: Pt): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) < SCREW_WIDTH;
}

/** Whether two placed screws crowd each other. */
export function crowds(a: { p: Pt; layer: number }, b: { p: Pt; layer: number }): boolean {
  return shownTogether(a.layer, b.layer) && tooClose(a.p, b.p);
}
