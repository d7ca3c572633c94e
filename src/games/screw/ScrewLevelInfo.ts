import { engine } from "../../engine";

interface LevelEntry {
  colorSum: number;
  combines: string[];
}

/** The level table: per level its plate groups (bottom first) and its number of box colours. */
export class ScrewLevelInfo {
  static getInstance(): ScrewLevelInfo {
    return engine.singleton(ScrewLevelInfo);
  }
  private entries: Record<string, LevelEntry> = {};

  /** Keeps the parsed table ({"level1": {...}, ...}); anything else is logged and ignored. */
  setInfo(json: unknown): void {
    if (!json || typeof json !== "object" || Array.isArray(json)) {
      engine.log.error("ScrewLevelInfo: the level table is not an object");
      return;
    }
    this.entries = json as Record<string, LevelEntry>;
  }
  /** The whole table as kept (authoring adds entries to it). */
  table(): Record<string, LevelEntry> {
    return { ...this.entries };
  }
  private entry(level: number | string): LevelEntry | null {
    const e = this.entries["level" + Number(level)];
    if (!e) {
      engine.log.warnOnce(`screw-level:${level}`, `ScrewLevelInfo: no entry for level ${level}`);
      return null;
    }
    return e;
  }
  /** The level's plate-group names in table order; the level may be a number or its text. */
  getCombines(level: number | string): string[] {
    const e = this.entry(level);
    return Array.isArray(e?.combines) ? e.combines.slice() : [];
  }
  getColorSum(level: number | string): number {
    return Number(this.entry(level)?.colorSum ?? 0);
  }
}
