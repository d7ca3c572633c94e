import { engine } from "../../engine";

/** low + random × (high − low), rounded to the nearest whole number (halves up); both ends can come. */
export function getRandomIntNum(low: number, high: number): number {
  return Math.round(low + engine.random.next() * (high - low));
}

/**
 * A chance of p per cent: succeeds when a whole number from 0 to 100 is below p. An absent or
 * non-numeric p never succeeds; a numeric text counts as its number, as comparisons always did.
 */
export function chance(p: unknown): boolean {
  const n = toNumber(p);
  if (n === null) return false;
  return getRandomIntNum(0, 100) < n;
}

export function toNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A text setting; anything that is not a non-empty text counts as absent. */
export function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** A list of unit codes; anything else counts as empty. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => (typeof x === "string" ? x : "")) : [];
}

/** JSON for a log line, never throwing on odd platform objects. */
export function json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Runs a callback handed in by a caller, logging instead of letting its fault unwind into the platform. */
export function runCallback(what: string, fn: (() => void) | null | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    engine.log.error(`${what} failed:`, e);
  }
}

/** Runs one step of an adapter; a platform that throws is logged and the rest goes on. */
export function attempt<T>(what: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    engine.log.error(`${what}:`, e);
    return undefined;
  }
}

/** Calls a platform operation that may answer a promise, and routes both outcomes. */
export function settle<T>(
  what: string,
  call: () => T | Promise<T>,
  onOk?: (v: T) => void,
  onFail?: (err: unknown) => void,
): void {
  let p: T | Promise<T>;
  try {
    p = call();
  } catch (e) {
    engine.log.error(`${what}:`, e);
    onFail?.(e);
    return;
  }
  Promise.resolve(p).then(
    (v) => onOk?.(v),
    (e) => onFail?.(e),
  );
}
