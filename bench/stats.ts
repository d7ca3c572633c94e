/**
 * Timing helpers the benchmarks share.
 *
 * Repeatable work of a frame, apart from machine noise: play the same seeded game several
 * times and take, for each frame, its minimum over the plays (`frameMinimums`); a busy machine
 * only ever adds time, so the minimum is the frame's own work. `recordPlay` times every engine
 * frame of one play and tells building frames (a scene launched in the frame, or frames the
 * benchmark marks with `building`) apart from play frames; `repeatableWork` takes the plays and
 * reports both kinds apart, each frame at its minimum:
 *
 *   const plays = [];
 *   for (let r = 0; r < 5; r++) {
 *     const rec = recordPlay(runtime, director);   // before the seeded play starts
 *     playTheSameSeededGame();
 *     plays.push(rec.stop());
 *   }
 *   console.log(formatRepeatable(repeatableWork(plays)));   // build: worst ..., play: worst ..., p99, median
 *
 * The plays must do the same work frame by frame (same seed, same inputs); frames past the
 * shortest play are left out.
 */
/** Min, median and max of a set of timings. */
export function summarise(samples: number[]): { min: number; median: number; max: number } {
  const s = samples.slice().sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
}

export function fmt(v: number, digits = 1): string {
  return v.toFixed(digits);
}

/** Times every engine frame from now on; `frames` is emptied by `reset`. */
export function recordFrames(tickOwner: { tick(dt?: number): void }): { frames: number[]; reset(): void } {
  const rec = { frames: [] as number[], reset: () => (rec.frames = []) };
  const tick = tickOwner.tick.bind(tickOwner);
  tickOwner.tick = (dt?: number) => {
    const t0 = process.hrtime.bigint();
    tick(dt);
    rec.frames.push(Number(process.hrtime.bigint() - t0) / 1e6);
  };
  return rec;
}

/** Each index's minimum over several equally long series (the shortest sets the length). */
export function frameMinimums(series: readonly (readonly number[])[]): number[] {
  if (!series.length) return [];
  const n = Math.min(...series.map((x) => x.length));
  const out = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    let m = Infinity;
    for (const x of series) if (x[i] < m) m = x[i];
    out[i] = m;
  }
  return out;
}

/** One play's frame times in milliseconds, and which of its frames built a scene or level. */
export interface PlayFrames {
  frames: number[];
  building: boolean[];
}

interface TickOwner {
  tick(dt?: number): void;
}
interface LaunchSource {
  on(type: string, fn: (...a: any[]) => void): unknown;
  off(type: string, fn?: (...a: any[]) => void): void;
}

/**
 * Times every engine frame of one play until `stop`. A frame in which the director launched a
 * scene counts as a building frame; so does every frame while `building` is set (a level built
 * over several frames, a board laid out on entry).
 */
export function recordPlay(tickOwner: TickOwner, director?: LaunchSource): { building: boolean; stop(): PlayFrames } {
  const out: PlayFrames = { frames: [], building: [] };
  let launched = false;
  const onLaunch = () => (launched = true);
  director?.on("director_after_scene_launch", onLaunch);
  const tick = tickOwner.tick;
  const rec = {
    building: false,
    stop(): PlayFrames {
      tickOwner.tick = tick;
      director?.off("director_after_scene_launch", onLaunch);
      return out;
    },
  };
  tickOwner.tick = (dt?: number) => {
    launched = false;
    const t0 = process.hrtime.bigint();
    tick.call(tickOwner, dt);
    out.frames.push(Number(process.hrtime.bigint() - t0) / 1e6);
    out.building.push(launched || rec.building);
  };
  return rec;
}

export interface RepeatableSummary {
  plays: number;
  frames: number;
  worst: number;
  p99: number;
  median: number;
  total: number;
}

function summaryOf(v: number[], plays: number): RepeatableSummary {
  const s = v.slice().sort((a, b) => a - b);
  const at = (q: number) => (s.length ? s[Math.min(s.length - 1, Math.floor(s.length * q))] : 0);
  return { plays, frames: s.length, worst: s.length ? s[s.length - 1] : 0, p99: at(0.99), median: at(0.5), total: s.reduce((a, b) => a + b, 0) };
}

/**
 * Each frame at its minimum over the plays, building and play frames apart (a frame counts
 * as building when it built in any play). Goals to hold them to: a play frame at most 1 ms, a
 * building frame at most 4 ms.
 */
export function repeatableWork(plays: readonly PlayFrames[]): { build: RepeatableSummary; play: RepeatableSummary } {
  const mins = frameMinimums(plays.map((p) => p.frames));
  const build: number[] = [];
  const play: number[] = [];
  mins.forEach((m, i) => (plays.some((p) => p.building[i]) ? build : play).push(m));
  return { build: summaryOf(build, plays.length), play: summaryOf(play, plays.length) };
}

export function formatRepeatable(r: { build: RepeatableSummary; play: RepeatableSummary }, digits = 2): string {
  const b = r.build,
    p = r.play;
  return (
    `repeatable work (each frame's minimum over ${p.plays} plays): building frames ${b.frames}, worst ${fmt(b.worst, digits)} ms, median ${fmt(b.median, digits)} ms; ` +
    `play frames ${p.frames}, worst ${fmt(p.worst, digits)} ms, 99th percentile ${fmt(p.p99, digits)} ms, median ${fmt(p.median, digits)} ms`
  );
}
