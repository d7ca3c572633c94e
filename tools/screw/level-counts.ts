/**
 * What each screw level must hold: its colour count, and the plate groups, plates and
 * screws its table entry adds up to. The level tables are made to these counts and the
 * validator holds them to it.
 */
export interface LevelCount {
  colorSum: number;
  groups: number;
  plates: number;
  screws: number;
}

const ROWS: [number, number, number, number][] = [
  [5, 2, 5, 15],
  [6, 5, 17, 81],
  [6, 8, 30, 99],
  [6, 10, 32, 141],
  [6, 9, 32, 144],
  [8, 16, 59, 234],
  [8, 14, 49, 180],
  [8, 18, 66, 264],
  [8, 20, 72, 276],
  [9, 10, 34, 147],
  [5, 20, 69, 258],
  [7, 17, 61, 234],
  [8, 12, 42, 189],
  [6, 13, 48, 192],
  [7, 11, 38, 135],
  [8, 12, 40, 174],
  [9, 10, 35, 132],
  [10, 10, 38, 153],
  [8, 11, 37, 153],
  [7, 13, 43, 177],
  [6, 15, 59, 228],
  [10, 12, 38, 141],
  [10, 13, 45, 159],
  [10, 14, 50, 189],
  [10, 15, 60, 228],
];

/** Level n (from 1) at index n - 1. */
export const LEVEL_COUNTS: readonly LevelCount[] = ROWS.map(([colorSum, groups, plates, screws]) => ({ colorSum, groups, plates, screws }));
