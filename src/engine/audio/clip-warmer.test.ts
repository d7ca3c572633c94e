/*
 * Checks that clip samples are synthesised in small parts spread over frames, and that sounds wait
 * for them. `ClipSamples` writes the parts, `ClipWarmer` picks the clip to work on within a
 * deadline, and `WebAudioOutput` starts a sound once its samples exist. The warmer tests use their
 * own instances and a fake clock. The output tests go through the shared `clipWarmer`, which must
 * be emptied before each of them.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { AudioClip } from "../assets/asset-types";
import { ClipSamples, renderSamples } from "./samples";
import { ClipWarmer, SYNTH_RATE, clipWarmer } from "./clip-warmer";
import { WebAudioOutput } from "./synth";

/**
 * Length decides the treatment: the four clips of 1.2 s or less are made ahead, while the 4 s
 * voice and the 32 s music wait until they are played.
 */
const clips = {
  music: new AudioClip("bgm_home", "T/bgm_home", 32, { kind: "loop", freq: 262 }),
  noise: new AudioClip("tape", "T/tape", 0.5, { kind: "noise" }),
  voice: new AudioClip("line1", "T/line1", 4, { kind: "tone" }),
  chord: new AudioClip("win", "T/win", 1.2, { kind: "chord", freq: 523 }),
  sweep: new AudioClip("move", "T/move", 0.25, { kind: "tone", freq: 520, freqEnd: 700 }),
  guessed: new AudioClip("bomb", "T/bomb", 0.6),
};

/** Bit for bit (a plain deep compare of 100k floats is slow). */
function same(a: Float32Array | null, b: Float32Array): boolean {
  // Offset and length are passed along because a Float32Array may be a view into a larger buffer;
  // comparing the whole buffer could then take in foreign bytes. A null result counts as
  // different.
  return !!a && a.length === b.length && Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(Buffer.from(b.buffer, b.byteOffset, b.byteLength));
}

/** A clock that moves on by `stepMs` each time it is read. */
function ticking(stepMs: number) {
  let t = 0;
  // `read` moves the clock before answering, so the first reading is already `stepMs`; `now` looks
  // without moving it, which lets a test set a deadline relative to the present.
  return { read: () => (t += stepMs), get now() { return t; } };
}

describe("clip samples written in parts", () => {
  it.each(Object.entries(clips))("%s: parts of any size give the samples made at once", (_k, clip) => {
    const whole = renderSamples(clip, SYNTH_RATE);
    const parts = new ClipSamples(clip, SYNTH_RATE);
    // Uneven sizes put the cuts at irregular places, so any state lost between two parts would
    // show up as a differing sample.
    const sizes = [1, 777, 2048, 5000];
    for (let i = 0; !parts.done; i++) parts.write(sizes[i % sizes.length]);
    expect(same(parts.samples, whole)).toBe(true);
    // A finished writer has nothing left and reports 0 samples written.
    expect(parts.write(100)).toBe(0);
  });
});

describe("the clip warmer", () => {
  it("makes the short declared clips ahead within the frame's spare time, never the long ones", () => {
    const w = new ClipWarmer();
    w.setSource(() => Object.values(clips));
    const made: string[] = [];
    w.onReady((c) => made.push(c.name));
    const clock = ticking(0.5);
    // Deadline 3 ms after the frame began: a handful of chunks, then it stops.
    const n = w.warm(3, clock.read);
    expect(n).toBeGreaterThan(0);
    // Each reading costs 0.5 ms, so 3 ms allows six at most, and six chunks of 2048 make 12288
    // samples the upper bound.
    expect(n).toBeLessThanOrEqual(6 * 2048);
    for (let f = 0; f < 200; f++) w.warm(clock.now + 3, clock.read);
    // Sorted because the order in which they are made is not part of this check.
    expect(made.sort()).toEqual(["bomb", "move", "tape", "win"]);
    // Long clips are only made when played.
    expect(w.take(clips.voice)).toBeNull();
    expect(w.take(clips.music)).toBeNull();
    // A frame with no time to spare writes nothing ahead.
    const w2 = new ClipWarmer();
    w2.setSource(() => Object.values(clips));
    // With no played clip waiting, a deadline that has already passed leaves no work to do.
    expect(w2.warm(-1, clock.read)).toBe(0);
  });

  it("once every short clip is made, the declared list is walked again only when clips are declared", () => {
    const w = new ClipWarmer();
    const list: AudioClip[] = [clips.sweep];
    let walks = 0;
    let declared = 1;
    // The first function counts how often the list is fetched; the second supplies the number that
    // tells the warmer whether clips were added.
    w.setSource(() => (walks++, list), () => declared);
    const clock = ticking(0.5);
    const made: string[] = [];
    w.onReady((c) => made.push(c.name));
    for (let f = 0; f < 20; f++) w.warm(clock.now + 3, clock.read);
    // The only clip is finished by now, so any further walk would be wasted work; the next 20
    // frames must add none.
    const idle = walks;
    for (let f = 0; f < 20; f++) w.warm(clock.now + 3, clock.read);
    expect(walks).toBe(idle);
    list.push(clips.noise);
    // Has to move along with the list, since this number is how the test announces the new clip.
    declared++;
    for (let f = 0; f < 20; f++) w.warm(clock.now + 3, clock.read);
    expect(made).toEqual(["move", "tape"]);
  });

  it("a clip played before it was made goes first and gets a share of every frame, even a busy one", () => {
    const w = new ClipWarmer();
    w.setSource(() => Object.values(clips));
    const made: string[] = [];
    w.onReady((c) => made.push(c.name));
    const clock = ticking(0.5);
    w.warm(clock.now + 2, clock.read); // begins a short clip ahead
    // Puts the long voice ahead of the short clip already begun, which must keep its progress for
    // later.
    w.want(clips.voice);
    expect(w.waiting).toBe(1);
    let frames = 0;
    // The frame cap turns a warmer that makes no progress into a failed test instead of an endless
    // loop.
    while (!made.includes("line1") && frames < 100) {
      // No spare time at all: the deadline has passed before the warmer runs.
      const n = w.warm(-1, clock.read);
      expect(n).toBeGreaterThan(0);
      // Even with no spare time a waiting clip gets work done, but at most 4096 samples a frame,
      // so a busy frame is not held up for long.
      expect(n).toBeLessThanOrEqual(4096);
      frames++;
    }
    // The short clip begun earlier is still unfinished: frames without spare time went to the
    // played clip alone.
    expect(made).toEqual(["line1"]);
    // Four seconds of samples divided into shares of 4096, rounded up because the last share may
    // be partly filled.
    expect(frames).toBe(Math.ceil((4 * SYNTH_RATE) / 4096));
    expect(w.waiting).toBe(0);
    const s = w.take(clips.voice);
    expect(same(s, renderSamples(clips.voice, SYNTH_RATE))).toBe(true);
    // Taken once: the taker keeps the samples.
    expect(w.take(clips.voice)).toBeNull();
    // The clip begun ahead carries on where it was left, in spare time.
    for (let f = 0; f < 200; f++) w.warm(clock.now + 3, clock.read);
    // The four short clips plus the voice; the 32 s music was never played and so is still not
    // made.
    expect(made.length).toBe(5);
  });
});

/** Just enough of WebAudio to see what the output starts. */
function fakeAudio() {
  // `started` logs each source that begins, with its offset in seconds, and `made` logs the length
  // of each buffer created, so synthesis and playback can be checked apart.
  const started: { length: number; at: number; loop: boolean }[] = [];
  const made: number[] = [];
  class Ctx {
    state = "running";
    destination = {};
    currentTime = 0;
    resume() {
      return Promise.resolve();
    }
    createBuffer(_ch: number, length: number, rate: number) {
      made.push(length);
      // One array per buffer, returned on every request, so samples written through it stay in
      // that buffer.
      const data = new Float32Array(length);
      return { duration: length / rate, length, getChannelData: () => data };
    }
    createGain() {
      return { gain: { value: 1 }, connect: (x: unknown) => x, disconnect() {} };
    }
    createBufferSource() {
      const src = {
        buffer: null as null | { length: number },
        loop: false,
        connect: (x: unknown) => x,
        disconnect() {},
        stop() {},
        start(_when: number, at: number) {
          // Read at the moment of starting, so the buffer must have been assigned before `start`
          // or this throws.
          started.push({ length: src.buffer!.length, at, loop: src.loop });
        },
      };
      return src;
    }
  }
  const out = new WebAudioOutput(Ctx as unknown as typeof AudioContext, { addEventListener() {} });
  return { out, started, made };
}

describe("the page's output and clips not made yet", () => {
  beforeEach(() => {
    // Clips left waiting by an earlier test would otherwise take a share of the frames here.
    clipWarmer.clear();
    // Without a declared list nothing is made ahead, so only clips the output asked for are
    // synthesised.
    clipWarmer.setSource(null);
  });

  it("a first play does not synthesise on its frame; the sound starts once made, a stopped one never", () => {
    const { out, started, made } = fakeAudio();
    const line = new AudioClip("line2", "T/line2", 3, { kind: "tone" });
    const gone = new AudioClip("line3", "T/line3", 3, { kind: "tone" });
    out.start(1, line, false, 0, 1);
    out.start(2, gone, false, 0, 1);
    // Neither a buffer nor a sound may appear during the two start calls themselves.
    expect(made).toEqual([]);
    expect(started).toEqual([]);
    // Stopped while its samples are still missing; the id must not come to life when work goes on.
    out.stop(2);
    for (let f = 0; f < 100 && started.length === 0; f++) clipWarmer.warm(-1);
    expect(started).toEqual([{ length: 3 * SYNTH_RATE, at: 0, loop: false }]);
    // A hundred more frames give the stopped clip every chance to start wrongly before the count
    // is checked.
    for (let f = 0; f < 100; f++) clipWarmer.warm(-1);
    expect(started.length).toBe(1);
    // Played again: the buffer is kept, so it starts at once.
    out.start(3, line, false, 0, 1);
    expect(started.length).toBe(2);
    // One buffer served both plays of the first line, and the stopped clip never got one.
    expect(made.length).toBe(1);
  });

  it("music that waited starts where the clock has got to; a paused voice waits for its resume", () => {
    const { out, started } = fakeAudio();
    const bgm = new AudioClip("bgm_x", "T/bgm_x", 20, { kind: "loop", freq: 300 });
    const fx = new AudioClip("fx", "T/fx", 1, { kind: "chord" });
    out.start(1, bgm, true, 0, 1);
    out.start(2, fx, false, 0, 1);
    // Paused before there is any source to pause, so the output has to remember it until the
    // samples exist.
    out.pause(2);
    for (let f = 0; f < 200 && started.length === 0; f++) clipWarmer.warm(-1);
    expect(started).toHaveLength(1);
    expect(started[0].loop).toBe(true);
    // How far the clock got while waiting is not fixed here, so only the lower bound is checked.
    expect(started[0].at).toBeGreaterThanOrEqual(0);
    for (let f = 0; f < 200; f++) clipWarmer.warm(-1);
    // The paused effect must stay silent however many frames pass.
    expect(started).toHaveLength(1);
    out.resume(2, 0.25);
    expect(started).toHaveLength(2);
    // The effect begins at the offset given to `resume`, not at the 0 it was first started with.
    expect(started[1]).toMatchObject({ at: 0.25, loop: false });
  });
});
