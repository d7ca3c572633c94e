/** Min, median and max of a set of timings. */
export function summarise(samples: number[]): { min: number; median: number; max: number } {
  const s = samples.slice().sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
}

export function fmt(v: number, digits = 1): string {
  return v.toFixed(digits);
}
