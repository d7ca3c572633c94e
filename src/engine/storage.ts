/*
 * Keeps text under string keys, in memory or in the browser's local storage. Game code calls
 * KeyValueStorage, which passes each call to its current backend and turns a thrown error into a
 * harmless result: null, false or an empty list. The backends themselves may throw, so code that
 * uses one directly must catch for itself.
 */
import { logger } from "./log";

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export class MemoryBackend implements StorageBackend {
  private map = new Map<string, string>();
  /** Bytes the store may hold; a write past it throws like a full browser store. */
  quota = Infinity;
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }
  private size(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    const old = this.map.get(key);
    // Growth counts string lengths, less the entry being replaced: "ab" going from "123" to
    // "12345" grows by 7 - 5 = 2. A shorter value gives a negative number.
    const grow = key.length + value.length - (old === undefined ? 0 : key.length + old.length);
    // Checked before the map changes, so a refused write leaves the old value in place.
    if (this.size() + grow > this.quota) {
      const err = new Error("storage quota exceeded");
      err.name = "QuotaExceededError";
      throw err;
    }
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}

/** The browser's local storage behind the same small interface. */
export class WebBackend implements StorageBackend {
  constructor(private readonly ls: globalThis.Storage) {}
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.ls.setItem(key, value);
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  keys(): string[] {
    // Collects the keys into an array first, so a caller can remove entries while looping without
    // shifting the indexes.
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
  clear(): void {
    this.ls.clear();
  }
}

/**
 * Text key-value storage as game code sees it. Writes never throw into game code:
 * a full or broken store is logged and the write reports false.
 */
export class KeyValueStorage {
  constructor(private backend: StorageBackend = new MemoryBackend()) {}
  /**
   * Only redirects later calls; entries in the previous backend are not carried over.
   */
  setBackend(b: StorageBackend): void {
    this.backend = b;
  }
  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (e) {
      logger.error(`storage read of "${key}" failed:`, e);
      return null;
    }
  }
  setItem(key: string, value: unknown): boolean {
    try {
      // Non-strings are stored as their text, so null reads back as "null" and a plain object as
      // "[object Object]".
      this.backend.setItem(key, String(value));
      return true;
    } catch (e) {
      logger.error(`storage write of "${key}" failed:`, e);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch (e) {
      logger.error(`storage remove of "${key}" failed:`, e);
    }
  }
  keys(): string[] {
    try {
      return this.backend.keys();
    } catch {
      // Unlike the other calls, a failure here is not logged and looks the same as an empty store.
      return [];
    }
  }
  clear(): void {
    try {
      this.backend.clear();
    } catch (e) {
      logger.error("storage clear failed:", e);
    }
  }
}
