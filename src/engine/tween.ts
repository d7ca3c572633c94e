import { TIME_EPSILON, type Vec2Like } from "./math";
import { resolveEasing, type EasingFn } from "./easing";
import { logger } from "./log";

export interface TweenOptions {
  easing?: string | EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
}

/** An action returns the time it did not use once it is done, or -1 while it still runs. */
interface Action {
  readonly duration: number;
  reset(target: any): void;
  step(dt: number): number;
}

type TweenProps = Record<string, any>;

interface Track {
  key: string;
  from: any;
  to: any;
}

function interp(from: any, to: any, t: number): any {
  if (typeof from === "number") return from + (to - from) * t;
  if (from && typeof from === "object") {
    const out = typeof from.clone === "function" ? from.clone() : { ...from };
    for (const k of Object.keys(to)) {
      if (typeof from[k] === "number") out[k] = from[k] + (to[k] - from[k]) * t;
    }
    return out;
  }
  return t >= 1 ? to : from;
}

/**
 * The end value of a track: numbers exactly as asked; an object (a Color, a Vec2, a plain
 * record) stays a copy of the start's own type with the end's numbers, so a colour tweened
 * to `{ r, g, b }` is still a Color afterwards and never the caller's object itself.
 */
function endValue(from: any, to: any): any {
  if (typeof from === "number" || !from || typeof from !== "object" || !to || typeof to !== "object") return to;
  const out = typeof from.clone === "function" ? from.clone() : { ...from };
  for (const k of Object.keys(to)) if (typeof from[k] === "number") out[k] = to[k];
  return out;
}

function addProps(base: any, delta: any): any {
  if (typeof base === "number") return base + delta;
  if (base && typeof base === "object") {
    const out = typeof base.clone === "function" ? base.clone() : { ...base };
    for (const k of Object.keys(delta)) if (typeof base[k] === "number") out[k] = base[k] + delta[k];
    return out;
  }
  return delta;
}

class PropAction implements Action {
  private target: any;
  private tracks: Track[] = [];
  private elapsed = 0;
  private begun = false;
  private readonly ease: EasingFn;
  constructor(
    readonly duration: number,
    private readonly props: TweenProps,
    private readonly relative: boolean,
    private readonly opts: TweenOptions = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  reset(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.begun = false;
  }
  private begin(): void {
    this.begun = true;
    this.tracks = Object.keys(this.props).map((key) => {
      const from = this.target[key];
      const v = this.props[key];
      return { key, from, to: this.relative ? addProps(from, v) : v };
    });
  }
  private apply(r: number): void {
    const e = r >= 1 ? 1 : this.ease(r);
    for (const tr of this.tracks) this.target[tr.key] = r >= 1 ? endValue(tr.from, tr.to) : interp(tr.from, tr.to, e);
    this.opts.onUpdate?.(this.target, r);
  }
  step(dt: number): number {
    if (!this.begun) this.begin();
    this.elapsed += dt;
    if (this.elapsed + TIME_EPSILON >= this.duration) {
      this.apply(1);
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.elapsed / this.duration);
    return -1;
  }
}

/** A move along a path from wherever the target is when the step begins. */
abstract class PathAction implements Action {
  protected target: any;
  private elapsed = 0;
  private begun = false;
  protected sx = 0;
  protected sy = 0;
  private readonly ease: EasingFn;
  constructor(
    readonly duration: number,
    private readonly opts: TweenOptions = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  reset(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.begun = false;
  }
  /** Called once, with sx and sy set to the start. */
  protected begin(): void {}
  /** Where the target is at eased progress t (`done`: the end); writes `at`. */
  protected abstract place(t: number, at: { x: number; y: number }, done: boolean): void;
  private readonly at = { x: 0, y: 0 };
  step(dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.sx = this.target.x;
      this.sy = this.target.y;
      this.begin();
    }
    this.elapsed += dt;
    const done = this.elapsed + TIME_EPSILON >= this.duration;
    this.place(done ? 1 : this.ease(this.elapsed / this.duration), this.at, done);
    if (typeof this.target.setPosition === "function") this.target.setPosition(this.at.x, this.at.y);
    else {
      this.target.x = this.at.x;
      this.target.y = this.at.y;
    }
    this.opts.onUpdate?.(this.target, done ? 1 : this.elapsed / this.duration);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class BezierAction extends PathAction {
  constructor(
    duration: number,
    private readonly c1: Vec2Like,
    private readonly c2: Vec2Like,
    private readonly end: Vec2Like,
    opts?: TweenOptions,
  ) {
    super(duration, opts);
  }
  protected place(t: number, at: { x: number; y: number }): void {
    const u = 1 - t;
    at.x = u * u * u * this.sx + 3 * u * u * t * this.c1.x + 3 * u * t * t * this.c2.x + t * t * t * this.end.x;
    at.y = u * u * u * this.sy + 3 * u * u * t * this.c1.y + 3 * u * t * t * this.c2.y + t * t * t * this.end.y;
  }
}

/** Hops along a straight line: `jumps` arcs of `height` px over the way from start to end. */
class JumpAction extends PathAction {
  private ex = 0;
  private ey = 0;
  constructor(
    duration: number,
    private readonly dest: Vec2Like,
    private readonly relative: boolean,
    private readonly height: number,
    private readonly jumps: number,
    opts?: TweenOptions,
  ) {
    super(duration, opts);
  }
  protected begin(): void {
    this.ex = this.relative ? this.sx + this.dest.x : this.dest.x;
    this.ey = this.relative ? this.sy + this.dest.y : this.dest.y;
  }
  protected place(t: number, at: { x: number; y: number }, done: boolean): void {
    if (done) {
      // Lands exactly, whatever the easing's last value.
      at.x = this.ex;
      at.y = this.ey;
      return;
    }
    const frac = (t * this.jumps) % 1;
    at.x = this.sx + (this.ex - this.sx) * t;
    at.y = this.sy + (this.ey - this.sy) * t + this.height * 4 * frac * (1 - frac);
  }
}

class CallAction implements Action {
  readonly duration = 0;
  private target: any;
  constructor(private readonly fn: (target: any) => void) {}
  reset(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    try {
      this.fn(this.target);
    } catch (e) {
      logger.error("tween callback failed:", e);
    }
    return dt;
  }
}

class SetAction implements Action {
  readonly duration = 0;
  private target: any;
  constructor(private readonly props: TweenProps) {}
  reset(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    for (const k of Object.keys(this.props)) this.target[k] = this.props[k];
    return dt;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed + TIME_EPSILON >= this.duration ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

/** A sub-tween keeps its own target if it has one, else runs on its parent's. */
class Bound implements Action {
  constructor(
    private readonly inner: Action,
    private readonly ownTarget: any,
  ) {}
  get duration(): number {
    return this.inner.duration;
  }
  reset(target: any): void {
    this.inner.reset(this.ownTarget ?? target);
  }
  step(dt: number): number {
    return this.inner.step(dt);
  }
}

class SequenceAction implements Action {
  private index = 0;
  private target: any;
  constructor(private readonly list: Action[]) {}
  get duration(): number {
    return this.list.reduce((s, a) => s + a.duration, 0);
  }
  reset(target: any): void {
    this.target = target;
    this.index = 0;
    if (this.list.length) this.list[0].reset(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.index < this.list.length) {
      const r = this.list[this.index].step(left);
      if (r < 0) return -1;
      left = r;
      this.index++;
      if (this.index < this.list.length) this.list[this.index].reset(this.target);
    }
    return left;
  }
}

class ParallelAction implements Action {
  private done: number[] = [];
  constructor(private readonly list: Action[]) {}
  get duration(): number {
    return this.list.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  reset(target: any): void {
    this.done = this.list.map(() => -1);
    for (const a of this.list) a.reset(target);
  }
  step(dt: number): number {
    let running = false;
    for (let i = 0; i < this.list.length; i++) {
      if (this.done[i] >= 0) {
        this.done[i] += dt;
        continue;
      }
      const r = this.list[i].step(dt);
      if (r < 0) running = true;
      else this.done[i] = r;
    }
    if (running) return -1;
    return this.done.length ? Math.min(...this.done) : dt;
  }
}

class RepeatAction implements Action {
  private count = 0;
  private target: any;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}
  get duration(): number {
    return this.times === Infinity ? Infinity : this.inner.duration * this.times;
  }
  reset(target: any): void {
    this.target = target;
    this.count = 0;
    this.inner.reset(target);
  }
  step(dt: number): number {
    let left = dt;
    let guard = 0;
    while (this.count < this.times) {
      const r = this.inner.step(left);
      if (r < 0) return -1;
      this.count++;
      if (this.count >= this.times) return r;
      this.inner.reset(this.target);
      // A loop that takes no time would spin forever inside one frame; let the next frame go on.
      if (r >= left && ++guard > 1000) return -1;
      left = r;
    }
    return left;
  }
}

export class Tween<T = any> {
  private actions: Action[] = [];
  private running: Action | null = null;
  _bornFrame = -1;
  _done = false;

  constructor(readonly target: T | null = null) {}

  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    this.actions.push(new PropAction(Math.max(0, duration), props, false, opts));
    return this;
  }
  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    this.actions.push(new PropAction(Math.max(0, duration), props, true, opts));
    return this;
  }
  set(props: TweenProps): this {
    this.actions.push(new SetAction(props));
    return this;
  }
  delay(duration: number): this {
    this.actions.push(new DelayAction(Math.max(0, duration)));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn));
    return this;
  }
  /** Cubic Bezier path from the current position through two control points to `end`. */
  bezierTo(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, opts?: TweenOptions): this {
    this.actions.push(new BezierAction(Math.max(0, duration), c1, c2, end, opts));
    return this;
  }
  /** Hops to `end` in `jumps` arcs, each `height` px above the straight line (pixels, y up). */
  jumpTo(duration: number, end: Vec2Like, height: number, jumps = 1, opts?: TweenOptions): this {
    this.actions.push(new JumpAction(Math.max(0, duration), { x: end.x, y: end.y }, false, height, Math.max(1, Math.round(jumps)), opts));
    return this;
  }
  /** Hops by `delta` (0, 0 hops in place) in `jumps` arcs of `height` px. */
  jumpBy(duration: number, delta: Vec2Like, height: number, jumps = 1, opts?: TweenOptions): this {
    this.actions.push(new JumpAction(Math.max(0, duration), { x: delta.x, y: delta.y }, true, height, Math.max(1, Math.round(jumps)), opts));
    return this;
  }
  /** Skews to (x, y) degrees. */
  skewTo(duration: number, x: number, y: number, opts?: TweenOptions): this {
    return this.to(duration, { skewX: x, skewY: y }, opts);
  }
  skewBy(duration: number, x: number, y: number, opts?: TweenOptions): this {
    return this.by(duration, { skewX: x, skewY: y }, opts);
  }
  then(other: Tween): this {
    this.actions.push(other.asAction());
    return this;
  }
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }
  /** Repeats `inner` (or else the last step added) n times in all. */
  repeat(times: number, inner?: Tween): this {
    const a = inner ? inner.asAction() : this.actions.pop();
    if (a) this.actions.push(new RepeatAction(a, Math.max(1, times)));
    return this;
  }
  /** Repeats `inner` (or else the last step added; use union() first for all of them) forever. */
  repeatForever(inner?: Tween): this {
    const a = inner ? inner.asAction() : this.actions.pop();
    if (a) this.actions.push(new RepeatAction(a, Infinity));
    return this;
  }
  /** Folds every step so far into one, so that repeat() takes them all. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new SequenceAction(this.actions.splice(0))];
    return this;
  }
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }

  asAction(): Action {
    return new Bound(new SequenceAction(this.actions.slice()), this.target);
  }

  start(): this {
    if (this.target == null) {
      logger.warn("tween started without a target");
      return this;
    }
    tweenManager.remove(this);
    this.running = new SequenceAction(this.actions.slice());
    this.running.reset(this.target);
    this._done = false;
    tweenManager.add(this);
    return this;
  }
  stop(): this {
    tweenManager.remove(this);
    this._done = true;
    return this;
  }
  /** Advances the tween by dt; true once it has finished. */
  _step(dt: number): boolean {
    if (!this.running || this._done) return true;
    const r = this.running.step(dt);
    if (r >= 0) this._done = true;
    return this._done;
  }
  static stopAllByTarget(target: unknown): void {
    tweenManager.stopAllByTarget(target);
  }
  /** Tweens started on this target that have not finished or been stopped. */
  static getRunningCount(target: unknown): number {
    return tweenManager.runningCount(target);
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

export interface TweenHost {
  /** A tween whose target is gone is dropped; one whose target is hidden waits. */
  isAlive(target: unknown): boolean;
  isRunning(target: unknown): boolean;
  frame(): number;
}

class TweenManager {
  private list: Tween[] = [];
  host: TweenHost = { isAlive: () => true, isRunning: () => true, frame: () => 0 };

  add(t: Tween): void {
    t._bornFrame = this.host.frame();
    this.list.push(t);
  }
  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }
  stopAllByTarget(target: unknown): void {
    // Every destroyed node comes through here, most with no tween: copy the list only on a match.
    let hit = false;
    for (const t of this.list) {
      if (t.target !== target) continue;
      t._done = true;
      hit = true;
    }
    if (hit) this.list = this.list.filter((t) => t.target !== target);
  }
  clear(): void {
    this.list = [];
  }
  runningCount(target: unknown): number {
    let n = 0;
    for (const t of this.list) if (t.target === target && !t._done) n++;
    return n;
  }
  get count(): number {
    return this.list.length;
  }
  update(dt: number): void {
    const frame = this.host.frame();
    const snapshot = this.list.slice();
    let finished = false;
    for (const t of snapshot) {
      if (t._done) {
        finished = true;
        continue;
      }
      if (t._bornFrame === frame) continue;
      if (!this.host.isAlive(t.target)) {
        t._done = true;
        finished = true;
        continue;
      }
      if (!this.host.isRunning(t.target)) continue;
      try {
        if (t._step(dt)) finished = true;
      } catch (e) {
        logger.error("tween failed:", e);
        t._done = true;
        finished = true;
      }
    }
    if (finished) this.list = this.list.filter((t) => !t._done);
  }
}

export const tweenManager = new TweenManager();
