import { engine } from "../../../engine";

/** A bus listener: its result is tested for truth by `emit`. */
export type BusListener = (...args: any[]) => unknown;

interface ListenerEntry {
  listen: BusListener;
  target: unknown;
  removed: boolean;
}

interface ListenerList {
  entries: ListenerEntry[];
  /** Emits walking this list right now; removals wait for the last of them to end. */
  walking: number;
  hasRemoved: boolean;
}

/**
 * The process-wide bus of named events. Listeners run in the order they were added; one added
 * during an emit is called by that same emit, and one removed during an emit is skipped without
 * shifting the others, so no later listener misses the notice.
 */
export class EventManager {
  private _eventList = new Map<string, ListenerList>();

  on(name: string, listen: BusListener, target?: unknown): void {
    let list = this._eventList.get(name);
    if (!list) this._eventList.set(name, (list = { entries: [], walking: 0, hasRemoved: false }));
    list.entries.push({ listen, target, removed: false });
  }

  /**
   * Without callback and receiver the whole list of the name goes; a receiver given in the
   * callback's place removes every entry of that receiver.
   */
  off(name: string, listen?: BusListener | object | null, target?: unknown): void {
    if (listen != null && typeof listen !== "function") {
      target = listen;
      listen = undefined;
    }
    const list = this._eventList.get(name);
    if (!list) return;
    const fn = listen as BusListener | undefined | null;
    const hasFn = fn != null;
    const hasTarget = target != null;
    if (!hasFn && !hasTarget) {
      for (const e of list.entries) e.removed = true;
      this._eventList.delete(name);
      return;
    }
    for (let i = list.entries.length - 1; i >= 0; i--) {
      const e = list.entries[i];
      if (e.removed) continue;
      const hit = hasFn && hasTarget ? e.listen === fn && e.target === target : hasFn ? e.listen === fn : e.target === target;
      if (!hit) continue;
      e.removed = true;
      list.hasRemoved = true;
    }
    if (list.walking === 0) compact(list);
  }

  /** True when at least one listener answered with a true value; every listener is called. */
  emit(name: string, ...args: unknown[]): boolean {
    const list = this._eventList.get(name);
    if (!list) return false;
    let result = false;
    list.walking++;
    try {
      // By position up to the current length, so listeners added meanwhile are reached too.
      for (let i = 0; i < list.entries.length; i++) {
        const e = list.entries[i];
        if (e.removed) continue;
        try {
          if (e.listen.apply(e.target ?? this, args)) result = true;
        } catch (err) {
          engine.log.error(`listener of "${name}" failed:`, err);
        }
      }
    } finally {
      list.walking--;
      if (list.walking === 0) compact(list);
    }
    return result;
  }

  /** Whether the name has at least one listener. */
  has(name: string): boolean {
    const list = this._eventList.get(name);
    return !!list && list.entries.some((e) => !e.removed);
  }

  /** Drops every list; only a new run does this, the game never does. */
  _clearForRun(): void {
    this._eventList.clear();
  }
}

function compact(list: ListenerList): void {
  if (!list.hasRemoved) return;
  list.entries = list.entries.filter((e) => !e.removed);
  list.hasRemoved = false;
}

export const event = new EventManager();
engine.onReset(() => event._clearForRun());
