/**
 * Where things stand in the play scene, as plain numbers: the layout builds the scene from
 * them, and the level tools check layouts against them without a scene.
 */
import type { Pt } from "./model/geometry";

export const ROAD_Y = -106;
/** Where the lot and the parking layer sit on the canvas (they share one frame). */
export const LOT_ORIGIN: Pt = { x: 0, y: 95 };
/** The queue layer's origin on the canvas. */
export const QUEUE_ORIGIN: Pt = { x: 0, y: 300 };
/** The tutorial node's origin on the canvas, and its scale (its hand points spread over the lot's first cars). */
export const TEACH_ORIGIN: Pt = { x: 0, y: 40 };
export const TEACH_SCALE = 2;
/** Where the tutorial hand stands, in the tutorial node's frame, tap by tap. */
export const TEACH_HAND_POSITIONS: readonly Pt[] = [
  { x: 88, y: -155 },
  { x: 16, y: -215 },
  { x: -22, y: -180 },
  { x: -55, y: -270 },
];
/** The seven spots in the order cars take free ones, and the VIP spot, in the parking layer. */
export const SPOT_XS: readonly number[] = [-205, -120, -35, 50, 135, 220, 305];
export const VIP_SPOT: Pt = { x: -290, y: 0 };
/** Spots that start locked (numbers 1 to 7). */
export const LOCKED_SPOTS: ReadonlySet<number> = new Set([6, 7]);

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}
/** The lot's edge on the left, right and bottom, in the lot's frame (centre and size). */
export const EDGE_BOXES: readonly Box[] = [
  { x: -430, y: -400, w: 80, h: 800 },
  { x: 430, y: -400, w: 80, h: 800 },
  { x: 0, y: -740, w: 940, h: 80 },
];
export const ROAD_BOX: Box = { x: 0, y: ROAD_Y, w: 780, h: 56 };
/** The row of skill buttons on the canvas: its centre height and the buttons' height. */
export const SKILL_ROW = { y: -585, height: 96 } as const;
/** Where waiting cars may stand: clear of the road, the edge and the skill buttons. */
export const LOT_AREA = { left: -372, right: 372, top: -142, bottom: -628 };

export function boxOutline(b: Box): Pt[] {
  const l = b.x - b.w / 2,
    r = b.x + b.w / 2,
    t = b.y + b.h / 2,
    d = b.y - b.h / 2;
  return [
    { x: l, y: d },
    { x: r, y: d },
    { x: r, y: t },
    { x: l, y: t },
  ];
}

/** A tutorial hand point in the lot's frame. */
export function teachPointInLot(p: Pt): Pt {
  return { x: TEACH_ORIGIN.x + p.x * TEACH_SCALE - LOT_ORIGIN.x, y: TEACH_ORIGIN.y + p.y * TEACH_SCALE - LOT_ORIGIN.y };
}
