import tables from "../../../assets/Orbellique/config/tables.json";
import { initArray2 } from "./game_helpers";

/** A level: its tiles, floors (bottom first) and number of tile types. */
export interface LevelData {
  id: number;
  level: number;
  count: number;
  floorIds: string[];
  typeCount: number;
}
/** A floor: cells as "row,column" texts. */
export interface FloorData {
  id: number;
  floor: number;
  count: number;
  layouts: string[];
}
/** One layer of the JSON layout format. */
export interface LayoutData {
  tiles: [number, number][];
  index: number;
  alignW: number;
  alignH: number;
  w: number;
  h: number;
  startRow: number;
  startCol: number;
}
export interface LevelCO {
  layouts: LayoutData[];
  allTile: number[][][];
  typeCount: number;
  types: number[];
}

/** The level and floor tables, looked up by id. */
export class game_level_cfg {
  levels: (LevelData | null)[] = [];
  floors: (FloorData | null)[] = [];

  /** Builds both tables afresh from the shipped data. */
  setup(): void {
    this.levels = (tables.levels as (LevelData | null)[]).map((l) => (l ? { ...l, floorIds: l.floorIds.slice() } : null));
    this.floors = (tables.floors as (FloorData | null)[]).map((f) => (f ? { ...f, layouts: f.layouts.slice() } : null));
  }

  getLevelData(id: number): LevelData | null {
    return this.levels[id] ?? null;
  }
  getFloorData(id: number): FloorData | null {
    return this.floors[id] ?? null;
  }

  /** Types in triples 0, 0, 0, 1, 1, 1, ... cycling through `typeCount`; a count short of a triple is rounded up. */
  getTypes(count: number, typeCount: number): number[] {
    const out: number[] = [];
    for (let k = 0; count > 0; k++, count -= 3) {
      const t = k % Math.max(1, typeCount);
      out.push(t, t, t);
    }
    return out;
  }

  /** Reads the JSON layout format: layer entries [index, alignW, alignH, [[row, col], ...]] and last the type count. */
  parse(text: string): LevelCO {
    const data = JSON.parse(text) as unknown[];
    if (!Array.isArray(data) || !data.length) throw new Error("layout: not a non-empty array");
    const co: LevelCO = { layouts: [], allTile: [], typeCount: Number(data[data.length - 1]), types: [] };
    let total = 0;
    for (const entry of data.slice(0, -1) as [number, number, number, [number, number][]][]) {
      const [index, alignW, alignH, tiles] = entry;
      const grid = initArray2(20, 20, 0);
      let maxR = 0, maxC = 0, minR = 999, minC = 999;
      for (const [r, c] of tiles) {
        // Cells off the 20 x 20 grid still count as tiles but mark nothing.
        if (r >= 0 && r < 20 && c >= 0 && c < 20) grid[r][c] = 1;
        total++;
        maxR = Math.max(maxR, r);
        maxC = Math.max(maxC, c);
        minR = Math.min(minR, r);
        minC = Math.min(minC, c);
      }
      co.allTile.push(grid);
      co.layouts.push({ tiles, index, alignW, alignH, w: maxC - minC + 1, h: maxR - minR + 1, startRow: minR, startCol: minC });
    }
    co.types = this.getTypes(total, co.typeCount);
    return co;
  }
}
