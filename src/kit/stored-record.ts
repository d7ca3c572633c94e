import { engine, parseJsonBounded } from "../engine";

/**
 * Base of the save records: every value lives in local storage as text under a fixed
 * prefix followed by the field name, and every read goes to storage, so a write made
 * through one record is seen at once by every other record and screen.
 *
 * Corrupted values never break a reader: a number or list that does not parse reads
 * as its default and is reported once per key.
 */
export class StoredRecord {
  constructor(readonly prefix: string) {}

  key(field: string): string {
    return this.prefix + field;
  }

  /** The stored text, or the default when the key is absent or holds the empty text. */
  readText(field: string, fallback: string): string {
    const v = engine.storage.getItem(this.key(field));
    return v === null || v === "" ? fallback : v;
  }

  writeText(field: string, value: unknown): void {
    engine.storage.setItem(this.key(field), String(value));
  }

  /** The stored text read as a number; absent, empty or not a number gives the default. */
  readNumber(field: string, fallback: number): number {
    const v = engine.storage.getItem(this.key(field));
    if (v === null || v === "") return fallback;
    const n = Number(v);
    if (!Number.isFinite(n)) {
      engine.log.warnOnce(`bad-number:${this.key(field)}`, `stored "${this.key(field)}" is not a number (${JSON.stringify(v)}); using ${fallback}`);
      return fallback;
    }
    return n;
  }

  /**
   * A list stored as a JSON object whose one member holds the list. Absent or empty reads
   * as a copy of the default; text that is not such an object reads as `bad` (the default
   * unless given) and is reported once.
   */
  readList<T>(field: string, member: string, fallback: readonly T[], bad: readonly T[] = fallback): T[] {
    const v = engine.storage.getItem(this.key(field));
    if (v === null || v === "") return fallback.slice();
    const parsed = parseJsonBounded(v);
    const doc = parsed.ok ? parsed.value : null;
    const list = doc && typeof doc === "object" ? (doc as Record<string, unknown>)[member] : undefined;
    if (Array.isArray(list)) return list as T[];
    engine.log.warnOnce(`bad-list:${this.key(field)}`, `stored "${this.key(field)}" is not a "${member}" list (${JSON.stringify(v)}); reading it as ${JSON.stringify(bad)}`);
    return bad.slice();
  }

  writeList(field: string, member: string, list: readonly unknown[]): void {
    this.writeText(field, JSON.stringify({ [member]: list }));
  }

  /** Appends a value to a stored list unless an equal entry is there (2 and "2" are equal). */
  addOnce(field: string, member: string, value: unknown, fallback: readonly unknown[] = []): boolean {
    const list = this.readList<unknown>(field, member, fallback);
    if (list.some((e) => sameEntry(e, value))) return false;
    list.push(value);
    this.writeList(field, member, list);
    return true;
  }

  /**
   * A stored whole number kept between `min` and `max`. Absent or empty reads as the default;
   * text that is no finite number reads as the default too; a fraction or a value out of range reads
   * as the nearest valid whole number. A repaired value is reported once and written back, so
   * the next read and every other screen see the same number.
   */
  readWhole(field: string, min: number, max: number, fallback: number): number {
    const v = engine.storage.getItem(this.key(field));
    if (v === null || v === "") return fallback;
    const n = v.trim() === "" ? NaN : Number(v);
    const fixed = Number.isFinite(n) ? Math.min(max, Math.max(min, Math.round(n))) : fallback;
    if (String(fixed) !== v) {
      engine.log.warnOnce(`bad-whole:${this.key(field)}`, `stored "${this.key(field)}" is not a whole number from ${min} to ${max} (${JSON.stringify(v)}); using ${fixed}`);
      this.writeText(field, fixed);
    }
    return fixed;
  }

  /** A stored count of coins: a whole number from 0 to the cap (see `readWhole`). */
  readBalance(field: string, fallback: number): number {
    return this.readWhole(field, 0, BALANCE_CAP, fallback);
  }

  /**
   * Lowers the stored balance by n only when it covers n, so a negative n always raises it
   * (never past the cap). An amount that is not a whole finite number changes nothing.
   */
  spendNumber(field: string, n: number, fallback: number): void {
    const amount = wholeAmount(n);
    if (amount === null) {
      engine.log.warn(`"${this.key(field)}": refused to spend ${JSON.stringify(n)}, not a whole number`);
      return;
    }
    const have = this.readBalance(field, fallback);
    if (have >= amount) this.writeText(field, Math.min(BALANCE_CAP, have - amount));
  }

  /**
   * Stores n as the progress only when it is above the stored one and not past `max`;
   * progress never goes down. Only whole numbers are stored.
   */
  raiseNumber(field: string, n: number, fallback: number, max = Number.MAX_SAFE_INTEGER): boolean {
    const next = Number(n);
    if (!Number.isInteger(next) || next > max || next <= this.readWhole(field, 1, max, fallback)) return false;
    this.writeText(field, next);
    return true;
  }
}

/** The most coins a balance holds; a credit past it stops there. */
export const BALANCE_CAP = 999_999_999;

/** A spend or credit as a whole finite number (numbers given as text count), or null. */
export function wholeAmount(n: unknown): number | null {
  const amount = typeof n === "string" && n.trim() === "" ? NaN : Number(n);
  return Number.isFinite(amount) && Number.isInteger(amount) ? amount : null;
}

function sameEntry(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a === "number" || typeof a === "string") && (typeof b === "number" || typeof b === "string")) {
    return String(a) === String(b);
  }
  return false;
}
