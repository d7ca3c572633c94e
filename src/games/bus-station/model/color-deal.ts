/**
 * The colour dealing of the passenger queue, as plain lists: which colour the next passenger
 * gets, from the colours of cars able to leave first and from the pool of seats otherwise.
 */
export interface DealState {
  /** One colour per seat not yet given to a passenger or reserved for one. */
  passengerColorArray: string[];
  /** Colours dealt straight from the pool, not yet covered by a counted car. */
  supplyColorArray: string[];
  /** Colours chosen for the next passengers. */
  selectColorArray: string[];
  lastColor: string | null;
  sameColorSum: number;
}

/** A passenger colour repeats at most this many times in a row before a fresh draw. */
export const MAX_SAME_COLOR = 4;

function takeFirst(list: string[], c: string): boolean {
  const i = list.indexOf(c);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** Removes and returns the entry at floor(r x length). */
function takeAt(list: string[], r: number): string {
  return list.splice(Math.floor(r * list.length), 1)[0];
}

/**
 * Records a car's seats: each seat of its first colour cancels one equal colour already dealt
 * at random, or else joins the passable list.
 */
export function recordSeats(seats: number, color: string, supply: string[], passable: string[]): void {
  for (let i = 0; i < seats; i++) if (!takeFirst(supply, color)) passable.push(color);
}

/** Moves the longest front part of the passable list that holds at most two colours into the select list. */
export function refillSelect(s: DealState, passable: string[]): void {
  const seen: string[] = [];
  let n = 0;
  for (; n < passable.length; n++) {
    const c = passable[n];
    if (!seen.includes(c)) {
      if (seen.length === 2) break;
      seen.push(c);
    }
    s.selectColorArray.push(c);
    takeFirst(s.passengerColorArray, c);
  }
  passable.splice(0, n);
}

/**
 * Deals one colour; null only when nothing is left to deal. `countPass` lets the colour
 * supply add the cars that can leave now before an empty select list is refilled.
 */
export function dealColor(s: DealState, passable: string[], countPass: () => void, random: () => number): string | null {
  if (s.selectColorArray.length === 0) {
    countPass();
    refillSelect(s, passable);
  }
  if (s.selectColorArray.length === 0) {
    if (s.passengerColorArray.length === 0) return null;
    const c = takeAt(s.passengerColorArray, random());
    s.supplyColorArray.push(c);
    return c;
  }
  if (s.lastColor !== null && s.sameColorSum < MAX_SAME_COLOR && takeFirst(s.selectColorArray, s.lastColor)) {
    s.sameColorSum++;
    return s.lastColor;
  }
  const c = takeAt(s.selectColorArray, random());
  s.lastColor = c;
  s.sameColorSum = 1;
  return c;
}
