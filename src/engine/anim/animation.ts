import { Component, registerComponent } from "../component";
import { EventEmitter, type Listener } from "../events";
import { logger } from "../log";
import { TIME_EPSILON } from "../math";
import { pictures } from "../pictures";
import { Sprite } from "../ui/sprite";
import type { RenderContext } from "../render";
import { AnimationClip, AnimationState } from "./animation-clip";
import { drawStandIn } from "./stand-in";

/**
 * At a natural end the order is lastframe, finished, stop. A stop or a restart midway sends only
 * stop for the play it cuts off.
 */
export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  /** Each time a play of the clip reaches its end. */
  LASTFRAME: "lastframe",
  /** The clip has played all its repeats. */
  FINISHED: "finished",
} as const;

/**
 * Plays frame clips by name on its node's Sprite (or, without a Sprite, draws a labelled
 * stand-in). One clip plays at a time; listeners get (type, state).
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private clipList: AnimationClip[] = [];
  /**
   * Keyed by the name given to addClip, so one clip can have several states, each with its own
   * speed and time.
   */
  private states = new Map<string, AnimationState>();
  /**
   * Stays set after a stop or a finish, so currentClip and currentFrameIndex go on answering for
   * the clip that played last.
   */
  private current: AnimationState | null = null;
  private emitter = new EventEmitter();

  get clips(): AnimationClip[] {
    return this.clipList.slice();
  }
  /**
   * Builds new states from the clips, so a speed or repeat count set on an earlier state is lost.
   */
  set clips(list: AnimationClip[]) {
    this.clipList = [];
    this.states.clear();
    for (const c of list) this.addClip(c);
  }
  getClips(): AnimationClip[] {
    return this.clips;
  }
  /**
   * A clip added again under another name gets a second state but no second list entry. Reusing a
   * name replaces the state stored there.
   */
  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const name = newName ?? clip.name;
    if (!this.clipList.includes(clip)) this.clipList.push(clip);
    const st = new AnimationState(clip, name);
    this.states.set(name, st);
    return st;
  }
  removeClip(clip: AnimationClip | string): void {
    // Walks a copy, since stop informs listeners and they may change the map. Stopping comes
    // before the delete, so those listeners can still look the state up.
    for (const [n, st] of [...this.states]) {
      if (st.clip === clip || n === clip) {
        if (this.current === st) this.stop();
        this.states.delete(n);
      }
    }
    this.clipList = this.clipList.filter((c) => c !== clip && c.name !== clip);
  }
  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  on(type: string, fn: Listener, target?: unknown): Listener {
    return this.emitter.on(type, fn, target);
  }
  once(type: string, fn: Listener, target?: unknown): Listener {
    return this.emitter.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this.emitter.off(type, fn, target);
  }
  /**
   * Listeners get the type as their first argument too. An exception is logged here, so a failing
   * listener can't break off play or update halfway.
   */
  private emit(type: string, st: AnimationState): void {
    try {
      this.emitter.emit(type, type, st);
    } catch (e) {
      logger.error(`animation ${type} listener on "${this.node?.name}" failed:`, e);
    }
  }

  onLoad(): void {
    // A state already stored under the default clip's name is kept, along with any speed set on
    // it. A play begun before loading is not restarted either.
    if (this.defaultClip && !this.states.has(this.defaultClip.name)) this.addClip(this.defaultClip);
    if (this.playOnLoad && this.defaultClip && !this.current) this.play();
  }
  onDestroy(): void {
    this.emitter.removeAllListeners();
  }

  /** Plays the named clip (the default clip without a name) from `startTime`; what played before stops. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    if (clipName === undefined) {
      logger.warn(`animation on "${this.node?.name}": no default clip to play`);
      return null;
    }
    if (name === undefined && this.defaultClip && !this.states.has(clipName)) this.addClip(this.defaultClip);
    const st = this.states.get(clipName);
    if (!st) {
      logger.warn(`animation on "${this.node?.name}": no clip "${clipName}"`);
      return null;
    }
    // Both a different running clip and a restart of the same one send stop before the new play
    // begins.
    if (this.current && this.current !== st && this.current.isPlaying) this.stop();
    if (st.isPlaying) {
      st.isPlaying = false;
      this.emit(AnimationEventType.STOP, st);
    }
    // Only the position and the flags are reset; speed, wrap mode and repeat count keep whatever
    // was set on the state.
    st.time = Math.max(0, startTime);
    st._cycle = st.duration > 0 ? Math.floor(st.time / st.duration) : 0;
    // Events of this cycle that lie before startTime are still called on the next update, whereas
    // setCurrentTime skips them.
    st._eventIdx = 0;
    // Forces showFrame to set the picture even when the index is the same, as the sprite may still
    // show another clip's frame.
    st._frame = -1;
    st.isPlaying = true;
    st.isPaused = false;
    this.current = st;
    this.showFrame(st);
    this.emit(AnimationEventType.PLAY, st);
    return st;
  }
  /** Stops the named clip, or whatever plays. */
  stop(name?: string): void {
    const st = name ? this.states.get(name) : this.current;
    if (!st || !st.isPlaying) return;
    // Cleared before the event goes out, so a listener that calls stop again returns at the check
    // above.
    st.isPlaying = false;
    st.isPaused = false;
    this.emit(AnimationEventType.STOP, st);
  }
  pause(name?: string): void {
    const st = name ? this.states.get(name) : this.current;
    if (!st || !st.isPlaying || st.isPaused) return;
    st.isPaused = true;
    this.emit(AnimationEventType.PAUSE, st);
  }
  resume(name?: string): void {
    const st = name ? this.states.get(name) : this.current;
    if (!st || !st.isPaused) return;
    st.isPaused = false;
    this.emit(AnimationEventType.RESUME, st);
  }
  setCurrentTime(time: number, name?: string): void {
    const st = name ? this.states.get(name) : this.current;
    if (!st) return;
    st.time = Math.max(0, time);
    st._cycle = st.duration > 0 ? Math.floor(st.time / st.duration) : 0;
    // The count serves as an index because update goes through the events sorted by time. In a
    // looping 0.5 s clip with events at 0.1 and 0.3, jumping to 0.7 gives cycle 1 at 0.2 s, so one
    // event is passed over and the one at 0.3 comes next.
    st._eventIdx = st.clip.events.filter((e) => e.time < st.time - st._cycle * st.duration).length;
    this.showFrame(st);
  }

  /**
   * One long step may cover several plays: 1.2 s on a looping 0.5 s clip reports two ends and
   * leaves 0.2 s of the third play. The loop stops early if a listener stops or replaces the
   * state.
   */
  update(dt: number): void {
    const st = this.current;
    if (!st || !st.isPlaying || st.isPaused) return;
    st.time += dt * st.speed;
    const d = st.duration;
    const end = d * st.repeatCount;
    // Sorts a copy, because the clip object may be shared and its own event order should stay as
    // it is.
    const events = st.clip.events.slice().sort((a, b) => a.time - b.time);
    // Events and ends in time order, one play of the clip at a time.
    for (let guard = 0; guard < 100000 && st.isPlaying && this.current === st; guard++) {
      const start = st._cycle * d;
      while (st._eventIdx < events.length && start + events[st._eventIdx].time <= st.time + TIME_EPSILON) this.callEvent(events[st._eventIdx++]);
      // The tolerance absorbs rounding in summed steps, so 30 steps of 1/60 s do reach 0.5 s. A
      // clip of zero length doesn't leave here and finishes on its first update.
      if (d > 0 && start + d > st.time + TIME_EPSILON) break;
      st._cycle++;
      st._eventIdx = 0;
      this.showFrame(st);
      this.emit(AnimationEventType.LASTFRAME, st);
      if (st._cycle >= st.repeatCount || d <= 0) {
        st.time = Math.min(st.time, end);
        st.isPlaying = false;
        this.showFrame(st);
        this.emit(AnimationEventType.FINISHED, st);
        this.emit(AnimationEventType.STOP, st);
        // A play started by one of these listeners waits for the next update instead of using up
        // the rest of this step.
        break;
      }
    }
    if (st.isPlaying) this.showFrame(st);
  }

  private callEvent(e: { func: string; params?: unknown[] }): void {
    // The copy and the destroyed check matter because a called method may add, remove or destroy
    // components. Each failure is logged separately, so the remaining components still get the
    // event.
    for (const c of this.node.components.slice()) {
      const fn = (c as any)[e.func];
      if (typeof fn !== "function" || c._destroyed) continue;
      try {
        fn.apply(c, e.params ?? []);
      } catch (err) {
        logger.error(`animation event ${e.func} on "${this.node.name}" failed:`, err);
      }
    }
  }

  private showFrame(st: AnimationState): void {
    const frames = st.clip.frames;
    if (!frames.length) return;
    // At 8 frames a second, 0.375 s gives index 3; the small addition keeps a product just under 3
    // from showing picture 2. At the very end 0.5 s gives 4, which is clamped to the last of four
    // pictures.
    const i = Math.max(0, Math.min(frames.length - 1, Math.floor(st.clipTime * st.clip.sample + 1e-6)));
    if (i === st._frame) return;
    // Recorded before the Sprite check, so render can name the picture on a node without one.
    st._frame = i;
    const sprite = this.node?.getComponent(Sprite);
    if (!sprite) return;
    const f = frames[i];
    sprite.spriteFrame = typeof f === "string" ? pictures.frame(f) : f;
  }

  /** Index of the picture showing now, or -1. */
  get currentFrameIndex(): number {
    return this.current?._frame ?? -1;
  }

  render(rc: RenderContext): void {
    if (this.node.getComponent(Sprite)) return;
    const st = this.current;
    const w = this.node.width || 100,
      h = this.node.height || 100;
    const frameName = st && st._frame >= 0 ? st.clip.frames[st._frame] : null;
    const lines = [st ? st.name : "(stopped)"];
    if (frameName) lines.push(typeof frameName === "string" ? frameName : frameName.name);
    // The last argument is the share of the clip played, or -1 when there is no state or no length
    // to measure.
    drawStandIn(rc, w, h, this.node.name, lines, st && st.duration > 0 ? st.clipTime / st.duration : -1);
  }
}
registerComponent("Animation", Animation);
