import { engine } from "../../engine";

export interface ScrewPoint {
  x: number;
  y: number;
}

/** The screw positions of every plate: group name, then "children" + plate index. */
export class ScrewPosInfo {
  static getInstance(): ScrewPosInfo {
    return engine.singleton(ScrewPosInfo);
  }
  private table: Record<string, Record<string, ScrewPoint[]>> = {};

  setInfo(json: unknown): void {
    if (!json || typeof json !== "object" || Array.isArray(json)) {
      engine.log.error("ScrewPosInfo: the position table is not an object");
      return;
    }
    this.table = json as Record<string, Record<string, ScrewPoint[]>>;
  }
  /** The points stored for that plate, in plate coordinates; none when the table lacks it. */
  getGraphScrewPositions(group: string, plateKey: string): ScrewPoint[] {
    const list = this.table[group]?.[plateKey];
    if (!Array.isArray(list)) {
      engine.log.warnOnce(`screw-pos:${group}/${plateKey}`, `ScrewPosInfo: no positions for ${group}/${plateKey}`);
      return [];
    }
    return list.map((p) => ({ x: Number(p.x), y: Number(p.y) }));
  }
}
