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

/** The shipped tables: a list of levels and a list of floors, each with an empty first entry. */
export const SHIPPED_TABLES: unknown = tables;

const CELL = /^\d,\d$/;

/** A floor row as the board can lay it out, or why not. */
function readFloor(row: unknown, id: number): FloorData | string {
  if (!row || typeof row !== "object") return "not a record";
  const f = row as Partial<FloorData>;
  if (!Array.isArray(f.layouts) || !f.layouts.length) return "no cells";
  if (!f.layouts.every((c) => typeof c === "string" && CELL.test(c))) return "a cell that is not \"row,column\" within 0-9";
  if (new Set(f.layouts).size !== f.layouts.length) return "a cell twice";
  return { id, floor: Number(f.floor) || 0, count: f.layouts.length, layouts: f.layouts.slice() };
}

/** A level row the board can deal, or why not (checked against the floors that did load). */
function readLevel(row: unknown, id: number, floors: readonly (FloorData | null)[]): LevelData | string {
  if (!row || typeof row !== "object") return "not a record";
  const l = row as Partial<LevelData>;
  if (!Array.isArray(l.floorIds) || !l.floorIds.length) return "no \"floorIds\"";
  const ids = l.floorIds.map((f) => (typeof f === "string" && /^\d+$/.test(f) ? Number(f) : NaN));
  const missing = l.floorIds.filter((_, i) => !floors[ids[i]]);
  if (missing.length) return `floor ${missing.map((f) => JSON.stringify(f)).join(", ")} does not exist`;
  const tiles = ids.reduce((s, f) => s + floors[f]!.layouts.length, 0);
  if (tiles % 3 !== 0) return `${tiles} tiles are not whole triples`;
  if (l.count !== tiles) return `"count" ${JSON.stringify(l.count)} for ${tiles} tiles on its floors`;
  const types = l.typeCount;
  if (typeof types !== "number" || !Number.isInteger(types) || types < 1 || types > 16 || types > tiles / 3) return `"typeCount" ${JSON.stringify(types)} for ${tiles / 3} triples`;
  return { id, level: id, count: tiles, floorIds: l.floorIds.slice(), typeCount: types };
}

/** The level and floor tables, looked up by id. */
export class game_level_cfg {
  levels: (LevelData | null)[] = [];
  floors: (FloorData | null)[] = [];
  /** Why a level of the table cannot be played, by level number; those levels are unavailable. */
  problems = new Map<number, string>();

  /**
   * Builds both tables afresh from the data (the shipped tables unless given). A row that fails
   * its check is logged and left empty, so its level is unavailable and every other one plays.
   */
  setup(source: unknown = SHIPPED_TABLES, warn: (line: string) => void = () => {}): void {
    const data = (source && typeof source === "object" ? source : {}) as { levels?: unknown; floors?: unknown };
    const levelRows = Array.isArray(data.levels) ? data.levels : [];
    const floorRows = Array.isArray(data.floors) ? data.floors : [];
    if (!levelRows.length || !floorRows.length) warn("tile game tables: no level or floor list; no level can be played");
    const badFloors = new Map<number, string>();
    this.floors = floorRows.map((row, id) => {
      if (id === 0 || row === null) return null;
      const f = readFloor(row, id);
      if (typeof f === "string") badFloors.set(id, f);
      return typeof f === "string" ? null : f;
    });
    this.problems = new Map();
    this.levels = levelRows.map((row, id) => {
      if (id === 0) return null;
      const l = readLevel(row, id, this.floors);
      if (typeof l !== "string") return l;
      const bad = Array.isArray((row as LevelData | null)?.floorIds) ? (row as LevelData).floorIds.map(Number).filter((f) => badFloors.has(f)) : [];
      const why = bad.length ? `floor ${bad[0]} has ${badFloors.get(bad[0])}` : l;
      this.problems.set(id, why);
      warn(`tile game level ${id} is unavailable: ${why}`);
      return null;
    });
  }

  /** Whether level n is in the table and passed its check. */
  isAvailable(id: number): boolean {
    return !!this.levels[id];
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
