import { AutoDirection, AutoType } from "./auto-enums";
import { rotate, type Pt } from "./model/geometry";

type P = readonly [number, number];
const pts = (list: readonly P[]): Pt[] => list.map(([x, y]) => ({ x, y }));

/** What a car kind is: its node name, seats, outlines by heading and the points of its seats, smoke and tap area. */
export interface AutoKind {
  readonly type: AutoType;
  /** Node and prefab name. */
  readonly nodeName: "AutoSedan" | "AutoMinibus" | "AutoBus";
  readonly seats: number;
  readonly middlePoint: Pt;
  /** Body outline (collider tag 0) by heading 1 to 4 (index heading - 1). */
  readonly body: readonly (readonly Pt[])[];
  /** Side band (collider tag 1) by heading. */
  readonly side: readonly (readonly Pt[])[];
  /** Boarding points in the frame of the car's spot, one for every two seats. */
  readonly seatPoints: readonly Pt[];
  /** Seated figures in the car's frame, by seat index. */
  readonly personSeats: readonly Pt[];
  /** Smoke by frame digit 1 to 5. */
  readonly smokePos: readonly Pt[];
  /** Tap area by heading. */
  readonly touchPos: readonly Pt[];
  /** Arrow offset by heading. */
  readonly arrow: readonly Pt[];
  /** Root node size: its width enters the road stop point. */
  readonly width: number;
  readonly height: number;
  /** Tap area size: across the car, and along it (the area turns with the heading). */
  readonly touchSize: { readonly width: number; readonly height: number };
  readonly parkingOffsetY: number;
}

export const SMOKE_ANGLES: readonly number[] = [-53, -125, -235, -310, 90];
export const TOUCH_ANGLES: readonly number[] = [-53, -128, -53, -128];

/** Unit heading of each direction. */
export const HEADINGS: Readonly<Record<AutoDirection, Pt>> = {
  [AutoDirection.RightUp]: rotate({ x: 1, y: 0 }, 35),
  [AutoDirection.RightDown]: rotate({ x: 1, y: 0 }, -37.5),
  [AutoDirection.LeftDown]: rotate({ x: -1, y: 0 }, 34),
  [AutoDirection.LeftUp]: rotate({ x: -1, y: 0 }, -39),
};

export const SEDAN: AutoKind = {
  type: AutoType.sedan,
  nodeName: "AutoSedan",
  seats: 4,
  middlePoint: { x: 0, y: 13 },
  body: [
    pts([[-43.5, -0.9], [-14, -23], [43.8, 20.9], [15.2, 43.6]]),
    pts([[-44.2, 21.6], [14.7, -24.2], [42.7, -0.8], [-15.4, 43.5]]),
    pts([[-43.46, -0.48], [-14.9, -23.7], [44.1, 21.6], [15.78, 43.9]]),
    pts([[-43.3, 21.6], [13.8, -23], [42.5, -1.4], [-15, 43.27]]),
  ],
  side: [
    pts([[-44.55, -13.68], [-14, -37.5], [44.44, 7.49], [44.7, 16.2], [-14.2, -27.4], [-44.5, -5]]),
    pts([[-45.3, 8.7], [14.9, -37.5], [43.5, -14.6], [43.6, -4.8], [14.5, -27.8], [-45.2, 18]]),
    pts([[-43.8, -13.97], [-15.4, -37], [45, 8.3], [44.94, 18.18], [-14.7, -28.1], [-43.8, -4.8]]),
    pts([[-44.6, 7.3], [14.82, -37.57], [44.5, -14], [44.2, -5.4], [15.16, -28.09], [-44.37, 17.17]]),
  ],
  seatPoints: pts([[15, 22], [26.5, 3]]),
  personSeats: pts([[-9.968, 21.7], [3.965, 26.038], [0.759, 5.966], [14.692, 10.304]]),
  smokePos: pts([[-20, -14], [-24, 26], [22, 20], [20, -17], [29, 1]]),
  touchPos: pts([[2, 7], [1, 6], [2, 7], [1, 6]]),
  arrow: pts([[-3, 12], [-3, 18], [5, 18], [4, 12]]),
  width: 88,
  height: 70,
  touchSize: { width: 44, height: 84 },
  parkingOffsetY: 14,
};

export const MINIBUS: AutoKind = {
  type: AutoType.minibus,
  nodeName: "AutoMinibus",
  seats: 6,
  middlePoint: { x: 0, y: 20 },
  body: [
    pts([[-51.9, 3.2], [-23.4, -17.8], [48, 37.6], [20.2, 57.6]]),
    pts([[-49.5, 36.2], [24.4, -18.9], [51.6, 1.8], [-21.61, 58.34]]),
    pts([[-51.01, 1.9], [-24.2, -18.82], [49.17, 36.5], [21.47, 57.57]]),
    pts([[-51.2, 38.3], [21.9, -16.7], [48.96, 3.2], [-24.25, 58.87]]),
  ],
  side: [
    pts([[-52.1, -30.8], [-24.3, -51.3], [49.1, 5], [49, 19.7], [-25.2, -35.6], [-51.9, -16.9]]),
    pts([[-51.8, 5.5], [23.6, -51.6], [51.7, -30.5], [51.3, -15.8], [24.5, -35.3], [-51.4, 20.4]]),
    pts([[-51.3, -31.9], [-25, -50.9], [51, 6], [50.98, 20.45], [-25.4, -37.1], [-51.4, -18.5]]),
    pts([[-51.9, 5.8], [21.1, -49.7], [50.1, -28.7], [50, -12.2], [22, -33.6], [-51.9, 18.8]]),
  ],
  seatPoints: pts([[7.5, 50], [20, 28], [34, 8]]),
  personSeats: pts([[-22.297, 38.036], [-8.364, 42.374], [-9.193, 17.47], [4.74, 21.808], [5.3, -2.607], [19.233, 1.731]]),
  smokePos: pts([[-22, -27], [-33, 34], [35, 32], [27, -31], [33, 3]]),
  touchPos: pts([[5, 11], [-5, 10], [5, 11], [-5, 10]]),
  arrow: pts([[-4.5, 19.5], [1, 22], [0, 22], [1, 21]]),
  width: 104,
  height: 78,
  touchSize: { width: 48, height: 104 },
  parkingOffsetY: 10,
};

export const BUS: AutoKind = {
  type: AutoType.bus,
  nodeName: "AutoBus",
  seats: 10,
  middlePoint: { x: 0, y: 17 },
  body: [
    pts([[-61, -7.1], [-33.9, -28.5], [60.18, 44.32], [33.21, 65.2]]),
    pts([[-60.6, 44.3], [34, -26.8], [61.9, -5.9], [-32.1, 67]]),
    pts([[-61.66, -7.42], [-33.1, -27.7], [60.4, 44.4], [33.1, 65.77]]),
    pts([[-59.5, 44.4], [33.8, -26.4], [61.7, -6.63], [-32.08, 65.44]]),
  ],
  side: [
    pts([[-60.8, -40], [-34.6, -60.3], [61.97, 13.29], [61.88, 29.06], [-35, -45.9], [-61.1, -25.8]]),
    pts([[-62, 13.6], [33.6, -58.8], [60.5, -38.8], [61.3, -25.4], [33.8, -44.7], [-61.9, 29.23]]),
    pts([[-61.21, -39.54], [-33.18, -58.8], [62.2, 13.1], [62.13, 27.67], [-33.8, -45.2], [-61.3, -25.8]]),
    pts([[-62, 12.8], [34.6, -59.3], [61.51, -39.66], [61.7, -25.1], [34.7, -43.7], [-61.9, 27.8]]),
  ],
  seatPoints: pts([[-3.5, 71], [10, 48], [22, 28], [36, 6], [49, -14]]),
  personSeats: pts([
    [-33.653, 57.822], [-19.72, 62.16], [-20.549, 37.256], [-6.616, 41.594], [-6.056, 17.179],
    [7.877, 21.517], [6.694, -3.273], [20.627, 1.065], [19.674, -23.557], [33.607, -19.219],
  ]),
  smokePos: pts([[-45, -40], [-40, 44], [46, 41], [41, -44], [56, -3]]),
  touchPos: pts([[7, 11], [-4.5, 11], [7, 11], [-4.5, 11]]),
  arrow: pts([[1.5, 21.5], [-4, 25], [4.5, 25], [-2, 22]]),
  width: 124,
  height: 96,
  touchSize: { width: 54, height: 132 },
  parkingOffsetY: 10,
};

export const AUTO_KINDS: Readonly<Record<AutoType, AutoKind>> = { sedan: SEDAN, minibus: MINIBUS, bus: BUS };

/** The kind of a type word in any case ("Sedan", "bus"), or null. */
export function kindOf(word: string): AutoKind | null {
  return (AUTO_KINDS as Record<string, AutoKind>)[word.toLowerCase()] ?? null;
}

/** Type and heading read off a frame name such as "minibus_blue2", or null when it is not one. */
export function parseAutoFrame(name: string): { type: AutoType; direction: AutoDirection } | null {
  const cut = name.indexOf("_");
  if (cut <= 0) return null;
  const kind = kindOf(name.slice(0, cut));
  const digit = Number(name.slice(-1));
  if (!kind || !(digit >= 1 && digit <= 4)) return null;
  return { type: kind.type, direction: digit as AutoDirection };
}

/** Forward segment of a car standing at (x, y): from its middle point 1000 units along its heading. */
export function forwardSegment(kind: AutoKind, direction: AutoDirection, x: number, y: number): [Pt, Pt] {
  const h = HEADINGS[direction];
  const a = { x: x + kind.middlePoint.x, y: y + kind.middlePoint.y };
  return [a, { x: a.x + h.x * 1000, y: a.y + h.y * 1000 }];
}
