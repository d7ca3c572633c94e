/** The numbers the mahjong level set is built to: tiles, types and floor counts per level. */

/** Tiles of level n (1-100). */
export function levelCount(n: number): number {
  const early = [27, 45, 63, 72, 57, 108, 57];
  if (n <= 7) return early[n - 1];
  const bands: [number, number][] = [[23, 63], [33, 66], [42, 69], [53, 72], [67, 75], [74, 78], [82, 81], [90, 84], [98, 87], [100, 90]];
  return bands.find(([last]) => n <= last)![1];
}

/** Types of level n. */
export function levelTypes(n: number): number {
  const early = [3, 7, 13, 12, 11, 15];
  if (n <= 6) return early[n - 1];
  if (n <= 13) return 12;
  if (n <= 15) return 13;
  if (n <= 17) return 14;
  if (n <= 67) return 15;
  return 16;
}

const FIVE = new Set<number>([51, 52, 53, 65, 66, 67, 74, 81, 82, 84, 85, 86, 87, 88, 89, 90, 92, 93, 94, 95, 96, 97, 98, 100]);
/** Floors of level n. */
export function levelFloorCount(n: number): number {
  if ([1, 2, 3, 5, 7].includes(n)) return 2;
  if (n === 4 || n === 6) return 3;
  return FIVE.has(n) ? 5 : 4;
}

/** Floor ids that no level uses. */
export const UNREFERENCED: ReadonlySet<number> = new Set([
  ...range(1, 24),
  26, 30, 33, 35, 40, 43, 64, 85, 106,
  ...range(127, 142),
  ...range(153, 265),
]);

export function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

/** Floors per tier over the whole table. */
export const TIER_TOTALS: Readonly<Record<number, number>> = { 1: 58, 2: 53, 3: 50, 4: 37, 5: 36, 6: 37 };
