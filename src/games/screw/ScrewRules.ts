import { ScrewColor } from "./ScrewColor";

/**
 * The screw game's dealing and choosing rules, free of nodes so the level builder, the
 * next-box choice, the tools and the tests share them. `rand` gives a real number in [0, 1).
 */
export type Rand = () => number;

/** A uniformly random index of a list of length n. */
export function randomIndex(rand: Rand, n: number): number {
  return Math.floor(rand() * n);
}

/** `count` colour values of a palette of `paletteSize`, without repeat until the palette is used up. */
export function drawColorValues(rand: Rand, paletteSize: number, count: number): number[] {
  const out: number[] = [];
  let copy: number[] = [];
  for (let i = 0; i < count; i++) {
    if (copy.length === 0) copy = Array.from({ length: paletteSize }, (_, k) => k);
    const j = randomIndex(rand, copy.length);
    out.push(copy[j]);
    copy.splice(j, 1);
  }
  return out;
}

/**
 * The box colours of a level of `screws` screws: first `colorSum` distinct colours, then
 * draws from a spare list (refilled from the list so far whenever it runs dry) up to
 * screws / 3 boxes.
 */
export function boxColorList(rand: Rand, paletteSize: number, colorSum: number, screws: number): number[] {
  const list = drawColorValues(rand, paletteSize, colorSum);
  let spare = list.slice();
  while (list.length < screws / 3) {
    if (spare.length === 0) spare = list.slice();
    const j = randomIndex(rand, spare.length);
    list.push(spare[j]);
    spare.splice(j, 1);
  }
  return list;
}

/** The tutorial level's boxes and screws, whatever chance does. */
export const LEVEL1_BOXES: readonly ScrewColor[] = [ScrewColor.Blue, ScrewColor.Red, ScrewColor.Orange, ScrewColor.Green, ScrewColor.Purple];
export const LEVEL1_SCREWS: readonly ScrewColor[] = [
  ScrewColor.Green,
  ScrewColor.Blue,
  ScrewColor.Red,
  ScrewColor.Red,
  ScrewColor.Red,
  ScrewColor.Purple,
  ScrewColor.Green,
  ScrewColor.Green,
  ScrewColor.Orange,
  ScrewColor.Purple,
  ScrewColor.Purple,
  ScrewColor.Blue,
  ScrewColor.Blue,
  ScrewColor.Orange,
  ScrewColor.Orange,
];

/**
 * Deals the screws' colours from a bag of the box list repeated enough times to cover them.
 * After two repeats of one colour in a row, up to three redraws look for another colour;
 * the last draw stands whatever it is, and redraws move neither the run nor its colour.
 */
export function dealScrewColors(rand: Rand, boxes: readonly number[], screws: number): number[] {
  if (boxes.length === 0) return [];
  const c = Math.ceil(screws / boxes.length);
  const bag: number[] = [];
  for (let i = 0; i < c; i++) bag.push(...boxes);
  const out: number[] = [];
  let prev: number | null = null;
  let run = 0;
  for (let k = 0; k < screws && bag.length > 0; k++) {
    let pos = randomIndex(rand, bag.length);
    if (prev === null) prev = bag[pos];
    else if (bag[pos] === prev) run++;
    else {
      prev = bag[pos];
      run = 0;
    }
    if (run >= 2) {
      for (let t = 0; t < 3; t++) {
        pos = randomIndex(rand, bag.length);
        if (bag[pos] !== prev) break;
      }
    }
    out.push(bag[pos]);
    bag.splice(pos, 1);
  }
  return out;
}

/**
 * The colour whose count first goes above the highest count reached before it, so a tie
 * goes to the colour that got there first; null for an empty list.
 */
export function mostFrequentColor(list: readonly number[]): number | null {
  const seen = new Map<number, number>();
  let best: number | null = null;
  let top = 0;
  for (const c of list) {
    const n = (seen.get(c) ?? 0) + 1;
    seen.set(c, n);
    if (n > top) {
      top = n;
      best = c;
    }
  }
  return best;
}
