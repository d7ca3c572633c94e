import type { AudioClip } from "../assets/asset-types";
import { ClipSamples } from "./samples";
import { clock as defaultClock } from "../clock";

/** Sample rate the page's sounds are synthesised at. */
export const SYNTH_RATE = 22050;
/** Samples written between two looks at the clock: about half a millisecond of work. */
const CHUNK_SAMPLES = 2048;
/**
 * Samples a sound that waits to be heard gets each frame even when the frame has no time to
 * spare, so a first play during a busy stretch still starts within a few frames.
 */
const WAITED_SAMPLES_PER_FRAME = 2 * CHUNK_SAMPLES;
/**
 * Clips up to this long are synthesised ahead, in spare time. Longer ones (music, spoken lines)
 * would keep hundreds of kilobytes each that may never be played; they are made when first played.
 */
export const AHEAD_MAX_SECONDS = 1.5;

/**
 * Synthesises sound clips a part at a time in the spare time of frames, so neither a first tap
 * sound nor the music of a new scene costs one frame the whole synthesis. Clips played before
 * they are ready go first; while they are made the output keeps them waiting.
 */
class ClipWarmer {
  /** Clips played before they were ready, oldest first. */
  private wanted: AudioClip[] = [];
  /** Clips under way, each where it was left. */
  private jobs = new Map<AudioClip, ClipSamples>();
  private ready = new WeakMap<AudioClip, Float32Array>();
  /** Clips begun (ready, under way or taken), so none is made twice. */
  private begun = new WeakSet<AudioClip>();
  private source: (() => Iterable<AudioClip>) | null = null;
  private declared: (() => number) | null = null;
  /** The source's declared count when a whole walk of it found nothing left to make. */
  private walkedAt = -1;
  private readyFn: ((clip: AudioClip) => void) | null = null;

  /**
   * Where the clips to make ahead come from (the declared clips); `declared`, if given, rises
   * when clips are declared, so the list is walked again only then once all are made.
   */
  setSource(fn: (() => Iterable<AudioClip>) | null, declared?: () => number): void {
    this.source = fn;
    this.declared = declared ?? null;
    this.walkedAt = -1;
  }
  /** Told each time a clip becomes ready. */
  onReady(fn: ((clip: AudioClip) => void) | null): void {
    this.readyFn = fn;
  }

  /** Hands over a ready clip's samples (once: the taker keeps them), or null. */
  take(clip: AudioClip): Float32Array | null {
    const s = this.ready.get(clip);
    if (!s) return null;
    this.ready.delete(clip);
    return s;
  }
  /** Asks for a clip to be made before any other; `onReady` tells when it is. */
  want(clip: AudioClip): void {
    if (this.ready.has(clip) || this.wanted.includes(clip)) return;
    this.begun.add(clip);
    this.wanted.push(clip);
  }
  /** Clips someone waits for. */
  get waiting(): number {
    return this.wanted.length;
  }

  /**
   * Writes samples while the clock is before `deadlineMs`; a clip someone waits for also gets
   * a small share past it, so its wait ends even on busy frames. Answers how many samples it wrote.
   */
  warm(deadlineMs: number, clock: () => number = defaultClock): number {
    let n = 0;
    let owed = WAITED_SAMPLES_PER_FRAME;
    for (;;) {
      const spare = clock() < deadlineMs;
      const job = this.wanted.length ? this.jobFor(this.wanted[0]) : spare ? this.aheadJob() : null;
      if (!job) break;
      const waited = this.wanted.length > 0;
      if (!spare && (!waited || owed <= 0)) break;
      const w = job.write(spare ? CHUNK_SAMPLES : Math.min(CHUNK_SAMPLES, owed));
      if (!spare) owed -= w;
      n += w;
      if (job.done) this.finish(job);
    }
    return n;
  }

  private jobFor(clip: AudioClip): ClipSamples {
    let j = this.jobs.get(clip);
    if (!j) {
      j = new ClipSamples(clip, SYNTH_RATE);
      this.jobs.set(clip, j);
    }
    return j;
  }
  /** A clip begun ahead carries on; else the next short declared clip not made yet. */
  private aheadJob(): ClipSamples | null {
    for (const j of this.jobs.values()) return j;
    if (!this.source) return null;
    const declared = this.declared?.() ?? -1;
    if (declared >= 0 && declared === this.walkedAt) return null;
    for (const clip of this.source()) {
      if (this.begun.has(clip) || clip.duration > AHEAD_MAX_SECONDS) continue;
      this.begun.add(clip);
      return this.jobFor(clip);
    }
    this.walkedAt = declared;
    return null;
  }

  private finish(job: ClipSamples): void {
    this.jobs.delete(job.clip);
    const at = this.wanted.indexOf(job.clip);
    if (at >= 0) this.wanted.splice(at, 1);
    this.ready.set(job.clip, job.samples);
    this.readyFn?.(job.clip);
  }

  /** Forgets what waits and what is under way (an output that gave up). */
  clear(): void {
    for (const clip of this.jobs.keys()) this.begun.delete(clip);
    for (const clip of this.wanted) this.begun.delete(clip);
    this.jobs.clear();
    this.wanted.length = 0;
  }
}

export const clipWarmer = new ClipWarmer();
export { ClipWarmer };
