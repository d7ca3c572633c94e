/*
 * Keeps a single callback with its receiver and calls it synchronously on `fire`, logging what it
 * throws so that the firing code carries on.
 */
import { engine } from "../../../engine";

export type SignalCallback = (...args: any[]) => unknown;

/** A holder of one listener: a later `add` replaces the earlier one. */
export class Signal {
  callback: SignalCallback | null = null;
  target: unknown = null;

  constructor(callback?: SignalCallback | null, target?: unknown) {
    if (callback) this.add(callback, target);
  }
  add(callback: SignalCallback, target?: unknown): void {
    this.callback = callback;
    this.target = target ?? null;
  }
  on(callback: SignalCallback, target?: unknown): void {
    this.add(callback, target);
  }
  fire(...args: unknown[]): void {
    const fn = this.callback;
    if (!fn) return;
    try {
      // A null target becomes an undefined `this`; a promise the listener returns is not awaited.
      fn.apply(this.target ?? undefined, args);
    } catch (e) {
      engine.log.error("signal listener failed:", e);
    }
  }
  clear(): void {
    this.callback = null;
  }
}
