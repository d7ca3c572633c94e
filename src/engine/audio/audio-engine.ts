import { logger } from "../log";
import { runtime } from "../runtime";
import { engine } from "../engine";
import type { AudioClip } from "../assets/asset-types";
import type { AudioOutput } from "./audio-output";

export const AudioState = {
  ERROR: -1,
  INITIALIZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** "music" follows the music volume, "effect" the effect volume, "plain" (the general play call) neither. */
export type AudioChannel = "music" | "effect" | "plain";

export interface PlayRecord {
  id: number;
  clip: string;
  path: string;
  channel: AudioChannel;
  loop: boolean;
  /** Instance volume asked for. */
  volume: number;
  /** Engine clock, ms. */
  at: number;
}

interface Instance {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
  paused: boolean;
  /** Seconds into the clip at `anchor`. */
  pos: number;
  /** Engine time (s) when `pos` was taken; only meaningful while playing. */
  anchor: number;
  finish: (() => void) | null;
  endTimer: number | null;
}

export const DEFAULT_MAX_AUDIO_INSTANCES = 24;

/**
 * Music channel, effects and the general play call. Every clip's end is timed on the
 * engine clock by its declared duration, never by the browser, so flows that wait for a
 * voice line to end go on headless and while the page's sound is still locked.
 */
class AudioEngine {
  private instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId: number | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private maxInstances = DEFAULT_MAX_AUDIO_INSTANCES;
  /** Ids paused by pauseAll / pauseAllEffects, which their resume calls bring back. */
  private pausedByAll = new Set<number>();
  private pausedByAllEffects = new Set<number>();
  private output: AudioOutput | null = null;
  private outputChecked = false;
  /** Every play call of this run, in order (headless tests read it). */
  readonly record: PlayRecord[] = [];

  constructor() {
    engine.onReset(() => this.resetRun());
  }

  // ---- output ----
  /** Installs the speaker side (the page does this itself; tests may install a fake). */
  setOutput(out: AudioOutput | null): void {
    this.output = out;
    this.outputChecked = true;
  }
  /** Installed lazily, so headless runs never touch browser audio. */
  private out(): AudioOutput | null {
    if (!this.outputChecked) {
      this.outputChecked = true;
      this.output = outputFactory?.() ?? null;
    }
    return this.output;
  }
  get locked(): boolean {
    return this.out()?.locked ?? false;
  }

  // ---- music ----
  /** Plays on the music channel, replacing any music there. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (this.musicId !== null) this.stopInstance(this.musicId);
    const id = this.start(clip, "music", loop, 1);
    this.musicId = id >= 0 ? id : null;
    return id;
  }
  stopMusic(): void {
    if (this.musicId !== null) this.stopInstance(this.musicId);
    this.musicId = null;
  }
  pauseMusic(): void {
    if (this.musicId !== null) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId !== null) this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    const m = this.musicId !== null ? this.instances.get(this.musicId) : undefined;
    return !!m && !m.paused;
  }
  /** Id of the music instance (playing or paused), or -1. */
  getMusicId(): number {
    return this.musicId ?? -1;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.refreshVolumes("music");
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects ----
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, "effect", loop, 1);
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.refreshVolumes("effect");
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }
  pauseEffect(id: number): void {
    if (this.isEffect(id)) this.pause(id);
  }
  resumeEffect(id: number): void {
    if (this.isEffect(id)) this.resume(id);
  }
  stopEffect(id: number): void {
    if (this.isEffect(id)) this.stopInstance(id);
  }
  pauseAllEffects(): void {
    for (const i of this.instances.values()) {
      if (i.channel === "music" || i.paused) continue;
      this.pause(i.id);
      this.pausedByAllEffects.add(i.id);
    }
  }
  resumeAllEffects(): void {
    for (const id of this.pausedByAllEffects) this.resume(id);
    this.pausedByAllEffects.clear();
  }
  stopAllEffects(): void {
    for (const i of [...this.instances.values()]) if (i.channel !== "music") this.stopInstance(i.id);
  }

  // ---- any instance ----
  /** The general play call: its volume is not scaled by the music or effect volume. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, "plain", loop, clamp01(volume));
  }
  stop(id: number): void {
    this.stopInstance(id);
  }
  pause(id: number): void {
    const i = this.instances.get(id);
    if (!i || i.paused) return;
    i.pos = this.position(i);
    i.paused = true;
    this.clearEnd(i);
    this.out()?.pause(id);
  }
  resume(id: number): void {
    const i = this.instances.get(id);
    if (!i || !i.paused) return;
    i.paused = false;
    i.anchor = runtime.time;
    this.armEnd(i);
    this.out()?.resume(id, i.pos);
  }
  pauseAll(): void {
    for (const i of this.instances.values()) {
      if (i.paused) continue;
      this.pause(i.id);
      this.pausedByAll.add(i.id);
    }
  }
  resumeAll(): void {
    for (const id of this.pausedByAll) this.resume(id);
    this.pausedByAll.clear();
  }
  stopAll(): void {
    for (const id of [...this.instances.keys()]) this.stopInstance(id);
    this.musicId = null;
  }
  setVolume(id: number, v: number): void {
    const i = this.instances.get(id);
    if (!i) return;
    i.volume = clamp01(v);
    this.out()?.setVolume(id, this.effective(i));
  }
  /** The instance's own volume (before the channel volume); -1 for an unknown id. */
  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? -1;
  }
  /** What the listener hears: instance volume times its channel's volume. */
  getEffectiveVolume(id: number): number {
    const i = this.instances.get(id);
    return i ? this.effective(i) : 0;
  }
  setLoop(id: number, loop: boolean): void {
    const i = this.instances.get(id);
    if (!i || i.loop === loop) return;
    i.pos = this.position(i);
    i.anchor = runtime.time;
    i.loop = loop;
    this.clearEnd(i);
    if (!i.paused) this.armEnd(i);
  }
  isLoop(id: number): boolean {
    return this.instances.get(id)?.loop ?? false;
  }
  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? 0;
  }
  getCurrentTime(id: number): number {
    const i = this.instances.get(id);
    return i ? this.position(i) : 0;
  }
  setCurrentTime(id: number, seconds: number): void {
    const i = this.instances.get(id);
    if (!i) return;
    i.pos = Math.max(0, Math.min(i.clip.duration, seconds));
    i.anchor = runtime.time;
    this.clearEnd(i);
    if (!i.paused) {
      this.armEnd(i);
      this.out()?.resume(id, i.pos);
    }
  }
  getState(id: number): AudioStateValue {
    const i = this.instances.get(id);
    if (!i) return id >= 1 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
    return i.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }
  /**
   * Called once when the clip plays to its end (never for a loop, never on stop).
   * A later call replaces the earlier function; null removes it.
   */
  setFinishCallback(id: number, fn: (() => void) | null): void {
    const i = this.instances.get(id);
    if (i) i.finish = fn;
  }
  setMaxAudioInstance(n: number): void {
    this.maxInstances = Math.max(1, Math.floor(n));
  }
  getMaxAudioInstance(): number {
    return this.maxInstances;
  }
  /** Clips are synthesised, so there is nothing to release; kept for callers that tidy up. */
  uncache(_clip: AudioClip): void {}
  uncacheAll(): void {}

  /** Instances alive now (playing or paused), oldest first. */
  active(): { id: number; clip: string; channel: AudioChannel; loop: boolean; paused: boolean; volume: number }[] {
    return [...this.instances.values()].map((i) => ({
      id: i.id,
      clip: i.clip.name,
      channel: i.channel,
      loop: i.loop,
      paused: i.paused,
      volume: this.effective(i),
    }));
  }
  /** Names of clips played so far in this run. */
  played(): string[] {
    return this.record.map((r) => r.clip);
  }

  // ---- internals ----
  private start(clip: AudioClip | null | undefined, channel: AudioChannel, loop: boolean, volume: number): number {
    if (!clip) {
      logger.warnOnce(`audio:noclip:${channel}`, `audio: ${channel} play without a clip`);
      return -1;
    }
    if (this.instances.size >= this.maxInstances && !this.evictOldest()) {
      logger.warn(`audio: ${this.maxInstances} sounds already playing; "${clip.name}" not played`);
      return -1;
    }
    const id = this.nextId++;
    const inst: Instance = { id, clip, channel, loop, volume, paused: false, pos: 0, anchor: runtime.time, finish: null, endTimer: null };
    this.instances.set(id, inst);
    this.record.push({ id, clip: clip.name, path: clip.path, channel, loop, volume, at: runtime.nowMs() });
    this.armEnd(inst);
    try {
      this.out()?.start(id, clip, loop, 0, this.effective(inst));
    } catch (e) {
      logger.warnOnce("audio:output", "audio: output failed:", e);
    }
    return id;
  }
  /** At the limit the oldest effect gives way (never the music), as a new sound matters more. */
  private evictOldest(): boolean {
    for (const i of this.instances.values()) {
      if (i.channel === "music") continue;
      logger.warn(`audio: limit of ${this.maxInstances} sounds reached; stopping "${i.clip.name}"`);
      this.stopInstance(i.id);
      return true;
    }
    return false;
  }
  private isEffect(id: number): boolean {
    const i = this.instances.get(id);
    return !!i && i.channel !== "music";
  }
  private effective(i: Instance): number {
    if (i.channel === "music") return i.volume * this.musicVolume;
    if (i.channel === "effect") return i.volume * this.effectsVolume;
    return i.volume;
  }
  private refreshVolumes(channel: AudioChannel): void {
    const out = this.out();
    if (!out) return;
    for (const i of this.instances.values()) if (i.channel === channel) out.setVolume(i.id, this.effective(i));
  }
  private position(i: Instance): number {
    const d = i.clip.duration;
    const p = i.paused ? i.pos : i.pos + (runtime.time - i.anchor);
    if (i.loop) return d > 0 ? p % d : 0;
    return Math.min(p, d);
  }
  private armEnd(i: Instance): void {
    if (i.loop || i.paused) return;
    const left = Math.max(0, i.clip.duration - i.pos);
    // At least one step later, so a finish callback set right after play is always in time.
    i.endTimer = runtime.timers.setTimeout(() => this.ended(i.id), Math.max(1, left * 1000));
  }
  private clearEnd(i: Instance): void {
    if (i.endTimer !== null) runtime.timers.clear(i.endTimer);
    i.endTimer = null;
  }
  private ended(id: number): void {
    const i = this.instances.get(id);
    if (!i) return;
    i.endTimer = null;
    this.remove(i);
    this.out()?.stop(id);
    const fn = i.finish;
    i.finish = null;
    if (fn) {
      try {
        fn();
      } catch (e) {
        logger.error(`audio: finish callback of "${i.clip.name}" failed:`, e);
      }
    }
  }
  private stopInstance(id: number): void {
    const i = this.instances.get(id);
    if (!i) return;
    this.clearEnd(i);
    i.finish = null;
    this.remove(i);
    this.out()?.stop(id);
  }
  private remove(i: Instance): void {
    this.instances.delete(i.id);
    this.pausedByAll.delete(i.id);
    this.pausedByAllEffects.delete(i.id);
    if (this.musicId === i.id) this.musicId = null;
  }
  private resetRun(): void {
    const out = this.output;
    for (const id of this.instances.keys()) out?.stop(id);
    this.instances.clear();
    this.pausedByAll.clear();
    this.pausedByAllEffects.clear();
    this.musicId = null;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.maxInstances = DEFAULT_MAX_AUDIO_INSTANCES;
    this.record.length = 0;
    // A fake output a test installed must not leak into the next run; the page's is rebuilt by its factory.
    this.output = null;
    this.outputChecked = false;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

let outputFactory: (() => AudioOutput | null) | null = null;
/** The page registers how to make its output; it is built on the first sound. */
export function setAudioOutputFactory(f: (() => AudioOutput | null) | null): void {
  outputFactory = f;
}

export const audioEngine = new AudioEngine();
export type { AudioEngine };
