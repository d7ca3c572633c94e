import { Component, registerComponent } from "../component";
import { EventEmitter, type Listener } from "../events";
import { logger } from "../log";
import type { RenderContext } from "../render";
import { skeletons, type AnimationData, type SkeletonData } from "./skeleton-data";
import { advanceCycles, newCycleState, type CycleState } from "./cycle-clock";
import { drawStandIn } from "./stand-in";

export const ArmatureEvent = {
  START: "start",
  LOOP_COMPLETE: "loopComplete",
  COMPLETE: "complete",
  FRAME_EVENT: "frameEvent",
} as const;

/**
 * One play of an animation, created afresh by playAnimation. currentTime runs on across loops,
 * while currentPlayTimes counts the finished ones. isCompleted is set only when the last loop
 * ends, so a play cut short by stop keeps it false.
 */
export class ArmatureAnimationState {
  timeScale = 1;
  currentTime = 0;
  currentPlayTimes = 0;
  isPlaying = true;
  isCompleted = false;
  /** @internal */ _clock: CycleState = newCycleState();
  constructor(
    readonly animation: AnimationData,
    /** 0 plays for ever. */
    readonly playTimes: number,
  ) {}
  get name(): string {
    return this.animation.name;
  }
  get totalTime(): number {
    return this.animation.duration;
  }
}

export interface ArmatureEventObject {
  type: string;
  /** The frame event's name for FRAME_EVENT, else the animation's. */
  name: string;
  animationState: ArmatureAnimationState;
  armature: ArmatureDisplay;
}

/**
 * An armature player with exact timing and a stand-in picture. playAnimation(name, times)
 * plays `times` loops (0 for ever, -1 the data's own count); each loop end sends
 * "loopComplete" and the last one "complete", carrying the animation's name.
 */
export class ArmatureDisplay extends Component {
  /** Played when the armature loads. */
  animationName = "";
  /**
   * A negative value takes the loop count from the animation's own data, and 0 loops for ever.
   */
  playTimes = -1;
  timeScale = 1;
  private _armatureName = "";
  private _data: SkeletonData | null = null;
  private state: ArmatureAnimationState | null = null;
  private events = new EventEmitter();

  /** The registered armature data (see `skeletons.register`). */
  get armatureName(): string {
    return this._armatureName;
  }
  /**
   * Drops the data found under the old name, so the next use looks it up again. A play under way
   * continues, because its state holds its own animation.
   */
  set armatureName(name: string) {
    this._armatureName = name;
    this._data = null;
  }
  /**
   * A failed lookup is not remembered, so data registered later is still found; the warning is
   * keyed by name to avoid repeating it on each call.
   */
  private data(): SkeletonData | null {
    if (!this._data && this._armatureName) {
      this._data = skeletons.get(this._armatureName);
      if (!this._data) logger.warnOnce(`armature-${this._armatureName}`, `armature data "${this._armatureName}" is not registered; nothing will play`);
    }
    return this._data;
  }
  getAnimationNames(): string[] {
    return this.data()?.animationNames ?? [];
  }
  /** The animation playing (or finished last). */
  getAnimationState(): ArmatureAnimationState | null {
    return this.state;
  }
  get lastAnimationName(): string {
    return this.state?.name ?? "";
  }
  get isPlaying(): boolean {
    return !!this.state?.isPlaying;
  }

  onLoad(): void {
    // An animation started before loading is left running.
    if (this.animationName && !this.state) this.playAnimation(this.animationName, this.playTimes);
  }
  onDestroy(): void {
    this.events.removeAllListeners();
  }

  /**
   * An unknown name returns null and leaves the earlier play as it was. Otherwise the old state is
   * replaced without a completion event, and start listeners run before the caller gets the new
   * state.
   */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const anim = this.data()?.findAnimation(name) ?? null;
    if (!anim) {
      logger.warn(`armature "${this._armatureName || this.node?.name}": no animation "${name}"`);
      return null;
    }
    const times = playTimes < 0 ? anim.playTimes : playTimes;
    this.state = new ArmatureAnimationState(anim, times);
    this.animationName = name;
    this.emit(ArmatureEvent.START, name);
    return this.state;
  }
  /**
   * Sends no event; the state stays available through getAnimationState.
   */
  stop(): void {
    if (this.state) this.state.isPlaying = false;
  }
  addEventListener(type: string, fn: Listener, target?: unknown): void {
    this.events.on(type, fn, target);
  }
  removeEventListener(type: string, fn?: Listener, target?: unknown): void {
    this.events.off(type, fn, target);
  }
  hasEventListener(type: string): boolean {
    return this.events.hasListener(type);
  }
  private emit(type: string, name: string): void {
    const st = this.state;
    if (!st) return;
    const ev: ArmatureEventObject = { type, name, animationState: st, armature: this };
    // A failing listener is logged, so the remaining steps of update or playAnimation still run.
    try {
      this.events.emit(type, ev);
    } catch (e) {
      logger.error(`armature ${type} listener on "${this.node?.name}" failed:`, e);
    }
  }

  update(dt: number): void {
    const st = this.state;
    if (!st || !st.isPlaying) return;
    // The component's scale and the state's scale multiply: 2 and 0.5 give normal speed, and 0 in
    // either one holds the time still.
    st.currentTime += dt * this.timeScale * st.timeScale;
    advanceCycles(st._clock, st.currentTime, st.animation.duration, st.animation.events, true, (e) => this.emit(ArmatureEvent.FRAME_EVENT, e.name), () => {
      st.currentPlayTimes++;
      this.emit(ArmatureEvent.LOOP_COMPLETE, st.name);
      // With two plays of 0.4 s, the end at 0.4 s counts 1 and goes on; the end at 0.8 s counts 2
      // and completes. A count of 0 never passes the first test, so it loops on.
      if (st.playTimes > 0 && st.currentPlayTimes >= st.playTimes) {
        // Set before the event, so a complete listener sees isPlaying as false.
        st.isPlaying = false;
        st.isCompleted = true;
        this.emit(ArmatureEvent.COMPLETE, st.name);
        return false;
      }
      // False once a listener has started another animation, as this state is then no longer the
      // current one.
      return this.state === st;
    });
  }

  render(rc: RenderContext): void {
    // Reads the stored field and not data(), so drawing causes no lookup or warning. Sizes fall
    // back from the node to the data and then to 120.
    const d = this._data;
    const w = this.node.width || d?.width || 120;
    const h = this.node.height || d?.height || 120;
    const st = this.state;
    // A completed play is shown as 1, since the remainder at an exact end, such as 0.8 over 0.4,
    // would fall back to 0.
    const p = st && st.totalTime > 0 ? (st.isCompleted ? 1 : (st.currentTime % st.totalTime) / st.totalTime) : -1;
    drawStandIn(rc, w, h, this._armatureName || this.node.name, [st ? st.name : "(idle)"], p);
  }
}
registerComponent("ArmatureDisplay", ArmatureDisplay);
