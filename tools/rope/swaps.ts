/**
 * The swap test of a rope level: every single swap of one hint rope for a rope between two
 * other points shown at the pause line, played through the real scene. A level needs its
 * solution when (nearly) every swap loses and letting the world go without a rope loses.
 */
import type { Outcome } from "../../src/app/testing/rope-testing";
import { playLevel, type PlayOptions, type RopePair } from "./solver";

export interface Swap {
  /** Index of the hint rope replaced. */
  rope: number;
  pair: [number, number];
}

export interface SwapResult extends Swap {
  /** "unbuilt": the swap's rope cannot be drawn (its ray is blocked), so it is no choice. */
  outcome: Outcome | "unbuilt";
}

export interface LevelSweep {
  level: number;
  shown: number[];
  /** Outcome of letting the world run on at the pause line with no rope drawn. */
  noRope: Outcome;
  swaps: SwapResult[];
  /** Swaps that could be drawn, and those of them that won. */
  drawn: number;
  won: number;
}

/** Every swap of one hint rope for another pair of shown points that the rest of the set leaves free. */
export function swapsOf(tip: readonly RopePair[], shown: readonly number[]): Swap[] {
  const out: Swap[] = [];
  tip.forEach(([a, b], i) => {
    const taken = new Set(tip.filter((_, j) => j !== i).flat());
    const free = shown.filter((c) => !taken.has(c));
    for (let x = 0; x < free.length; x++)
      for (let y = x + 1; y < free.length; y++) {
        const p = free[x];
        const q = free[y];
        if ((p === a && q === b) || (p === b && q === a)) continue;
        out.push({ rope: i, pair: [p, q] });
      }
  });
  return out;
}

/** The hint with rope i replaced by the pair. */
export function swapped(tip: readonly RopePair[], s: Swap): RopePair[] {
  return tip.map((p, i) => (i === s.rope ? s.pair : p));
}

export function playSwap(level: number, tip: readonly RopePair[], s: Swap, opts: PlayOptions = {}): SwapResult {
  const r = playLevel(level, swapped(tip, s), { ...opts, stopIfUnbuilt: true, earlyLoss: true });
  return { ...s, outcome: r.built < tip.length ? "unbuilt" : r.outcome };
}

/** Plays the level's no-rope release and all its swaps. */
export function sweepLevel(level: number, tip: readonly RopePair[], opts: PlayOptions = {}): LevelSweep {
  const first = playLevel(level, [], { ...opts, letGo: true });
  const swaps = swapsOf(tip, first.shown).map((s) => playSwap(level, tip, s, opts));
  const drawn = swaps.filter((s) => s.outcome !== "unbuilt");
  return { level, shown: first.shown, noRope: first.outcome, swaps, drawn: drawn.length, won: drawn.filter((s) => s.outcome === "win").length };
}
