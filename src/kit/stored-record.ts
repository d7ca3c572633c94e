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

  /** A stored count that cannot go below 0: a negative one reads as the default, like one that does not parse. */
  readBalance(field: string, fallback: number): number {
    const n = this.readNumber(field, fallback);
    if (n >= 0) return n;
    engine.log.warnOnce(`bad-balance:${this.key(field)}`, `stored "${this.key(field)}" is below 0 (${n}); using ${fallback}`);
    return fallback;
  }

  /**
   * Lowers the stored balance by n only when it covers n, so a negative n always raises it.
   * An amount that is not a whole finite number changes nothing.
   */
  spendNumber(field: string, n: number, fallback: number): void {
    const amount = Number(n);
    if (!Number.isFinite(amount) || !Number.isInteger(amount)) {
      engine.log.warn(`"${this.key(field)}": refused to spend ${JSON.stringify(n)}, not a whole number`);
      return;
    }
    const have = this.readBalance(field, fallback);
    if (have >= amount) this.writeText(field, have - amount);
  }

  /** Stores n as the progress only when it is above the stored one; progress never goes down. */
  raiseNumber(field: string, n: number, fallback: number): boolean {
    const next = Number(n);
    if (!Number.isFinite(next) || next <= this.readNumber(field, fallback)) return false;
    this.writeText(field, next);
    return true;
  }
}

function sameEntry(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a === "number" || typeof a === "string") && (typeof b === "number" || typeof b === "string")) {
    return String(a) === String(b);
  }
  return false;
}
