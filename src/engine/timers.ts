import { logger } from "./log";

interface PlainTimer {
  id: number;
  due: number;
  every: number;
  fn: () => void;
}

/**
 * Millisecond timers on the engine clock. Unlike component timers they survive scene
 * changes and keep running while the director is paused (they stand for wall time).
 */
export class PlainTimers {
  private list: PlainTimer[] = [];
  private nextId = 1;
  constructor(private readonly now: () => number) {}

  setTimeout(fn: () => void, ms = 0): number {
    const id = this.nextId++;
    this.list.push({ id, due: this.now() + Math.max(0, ms), every: 0, fn });
    return id;
  }
  setInterval(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.list.push({ id, due: this.now() + every, every, fn });
    return id;
  }
  clear(id: number | undefined | null): void {
    if (id == null) return;
    this.list = this.list.filter((t) => t.id !== id);
  }
  clearAll(): void {
    this.list = [];
  }
  get count(): number {
    return this.list.length;
  }
  run(): void {
    const now = this.now();
    // Due order, then creation order, so equal deadlines fire as they were set.
    const due = this.list.filter((t) => t.due <= now + 1e-6).sort((a, b) => a.due - b.due || a.id - b.id);
    for (const t of due) {
      if (!this.list.includes(t)) continue;
      if (t.every > 0) t.due += t.every;
      else this.list = this.list.filter((x) => x !== t);
      try {
        t.fn();
      } catch (e) {
        logger.error("timer failed:", e);
      }
    }
  }
}
