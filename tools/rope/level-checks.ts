/**
 * The play checks of one rope level through the real scene: its hint wins with every rope
 * built and nobody off the screen before the verdict; its wrong set, built in full, loses
 * by the level's physics; letting the world go with no rope loses; the sensor-rule level is
 * lost without the rule; and the swap test of `swaps.ts`. `judge` holds a result to the
 * thresholds, `difficulty` measures it.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { LEVELS } from "./levels";
import { playLevel, type PlayOptions, type PlayReport } from "./solver";
import { sweepLevel, type SwapResult } from "./swaps";
import { RESOLIDIFY_LEVELS } from "../../src/games/rope/rope/Rope";
import type { Outcome } from "../../src/app/testing/rope-testing";

/** At most this share of the drawable single swaps may win. */
export const MAX_WINNING_SWAPS = 0.1;

export interface PlaySummary {
  outcome: Outcome;
  built: number;
  timedOut: boolean;
  offScreen: string | null;
}

export interface LevelCheck {
  level: number;
  ropes: number;
  hint: PlaySummary;
  wrong: PlaySummary;
  noRope: Outcome;
  /** Outcome of the hint with the sensor rule switched off, on the levels that have the rule. */
  withoutSensorRule?: Outcome;
  shown: number[];
  /** Codes of the people's hands, for the rule that ropes missing the person never win. */
  hands: number[];
  swaps: SwapResult[];
  drawn: number;
  won: number;
}

/** Where `sweep.ts --write` keeps its results. */
export const SWEEP_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "sweep.json");

/** A short digest of a level's definition, so a kept result is known to belong to the level as it is now. */
export function fingerprint(level: number): string {
  const d = LEVELS[level - 1];
  return createHash("sha1").update(JSON.stringify([d.objects, d.ropes, d.time, d.delay, d.tip, d.wrong])).digest("hex").slice(0, 12);
}

type SwapRow = [number, number, number, SwapResult["outcome"]];
export interface KeptCheck extends LevelCheck {
  def: string;
}

/** The results as kept on disk: swaps as rows, each level with its definition's digest. */
export function toKept(r: LevelCheck): Omit<KeptCheck, "swaps"> & { swaps: SwapRow[] } {
  return { ...r, def: fingerprint(r.level), swaps: r.swaps.map((s) => [s.rope, s.pair[0], s.pair[1], s.outcome]) };
}

export function readSweep(file = SWEEP_FILE): KeptCheck[] {
  const rows = JSON.parse(readFileSync(file, "utf8")) as (Omit<KeptCheck, "swaps"> & { swaps: SwapRow[] })[];
  return rows.map((r) => ({ ...r, swaps: r.swaps.map(([rope, a, b, outcome]) => ({ rope, pair: [a, b] as [number, number], outcome })) }));
}

function summary(r: PlayReport): PlaySummary {
  return { outcome: r.outcome, built: r.built, timedOut: r.timedOut, offScreen: r.offScreen };
}

/** Options that play the level's definition instead of its map files. */
export function draftOptions(level: number): PlayOptions {
  const d = LEVELS[level - 1];
  return { objects: d.objects, row: { ropes: d.ropes, time: d.time, delay: d.delay, tip: d.tip } };
}

export function handsOf(level: number): number[] {
  return LEVELS[level - 1].objects
    .filter((o) => o.name === "character")
    .flatMap((o) => ["Left", "Right"].filter((s) => o.props?.[`isCanConnect${s}`]).map((s) => Number(o.props![`pointCode${s}`])));
}

export function checkLevel(level: number, opts: { drafts?: boolean; swaps?: boolean } = {}): LevelCheck {
  const d = LEVELS[level - 1];
  const base = opts.drafts ? draftOptions(level) : {};
  const hint = summary(playLevel(level, d.tip, base));
  const wrong = summary(playLevel(level, d.wrong, base));
  const withoutSensorRule = RESOLIDIFY_LEVELS.includes(level) ? playLevel(level, d.tip, { ...base, noResolidify: true }).outcome : undefined;
  const sweep = opts.swaps === false ? null : sweepLevel(level, d.tip, base);
  return {
    level,
    ropes: d.ropes,
    hint,
    wrong,
    noRope: sweep?.noRope ?? playLevel(level, [], { ...base, letGo: true }).outcome,
    withoutSensorRule,
    shown: sweep?.shown ?? [],
    hands: handsOf(level),
    swaps: sweep?.swaps ?? [],
    drawn: sweep?.drawn ?? 0,
    won: sweep?.won ?? 0,
  };
}

/** What is wrong with a checked level; empty when it holds. */
export function judge(r: LevelCheck): string[] {
  const out: string[] = [];
  const say = (m: string) => out.push(`level ${r.level}: ${m}`);
  if (r.hint.built !== r.ropes) say(`the hint built ${r.hint.built} of ${r.ropes} ropes`);
  if (r.hint.outcome !== "win") say(`the hint does not win (${r.hint.outcome})`);
  if (r.hint.offScreen) say(`${r.hint.offScreen} leaves the screen before the verdict`);
  if (r.wrong.built !== r.ropes) say(`the wrong set built ${r.wrong.built} of ${r.ropes} ropes`);
  if (r.wrong.outcome !== "fail" || r.wrong.timedOut) say(`the wrong set is not lost by the level (${r.wrong.outcome}${r.wrong.timedOut ? ", by the clock" : ""})`);
  if (r.noRope === "win") say("letting go without a rope wins");
  if (r.withoutSensorRule === "win") say("the hint still wins with the sensor rule switched off");
  if (r.drawn && r.won / r.drawn > MAX_WINNING_SWAPS) say(`${r.won} of ${r.drawn} swaps win (${pct(r.won, r.drawn)})`);
  if (r.ropes === 1) for (const s of r.swaps) if (s.outcome === "win" && !s.pair.some((c) => r.hands.includes(c))) say(`rope ${s.pair.join("-")} misses the person and wins`);
  return out;
}

function pct(a: number, b: number): string {
  return b ? `${Math.round((100 * a) / b)} %` : "-";
}

/** The distinct ropes that could be drawn: the hint's and every drawable swap's. */
export function drawablePairs(r: LevelCheck): number {
  const key = (p: readonly number[]) => [...p].sort((a, b) => a - b).join("-");
  const all = new Set(r.swaps.filter((s) => s.outcome !== "unbuilt").map((s) => key(s.pair)));
  for (const p of LEVELS[r.level - 1].tip) all.add(key(p));
  return all.size;
}

/**
 * Difficulty in bits: the rope sets a player could draw (each of the level's ropes one of the
 * drawable ropes) against the choices found to win (the hint and the winning swaps). More
 * ropes, more points and fewer winning choices make a level harder.
 */
export function difficulty(r: LevelCheck): number {
  const bits = r.ropes * Math.log2(drawablePairs(r)) - Math.log2(1 + r.won);
  return Math.round(bits * 100) / 100;
}

export function difficultyTable(rs: readonly LevelCheck[]): string {
  const rows = ["level ropes points ropes-drawable swaps-drawn swaps-won share difficulty"];
  for (const r of rs)
    rows.push(
      `${String(r.level).padStart(5)} ${String(r.ropes).padStart(5)} ${String(r.shown.length).padStart(6)} ${String(drawablePairs(r)).padStart(14)} ${String(r.drawn).padStart(11)} ${String(r.won).padStart(9)} ${pct(r.won, r.drawn).padStart(5)} ${difficulty(r).toFixed(2).padStart(10)}`,
    );
  return rows.join("\n");
}

/** Mean difficulty of each run of ten levels. */
export function blockMeans(rs: readonly LevelCheck[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < rs.length; i += 10) {
    const block = rs.slice(i, i + 10);
    out.push(Math.round((block.reduce((s, r) => s + difficulty(r), 0) / block.length) * 100) / 100);
  }
  return out;
}

/** The difficulty rises over the levels: each run of ten is harder on the whole than the one before (single levels may rest). */
export function curveProblems(rs: readonly LevelCheck[]): string[] {
  const m = blockMeans(rs);
  return m.flatMap((v, i) => (i > 0 && v <= m[i - 1] ? [`levels ${10 * i + 1}-${10 * i + 10} average ${v} bits, not above the ${m[i - 1]} of the ten before`] : []));
}
