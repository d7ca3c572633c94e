import type { AudioClip, SynthHint } from "../assets/asset-types";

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

/** Seconds of samples a clip is rendered to: music is a short loop, long lines are capped. */
function renderedLength(clip: AudioClip, kind: string): number {
  return kind === "loop" ? Math.min(8, Math.max(2, clip.duration || 4)) : Math.min(Math.max(clip.duration, 0.05), 6);
}

const SCALE = [0, 4, 7, 12, 7, 4, 9, 5];

/**
 * A clip's samples, written a part at a time: a long clip takes several milliseconds to
 * synthesise, so the page spreads it over frames instead of spending it on the frame of a tap.
 * Written in parts or at once, the samples are the same.
 */
export class ClipSamples {
  readonly samples: Float32Array;
  private readonly shape: ReturnType<typeof synthFor>;
  private readonly seed: number;
  private readonly length: number;
  private readonly voice: boolean;
  private next = 0;
  private phase = 0;
  private rnd: number;

  constructor(
    readonly clip: AudioClip,
    readonly rate: number,
  ) {
    this.shape = synthFor(clip);
    this.seed = hash(clip.name);
    this.rnd = this.seed || 1;
    this.length = renderedLength(clip, this.shape.kind);
    this.samples = new Float32Array(Math.max(1, Math.floor(this.length * rate)));
    this.voice = clip.duration > 1.5 && this.shape.kind === "tone";
  }

  get done(): boolean {
    return this.next >= this.samples.length;
  }
  /** Samples still to write. */
  get left(): number {
    return this.samples.length - this.next;
  }

  /** Writes up to `count` more samples; answers how many it wrote. */
  write(count: number): number {
    const out = this.samples;
    const end = Math.min(out.length, this.next + Math.max(0, Math.floor(count)));
    const from = this.next;
    const rate = this.rate;
    const s = this.shape;
    const seed = this.seed;
    const length = this.length;
    let phase = this.phase;
    if (s.kind === "loop") {
      // A four-note arpeggio over a soft pad, repeated for the clip's length.
      const noteLen = 0.25;
      for (let i = from; i < end; i++) {
        const t = i / rate;
        const k = Math.floor(t / noteLen);
        const f = s.freq * Math.pow(2, SCALE[(k + seed) % SCALE.length] / 12);
        const env = Math.exp(-((t % noteLen) / noteLen) * 3);
        phase += f / rate;
        out[i] = 0.18 * env * osc("triangle", phase) + 0.05 * Math.sin((2 * Math.PI * s.freq * 0.5 * t) % (2 * Math.PI));
      }
    } else if (s.kind === "noise") {
      let rnd = this.rnd;
      for (let i = from; i < end; i++) {
        const u = i / rate / length;
        rnd = (Math.imul(rnd, 1103515245) + 12345) >>> 0;
        out[i] = 0.5 * (rnd / 2147483648 - 1) * Math.exp(-u * 5);
      }
      this.rnd = rnd;
    } else if (this.voice) {
      // Syllables of about 0.18 s with a wandering pitch.
      for (let i = from; i < end; i++) {
        const t = i / rate;
        const syl = Math.floor(t / 0.18);
        const f = s.freq * (1 + 0.25 * Math.sin(syl * 1.7 + (seed % 7)));
        const env = Math.sin(Math.PI * ((t % 0.18) / 0.18)) * (syl % 5 === 4 ? 0.2 : 1);
        phase += f / rate;
        out[i] = 0.12 * env * osc(s.wave, phase);
      }
    } else {
      for (let i = from; i < end; i++) {
        const t = i / rate;
        const u = t / length;
        const f = s.freq + (s.freqEnd - s.freq) * u;
        phase += f / rate;
        const env = Math.min(1, t * 200) * Math.exp(-u * 4);
        let v = osc(s.wave, phase);
        if (s.kind === "chord") v = (v + osc(s.wave, phase * 1.26) + osc(s.wave, phase * 1.5)) / 3;
        out[i] = 0.3 * env * v;
      }
    }
    this.phase = phase;
    this.next = end;
    return end - from;
  }
}

/** Renders a clip's samples at once; long clips (voice lines) become a soft babble, music a short loop. */
export function renderSamples(clip: AudioClip, rate: number): Float32Array {
  const c = new ClipSamples(clip, rate);
  c.write(c.left);
  return c.samples;
}
