import type { AudioClip, SynthHint } from "../assets/asset-types";
import type { AudioOutput } from "./audio-output";
import { setAudioOutputFactory } from "./audio-engine";

/** Small stable hash, so a clip name always sounds the same. */
function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Picks a sound shape from the clip's hint, or guesses one from its name. */
export function synthFor(clip: AudioClip): Required<Pick<SynthHint, "kind" | "freq" | "wave">> & { freqEnd: number } {
  const h = clip.synth;
  const n = clip.name.toLowerCase();
  const seed = hash(clip.name);
  let kind = h.kind;
  if (!kind) {
    if (/bgm|music|loop|theme/.test(n)) kind = "loop";
    else if (/bomb|boom|explo|crash|break|cut|saw/.test(n)) kind = "noise";
    else if (/win|success|coin|reward|star|unlock/.test(n)) kind = "chord";
    else kind = "tone";
  }
  const freq = h.freq ?? (/click|btn|button|tap/.test(n) ? 880 : 220 + (seed % 9) * 70);
  const freqEnd = h.freqEnd ?? freq * (kind === "chord" ? 1.5 : /fail|lose|wrong/.test(n) ? 0.6 : 1);
  const wave = h.wave ?? (["sine", "triangle", "square"] as OscillatorType[])[seed % 3];
  return { kind, freq, freqEnd, wave };
}

function osc(wave: OscillatorType, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "triangle":
      return 4 * Math.abs(p - 0.5) - 1;
    case "sawtooth":
      return 2 * p - 1;
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

/** Renders a clip's samples once; long clips (voice lines) become a soft babble, music a short loop. */
export function renderSamples(clip: AudioClip, rate: number): Float32Array {
  const s = synthFor(clip);
  const seed = hash(clip.name);
  const length = s.kind === "loop" ? Math.min(8, Math.max(2, clip.duration || 4)) : Math.min(Math.max(clip.duration, 0.05), 6);
  const n = Math.max(1, Math.floor(length * rate));
  const out = new Float32Array(n);
  let phase = 0;
  let rnd = seed || 1;
  const noise = () => {
    rnd = (Math.imul(rnd, 1103515245) + 12345) >>> 0;
    return rnd / 2147483648 - 1;
  };
  if (s.kind === "loop") {
    // A four-note arpeggio over a soft pad, repeated for the clip's length.
    const scale = [0, 4, 7, 12, 7, 4, 9, 5];
    const noteLen = 0.25;
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      const k = Math.floor(t / noteLen);
      const f = s.freq * Math.pow(2, scale[(k + seed) % scale.length] / 12);
      const env = Math.exp(-((t % noteLen) / noteLen) * 3);
      phase += f / rate;
      out[i] = 0.18 * env * osc("triangle", phase) + 0.05 * Math.sin((2 * Math.PI * s.freq * 0.5 * t) % (2 * Math.PI));
    }
    return out;
  }
  const voice = clip.duration > 1.5 && s.kind === "tone";
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const u = t / length;
    if (s.kind === "noise") {
      out[i] = 0.5 * noise() * Math.exp(-u * 5);
      continue;
    }
    if (voice) {
      // Syllables of about 0.18 s with a wandering pitch.
      const syl = Math.floor(t / 0.18);
      const f = s.freq * (1 + 0.25 * Math.sin(syl * 1.7 + (seed % 7)));
      const env = Math.sin(Math.PI * ((t % 0.18) / 0.18)) * (syl % 5 === 4 ? 0.2 : 1);
      phase += f / rate;
      out[i] = 0.12 * env * osc(s.wave, phase);
      continue;
    }
    const f = s.freq + (s.freqEnd - s.freq) * u;
    phase += f / rate;
    const env = Math.min(1, t * 200) * Math.exp(-u * 4);
    let v = osc(s.wave, phase);
    if (s.kind === "chord") v = (v + osc(s.wave, phase * 1.26) + osc(s.wave, phase * 1.5)) / 3;
    out[i] = 0.3 * env * v;
  }
  return out;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  gain: GainNode | null;
  src: AudioBufferSourceNode | null;
  /** Offset to start from once sound is unlocked. */
  pendingOffset: number | null;
}

/** The page's speaker side: WebAudio buffers synthesised per clip name. */
export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext;
  private buffers = new Map<AudioClip, AudioBuffer>();
  private voices = new Map<number, Voice>();

  constructor(Ctor: typeof AudioContext) {
    this.ctx = new Ctor();
    const unlock = () => {
      if (this.ctx.state === "suspended") {
        this.ctx.resume().then(() => this.flushPending(), () => {});
      }
    };
    for (const ev of ["pointerdown", "touchend", "keydown", "mousedown"]) window.addEventListener(ev, unlock, { capture: true });
  }
  get locked(): boolean {
    return this.ctx.state !== "running";
  }
  private buffer(clip: AudioClip): AudioBuffer {
    let b = this.buffers.get(clip);
    if (!b) {
      const rate = 22050;
      const data = renderSamples(clip, rate);
      b = this.ctx.createBuffer(1, data.length, rate);
      b.getChannelData(0).set(data);
      this.buffers.set(clip, b);
    }
    return b;
  }
  start(id: number, clip: AudioClip, loop: boolean, offset: number, volume: number): void {
    const v: Voice = { clip, loop, volume, gain: null, src: null, pendingOffset: null };
    this.voices.set(id, v);
    this.begin(id, v, offset);
  }
  private begin(id: number, v: Voice, offset: number): void {
    if (this.locked) {
      // Silent until the first gesture; the engine keeps time on its own clock meanwhile.
      v.pendingOffset = offset;
      return;
    }
    const buf = this.buffer(v.clip);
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
