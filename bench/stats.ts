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
