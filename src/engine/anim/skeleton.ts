import { Component, registerComponent } from "../component";
import { logger } from "../log";
import type { RenderContext } from "../render";
import { skeletons, type AnimationData, type AnimationEventDef, type SkeletonData } from "./skeleton-data";
import { advanceCycles, newCycleState, type CycleState } from "./cycle-clock";
import { drawStandIn } from "./stand-in";
import { TIME_EPSILON } from "../math";

export interface SkeletonEvent {
  data: { name: string; intValue: number; floatValue: number; stringValue: string };
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}
export type TrackListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;
export interface TrackEntryListener {
  start?: TrackListener;
  interrupt?: TrackListener;
  end?: TrackListener;
  dispose?: TrackListener;
  complete?: TrackListener;
  event?: SkeletonEventListener;
}

/** One animation playing, or queued, on a track. */
export class TrackEntry {
  timeScale = 1;
  /** Seconds of this entry's time since it became current. */
  trackTime = 0;
  /** Queued: track time of the previous entry at which this one takes over. */
  delay = 0;
  next: TrackEntry | null = null;
  listener: TrackEntryListener | null = null;
  /** Kept for callers that set it; there is no blending between animations here. */
  mixDuration = 0;
  /** @internal */ _clock: CycleState = newCycleState();
  /** @internal waiting out its delay on an empty track */ _wait = 0;
  constructor(
    readonly animation: AnimationData,
    readonly trackIndex: number,
    public loop: boolean,
  ) {}
  get animationEnd(): number {
    return this.animation.duration;
  }
  /** Time within the current loop. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
  isComplete(): boolean {
    return this.trackTime + TIME_EPSILON >= this.animation.duration;
  }
}

export class SkeletonSlot {
  constructor(
    readonly data: { name: string },
    private skeleton: Skeleton,
    public attachment: { name: string } | null,
  ) {}
  setAttachment(a: { name: string } | string | null): void {
    this.attachment = a === null ? null : typeof a === "string" ? { name: a } : a;
  }
  getAttachment(): { name: string } | null {
    return this.attachment;
  }
}

function toEvent(e: AnimationEventDef): SkeletonEvent {
  const data = { name: e.name, intValue: e.int ?? 0, floatValue: e.float ?? 0, stringValue: e.string ?? "" };
  return { data, time: e.time, intValue: data.intValue, floatValue: data.floatValue, stringValue: data.stringValue };
}

/**
 * A skeletal animation player with exact timing and a stand-in picture: each animation
 * has a declared duration, so starts, events and completions fire on the engine clock,
 * frame by frame, as the real runtime would. Animations switch at once (no blending).
 */
export class Skeleton extends Component {
  defaultSkin = "default";
  /** Played on track 0 when the skeleton loads. */
  defaultAnimation = "";
  /** Loop flag for the default animation and for the `animation` setter. */
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = true;
  private _dataName = "";
  private _data: SkeletonData | null = null;
  private tracks: (TrackEntry | null)[] = [];
  private slots = new Map<string, SkeletonSlot>();
  private skin = "default";
  private listener: TrackEntryListener = {};

  /** The registered skeleton data this plays (see `skeletons.register`). */
  get skeletonData(): string {
    return this._dataName;
  }
  set skeletonData(name: string) {
    if (name === this._dataName && this._data) return;
    this._dataName = name;
    this.loadData();
  }
  getSkeletonData(): SkeletonData | null {
    if (!this._data && this._dataName) this.loadData();
    return this._data;
  }
  /** Name of the animation on track 0; setting plays it with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  onLoad(): void {
    if (!this._data) this.loadData();
    if (this.defaultAnimation && !this.tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }
  onDestroy(): void {
    this.clearTracks();
  }

  private loadData(): void {
    this.clearTracks();
    this._data = this._dataName ? skeletons.get(this._dataName) : null;
    if (this._dataName && !this._data) logger.warnOnce(`skeleton-data-${this._dataName}`, `skeleton data "${this._dataName}" is not registered; nothing will play`);
    this.slots.clear();
    for (const [name, att] of Object.entries(this._data?.slots ?? {})) this.slots.set(name, new SkeletonSlot({ name }, this, att ? { name: att } : null));
    this.skin = this.defaultSkin;
  }

  findAnimation(name: string): AnimationData | null {
    return this.getSkeletonData()?.findAnimation(name) ?? null;
  }
  private lookup(name: string): AnimationData | null {
    const a = this.findAnimation(name);
    if (!a) logger.warn(`skeleton "${this._dataName || this.node?.name}": no animation "${name}"`);
    return a;
  }

  /** Plays an animation on a track now, replacing what plays there; null when it does not exist. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim) return null;
    const cur = this.tracks[trackIndex];
    if (cur) this.retire(cur, true);
    const entry = new TrackEntry(anim, trackIndex, loop);
    this.tracks[trackIndex] = entry;
    this.fire("start", entry);
    return entry;
  }
  /**
   * Queues an animation after the last one of the track. With delay 0 or less it starts
   * when the previous entry completes its (first) loop, plus the delay; above 0, that many
   * seconds after the previous one started.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim) return null;
    const entry = new TrackEntry(anim, trackIndex, loop);
    let last = this.tracks[trackIndex];
    if (!last) {
      this.tracks[trackIndex] = entry;
      entry.delay = Math.max(0, delay);
      entry._wait = entry.delay;
      if (entry._wait <= 0) this.fire("start", entry);
      return entry;
    }
    while (last.next) last = last.next;
    entry.delay = delay <= 0 ? Math.max(0, last.animation.duration + delay) : delay;
    last.next = entry;
    return entry;
  }
  /** Ends the track's animation (no blending, so the track simply empties). */
  setEmptyAnimation(trackIndex: number, _mixDuration = 0): null {
    this.clearTrack(trackIndex);
    return null;
  }
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }
  clearTrack(trackIndex: number): void {
    const cur = this.tracks[trackIndex];
    if (!cur) return;
    this.tracks[trackIndex] = null;
    this.retire(cur, false);
  }
  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
    this.tracks = [];
  }
  /** No blending here: durations stay exact, so mixes are only remembered. */
  setMix(_from: string, _to: string, _duration: number): void {}

  // ---- slots and skins ----
  findSlot(name: string): SkeletonSlot | null {
    return this.slots.get(name) ?? null;
  }
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const s = this.slots.get(slotName);
    if (!s) return false;
    s.setAttachment(attachmentName);
    return true;
  }
  getAttachment(slotName: string, _attachmentName?: string): { name: string } | null {
    return this.slots.get(slotName)?.attachment ?? null;
  }
  setSkin(name: string): void {
    if (this._data && !this._data.skins.includes(name)) logger.warn(`skeleton "${this._dataName}": no skin "${name}"`);
    this.skin = name;
  }
  getSkin(): string {
    return this.skin;
  }
  setSlotsToSetupPose(): void {
    for (const [name, att] of Object.entries(this._data?.slots ?? {})) this.slots.get(name)?.setAttachment(att);
  }
  setToSetupPose(): void {
    this.setSlotsToSetupPose();
  }

  // ---- listeners ----
  setStartListener(fn: TrackListener | null): void {
    this.listener.start = fn ?? undefined;
  }
  setInterruptListener(fn: TrackListener | null): void {
    this.listener.interrupt = fn ?? undefined;
  }
  setEndListener(fn: TrackListener | null): void {
    this.listener.end = fn ?? undefined;
  }
  setDisposeListener(fn: TrackListener | null): void {
    this.listener.dispose = fn ?? undefined;
  }
  setCompleteListener(fn: TrackListener | null): void {
    this.listener.complete = fn ?? undefined;
  }
  setEventListener(fn: SkeletonEventListener | null): void {
    this.listener.event = fn ?? undefined;
  }
  setTrackStartListener(entry: TrackEntry, fn: TrackListener): void {
    (entry.listener ??= {}).start = fn;
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackListener): void {
    (entry.listener ??= {}).end = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackListener): void {
    (entry.listener ??= {}).complete = fn;
  }
  setTrackEventListener(entry: TrackEntry, fn: SkeletonEventListener): void {
    (entry.listener ??= {}).event = fn;
  }

  private fire(kind: "start" | "interrupt" | "end" | "dispose" | "complete", entry: TrackEntry): void {
    for (const l of [entry.listener, this.listener]) {
      const fn = l?.[kind];
      if (!fn) continue;
      try {
        fn(entry);
      } catch (e) {
        logger.error(`skeleton ${kind} listener on "${this.node?.name}" failed:`, e);
      }
    }
  }
  private fireEvent(entry: TrackEntry, e: AnimationEventDef): void {
    const ev = toEvent(e);
    for (const l of [entry.listener, this.listener]) {
      if (!l?.event) continue;
      try {
        l.event(entry, ev);
      } catch (err) {
        logger.error(`skeleton event listener on "${this.node?.name}" failed:`, err);
      }
    }
  }
  /** An entry leaves its track: queued followers are dropped, then interrupt (when replaced), end, dispose. */
  private retire(entry: TrackEntry, interrupted: boolean): void {
    for (let q = entry.next; q; q = q.next) this.fire("dispose", q);
    entry.next = null;
    if (interrupted) this.fire("interrupt", entry);
    this.fire("end", entry);
    this.fire("dispose", entry);
  }

  update(dt: number): void {
    if (this.paused) return;
    const delta = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) this.advance(i, delta);
  }

  private advance(track: number, delta: number): void {
    for (let guard = 0; guard < 1000; guard++) {
      const entry = this.tracks[track];
      if (!entry) return;
      if (entry._wait > 0) {
        entry._wait -= delta;
        if (entry._wait > TIME_EPSILON) return;
        delta = -entry._wait;
        entry._wait = 0;
        this.fire("start", entry);
      }
      const step = delta * entry.timeScale;
      const next = entry.next;
      const due = next && entry.trackTime + step + TIME_EPSILON >= next.delay;
      const before = entry.trackTime;
      const target = due ? Math.max(before, next!.delay) : before + step;
      entry.trackTime = target;
      advanceCycles(entry._clock, target, entry.animation.duration, entry.animation.events, entry.loop, (e) => this.fireEvent(entry, e), () => {
        this.fire("complete", entry);
        return true;
      });
      if (this.tracks[track] !== entry || !due || !next) return;
      // The queued entry takes over; it gets what is left of this frame.
      const used = entry.timeScale ? (target - before) / entry.timeScale : delta;
      entry.next = null;
      this.tracks[track] = next;
      this.fire("interrupt", entry);
      this.fire("end", entry);
      this.fire("dispose", entry);
      this.fire("start", next);
      delta = Math.max(0, delta - used);
    }
  }

  render(rc: RenderContext): void {
    const w = this.node.width || this._data?.width || 120;
    const h = this.node.height || this._data?.height || 120;
    const lines: string[] = [];
    this.tracks.forEach((t, i) => t && lines.push(i ? `${i}: ${t.animation.name}` : t.animation.name));
    const t0 = this.tracks[0];
    const p = t0 && t0.animation.duration > 0 ? t0.animationTime / t0.animation.duration : -1;
    drawStandIn(rc, w, h, this._dataName || this.node.name, lines.length ? lines : ["(idle)"], p);
  }
}
registerComponent("Skeleton", Skeleton);
