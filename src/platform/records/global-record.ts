import { engine, parseJsonBounded } from "../../engine";
import { App } from "../edition/globals";

/**
 * A game's progress kept as one JSON object under "<prefix><save-key stem>". The live record is
 * exactly what was stored (members it lacks are not written back in), but reading an absent
 * member answers its default, so no game does arithmetic on `undefined`. An absent member that
 * holds an object is added on first read, so changes made through it are kept.
 */
export class GlobalRecord<T extends object> {
  private live: T;

  constructor(
    readonly prefix: string,
    private readonly defaults: () => T,
  ) {
    this.live = this.wrap(defaults());
  }

  /** The storage key of the current edition. */
  get key(): string {
    return `${this.prefix}${App.storageName}`;
  }
  get record(): T {
    return this.live;
  }
  /** A fresh copy of the built-in default record. */
  createDefaults(): T {
    return this.defaults();
  }

  /** Writes the whole live record as JSON under its key. */
  save(): void {
    engine.storage.setItem(this.key, JSON.stringify(this.live));
  }

  /** Reads the record from storage, or starts it from the defaults; then writes it back. */
  restore(): T {
    const key = this.key;
    const text = engine.storage.getItem(key);
    let stored: T | null = null;
    if (text) {
      stored = this.parse(text);
      if (!stored) this.keepUnreadable(key, text);
    }
    this.live = this.wrap(stored ?? this.defaults());
    this.save();
    return this.live;
  }

  /** Drops the live record back to the defaults without touching storage (engine restarts). */
  resetToDefaults(): void {
    this.live = this.wrap(this.defaults());
  }

  private parse(text: string): T | null {
    const parsed = parseJsonBounded(text);
    if (!parsed.ok) {
      engine.log.warn(`save record "${this.key}" refused: ${parsed.why}`);
      return null;
    }
    const v = parsed.value;
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as T) : null;
  }

  /** An unreadable record is moved aside, never thrown away: someone may still recover it. */
  private keepUnreadable(key: string, text: string): void {
    let backup = `${key}_backup`;
    const old = engine.storage.getItem(backup);
    if (old !== null && old !== text) backup = `${key}_backup_${engine.now()}`;
    engine.storage.setItem(backup, text);
    engine.log.warn(`save record "${key}" is unreadable; kept it under "${backup}" and started from the defaults`);
  }

  private wrap(target: T): T {
    const defaults = this.defaults;
    return new Proxy(target, {
      get(t, k, receiver) {
        if (typeof k !== "string" || Reflect.has(t, k)) return Reflect.get(t, k, receiver);
        const d = (defaults() as Record<string, unknown>)[k];
        if (d !== null && typeof d === "object") {
          (t as Record<string, unknown>)[k] = d;
          return d;
        }
        return d;
      },
    });
  }
}
