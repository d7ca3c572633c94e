import type { AudioClip } from "../assets/asset-types";
import type { AudioOutput } from "./audio-output";
import { setAudioOutputFactory } from "./audio-engine";
import { clipWarmer, SYNTH_RATE } from "./clip-warmer";
import { logger } from "../log";
import { clock } from "../clock";

export { renderSamples, synthFor } from "./samples";

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  gain: GainNode | null;
  src: AudioBufferSourceNode | null;
  /** Offset to start from once sound is unlocked or the clip is made. */
  pendingOffset: number | null;
  /** Clock (ms) when the voice began to wait for its clip to be made. */
  waitingSince: number;
}

/** The page's speaker side: WebAudio buffers synthesised per clip name. */
export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext;
  private buffers = new Map<AudioClip, AudioBuffer>();
  private voices = new Map<number, Voice>();

  constructor(Ctor: typeof AudioContext, target: Pick<EventTarget, "addEventListener"> = window) {
    this.ctx = new Ctor();
    clipWarmer.onReady((clip) => this.clipReady(clip));
    const unlock = () => {
      if (this.ctx.state === "suspended") {
        this.ctx.resume().then(() => this.flushPending(), () => {});
      }
    };
    for (const ev of ["pointerdown", "touchend", "keydown", "mousedown"]) target.addEventListener(ev, unlock, { capture: true });
  }
  get locked(): boolean {
    return this.ctx.state !== "running";
  }
  /** The clip's buffer once its samples are made; until then the clip is asked for and null. */
  private buffer(clip: AudioClip): AudioBuffer | null {
    let b = this.buffers.get(clip);
    if (!b) {
      const data = clipWarmer.take(clip);
      if (!data) {
        clipWarmer.want(clip);
        return null;
      }
      b = this.ctx.createBuffer(1, data.length, SYNTH_RATE);
      b.getChannelData(0).set(data);
      this.buffers.set(clip, b);
    }
    return b;
  }
  /** Voices that waited for this clip start now: music where the clock has got to, effects late from their start. */
  private clipReady(clip: AudioClip): void {
    if (this.locked) return;
    const now = clock();
    for (const [id, v] of this.voices) {
      if (v.clip !== clip || v.pendingOffset === null) continue;
      const offset = v.loop ? v.pendingOffset + (now - v.waitingSince) / 1000 : v.pendingOffset;
      try {
        this.begin(id, v, offset);
      } catch (e) {
        logger.warnOnce("audio:output", "audio: output failed:", e);
      }
    }
  }
  start(id: number, clip: AudioClip, loop: boolean, offset: number, volume: number): void {
    const v: Voice = { clip, loop, volume, gain: null, src: null, pendingOffset: null, waitingSince: 0 };
    this.voices.set(id, v);
    this.begin(id, v, offset);
  }
  private begin(id: number, v: Voice, offset: number): void {
    if (this.locked) {
      // Silent until the first gesture; the engine keeps time on its own clock meanwhile.
      v.pendingOffset = offset;
      if (!this.buffers.has(v.clip)) clipWarmer.want(v.clip);
      return;
    }
    const buf = this.buffer(v.clip);
    if (!buf) {
      // Made over the next frames (a long clip is several milliseconds of work); it starts then.
      v.pendingOffset = offset;
      v.waitingSince = clock();
      return;
    }
    const src = this.ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    const gain = this.ctx.createGain();
    gain.gain.value = v.volume;
    src.connect(gain).connect(this.ctx.destination);
    const at = v.loop ? offset % buf.duration : offset;
    if (!v.loop && at >= buf.duration) return;
    src.start(0, Math.max(0, at));
    v.src = src;
    v.gain = gain;
    v.pendingOffset = null;
  }
  private halt(v: Voice): void {
    try {
      v.src?.stop();
    } catch {}
    v.src?.disconnect();
    v.gain?.disconnect();
    v.src = null;
    v.gain = null;
  }
  private flushPending(): void {
    for (const [id, v] of this.voices) {
      if (v.pendingOffset === null) continue;
      // Music picks up where the engine clock says it is; short effects that were missed stay silent.
      if (v.loop) this.begin(id, v, v.pendingOffset);
      else v.pendingOffset = null;
    }
  }
  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.halt(v);
    this.voices.delete(id);
  }
  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.halt(v);
    v.pendingOffset = null;
  }
  resume(id: number, offset: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.halt(v);
    this.begin(id, v, offset);
  }
  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }
}

if (typeof window !== "undefined") {
  // One context for the page's lifetime, however often the engine restarts.
  let made: WebAudioOutput | null | undefined;
  setAudioOutputFactory(() => {
    if (made !== undefined) return made;
    const Ctor = (window as any).AudioContext ?? (window as any).webkitAudioContext;
    try {
      made = Ctor ? new WebAudioOutput(Ctor) : null;
    } catch {
      made = null;
    }
    return made;
  });
}
