import { TIME_EPSILON } from "./math";
import { logger } from "./log";

export interface TimerOwner {
  readonly _id: number;
  readonly enabledInHierarchy: boolean;
  readonly isValid: boolean;
}

interface Timer {
  owner: TimerOwner;
  fn: (dt: number) => void;
  interval: number;
  /** Runs left after the next one; Infinity repeats forever. */
  remaining: number;
  delay: number;
  elapsed: number;
  first: boolean;
  /** The tick during which the timer was created does not count towards it. */
  bornTick: number;
  dead: boolean;
}

/**
 * Per-component timers. A timer counts from the tick after it was made, so
 * scheduleOnce(fn, 0) runs on the next frame and a 1 s delay runs after 60 steps.
 * Timers of a disabled component wait; those of a destroyed one are dropped.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private tick = 0;

  schedule(owner: TimerOwner, fn: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => !t.dead && t.owner === owner && t.fn === fn);
    if (existing) {
      // Rescheduling updates the timer in place, like most engines do.
      existing.interval = Math.max(0, interval);
      existing.remaining = repeat;
      existing.delay = Math.max(0, delay);
      return;
    }
    this.timers.push({
      owner,
      fn,
      interval: Math.max(0, interval || 0),
      remaining: repeat,
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      first: true,
      bornTick: this.tick,
      dead: false,
    });
  }
  unschedule(owner: TimerOwner, fn: (dt: number) => void): void {
    for (const t of this.timers) if (t.owner === owner && t.fn === fn) t.dead = true;
  }
  unscheduleAll(owner: TimerOwner): void {
    for (const t of this.timers) if (t.owner === owner) t.dead = true;
  }
  isScheduled(owner: TimerOwner, fn: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.dead && t.owner === owner && t.fn === fn);
  }
  clear(): void {
    this.timers = [];
    this.tick = 0;
  }
  get count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  /** Called at the start of every frame, so timers made during it wait for the next one. */
  beginFrame(frame: number): void {
    this.tick = frame;
  }

  update(dt: number): void {
    const tick = this.tick;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead || t.bornTick === tick) continue;
      if (!t.owner.enabledInHierarchy || !t.owner.isValid) continue;
      t.elapsed += dt;
      const need = t.first && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + TIME_EPSILON < need) continue;
      const fired = t.elapsed;
      t.elapsed = Math.max(0, t.elapsed - need);
      if (t.elapsed < TIME_EPSILON) t.elapsed = 0;
      t.first = false;
      if (t.remaining !== Infinity) {
        if (t.remaining <= 0) t.dead = true;
        else t.remaining--;
      }
      try {
        t.fn(fired);
      } catch (e) {
        logger.error("timer callback failed:", e);
      }
    }
    if (list.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }
}
