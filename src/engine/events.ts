/** A minimal typed-by-name event emitter, the base of nodes and many services. */
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
}

export class EventEmitter {
  private listeners = new Map<string, Entry[]>();

  on(type: string, fn: Listener, target?: unknown): Listener {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    // The same function and target pair is kept once, so registering it again does not make it
    // fire twice.
    if (!list.some((e) => e.fn === fn && e.target === target)) list.push({ fn, target, once: false });
    return fn;
  }
  once(type: string, fn: Listener, target?: unknown): Listener {
    this.on(type, fn, target);
    const list = this.listeners.get(type)!;
    const e = list.find((x) => x.fn === fn && x.target === target);
    if (e) e.once = true;
    return fn;
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // Without a function the whole type is cleared, or just the given target's entries.
    if (!fn) {
      this.listeners.set(
        type,
        target === undefined ? [] : list.filter((e) => e.target !== target),
      );
      return;
    }
    // Leaving the target out removes the function under every target.
    this.listeners.set(
      type,
      list.filter((e) => !(e.fn === fn && (target === undefined || e.target === target))),
    );
  }
  /** Removes every listener registered with this target, on every event type. */
  targetOff(target: unknown): void {
    for (const [k, list] of this.listeners) this.listeners.set(k, list.filter((e) => e.target !== target));
  }
  hasListener(type: string): boolean {
    const list = this.listeners.get(type);
    return !!list && list.length > 0;
  }
  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    // Runs over a copy: a listener added during the emit waits for the next one, and one removed
    // during it is still called. An exception ends the loop, so later listeners are skipped.
    for (const e of list.slice()) {
      // Removed before the call, so emitting the same type from inside the listener does not run
      // it again.
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }
  removeAllListeners(): void {
    this.listeners.clear();
  }
}
