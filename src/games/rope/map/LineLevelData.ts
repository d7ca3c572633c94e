import { engine } from "../../../engine";
import table from "../../../../assets/Tethermoor/data/LineLevelData.json";

export type TipPair = [number, number];

/** One level's numbers as the table file holds them. */
export interface LevelRow {
  ropes: number;
  time: number;
  delay: number;
  tip: TipPair[];
}

/**
 * The per-level numbers the maps do not hold: ropes to draw, countdown, judging delay and the
 * hint, each keyed by "lvl" and the level number.
 */
export class LineLevelData {
  static getInstance(): LineLevelData {
    return engine.singleton(LineLevelData);
  }
  readonly LevelRopeSum: Record<string, number> = {};
  readonly levelTimeSum: Record<string, number> = {};
  readonly levelDelayTime: Record<string, number> = {};
  readonly LevelRopeTip: Record<string, TipPair[]> = {};

  constructor(rows: Record<string, LevelRow> = (table as unknown as { levels: Record<string, LevelRow> }).levels) {
    for (const [key, r] of Object.entries(rows)) {
      // A row with unusable numbers keeps the game going on safe ones, and says so.
      const ok = (v: unknown, min: number) => typeof v === "number" && Number.isFinite(v) && v >= min;
      if (!ok(r?.ropes, 1) || !ok(r?.time, 0) || !ok(r?.delay, 0)) engine.log.warn(`rope level table: "${key}" has unusable numbers; using defaults where needed`);
      this.LevelRopeSum[key] = ok(r?.ropes, 1) ? Math.floor(r.ropes) : 1;
      this.levelTimeSum[key] = ok(r?.time, 0) ? r.time : 60;
      this.levelDelayTime[key] = ok(r?.delay, 0) ? r.delay : 3;
      this.LevelRopeTip[key] = Array.isArray(r?.tip) ? r.tip.filter((p) => Array.isArray(p) && p.length === 2).map((p) => [Number(p[0]), Number(p[1])] as TipPair) : [];
    }
  }

  /** The level's row, with safe values for a level the table lacks (logged once). */
  row(level: number): LevelRow {
    const key = `lvl${level}`;
    if (!(key in this.LevelRopeSum)) {
      engine.log.warnOnce(`rope-level-${level}`, `rope level table has no "${key}"; one rope, 60 s`);
      return { ropes: 1, time: 60, delay: 3, tip: [] };
    }
    return { ropes: this.LevelRopeSum[key], time: this.levelTimeSum[key], delay: this.levelDelayTime[key], tip: this.LevelRopeTip[key] };
  }
}
