/*
 * Turns parsed Tiled JSON into object groups that can be looked up by name. The `TiledMapAsset`
 * constructor does all the parsing in one go: it insists on a layer list, reads the sizes, then
 * walks the layers, nested ones included, and builds a group for each object layer. `readProps`
 * accepts both property formats and passes each value to `typed`, while `num` keeps numeric fields
 * finite. After construction the methods only read what was built.
 */
import { logger } from "../log";
import { Asset } from "./asset-types";

export type TiledValue = string | number | boolean | undefined;

/**
 * One object of an object group. `y` counts upward from the map's bottom edge to the
 * object's top edge (the file counts downward from the top). Custom properties are
 * typed as the file declares them, kept in `properties` and also readable as fields
 * (they never shadow the standard ones); an absent property is undefined.
 */
export interface TiledObject {
  id: number;
  name: string;
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  visible: boolean;
  properties: Record<string, TiledValue>;
  /**
   * Custom fields come out as `unknown`, so callers must narrow them; the named fields above keep
   * their own types.
   */
  [custom: string]: unknown;
}

export class TiledObjectGroup {
  constructor(
    readonly name: string,
    private readonly objects: TiledObject[],
    readonly properties: Record<string, TiledValue>,
  ) {}
  /** The objects in map order. */
  getObjects(): TiledObject[] {
    // The array is a copy, so sorting it leaves the group alone, but the objects inside are shared
    // with every other caller.
    return this.objects.slice();
  }
  getObject(name: string): TiledObject | null {
    // With duplicate names the first in map order wins.
    return this.objects.find((o) => o.name === name) ?? null;
  }
  getProperties(): Record<string, TiledValue> {
    // A shallow copy is enough here, as the values are plain strings, numbers and booleans.
    return { ...this.properties };
  }
  get groupName(): string {
    return this.name;
  }
}

/**
 * Names a custom property may not overwrite on the object: one called "x" stays reachable only
 * through `properties`.
 */
const STANDARD = new Set(["id", "name", "type", "x", "y", "width", "height", "rotation", "visible", "properties"]);

/**
 * `where` is both the text and the key of the warning, so a bad value is reported once per place.
 */
function typed(value: unknown, type: string | undefined, where: string): TiledValue {
  switch (type) {
    case "int":
    case "object": {
      const n = typeof value === "number" ? value : Number(value);
      if (!Number.isFinite(n)) {
        logger.warnOnce(`tiled:${where}`, `tile map: property ${where} is not a number (${String(value)})`);
        return undefined;
      }
      // Cuts toward zero: "12.9" gives 12 and -2.7 gives -2.
      return Math.trunc(n);
    }
    case "float": {
      const n = typeof value === "number" ? value : Number(value);
      if (!Number.isFinite(n)) {
        logger.warnOnce(`tiled:${where}`, `tile map: property ${where} is not a number (${String(value)})`);
        return undefined;
      }
      return n;
    }
    case "bool":
      // Only these three forms count as true; anything else, such as "1" or "yes", reads as false.
      return value === true || value === "true" || value === 1;
    case "string":
    case "color":
    case "file":
      // A missing value becomes empty text, so it never shows up as the word "null" or
      // "undefined".
      return value == null ? "" : String(value);
    default:
      // Undeclared types keep the JSON value as it is.
      if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
      return undefined;
  }
}

function readProps(raw: any, types: any, where: string): Record<string, TiledValue> {
  const out: Record<string, TiledValue> = {};
  if (Array.isArray(raw)) {
    for (const p of raw) {
      // Entries without a text name have no key to be stored under and are skipped; if a name
      // repeats, the later entry wins.
      if (!p || typeof p.name !== "string") continue;
      out[p.name] = typed(p.value, p.type, `${where}.${p.name}`);
    }
  } else if (raw && typeof raw === "object") {
    // The older format: a plain object, with the types in a sibling "propertytypes".
    for (const [k, v] of Object.entries(raw)) out[k] = typed(v, types?.[k], `${where}.${k}`);
  }
  return out;
}

function num(v: unknown, fallback = 0): number {
  // An absent field converts to NaN and takes the fallback, but null converts to 0 and is kept as
  // 0.
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A Tiled map (JSON format). Only what the games read: size and object groups. */
export class TiledMapAsset extends Asset {
  /** Tiles across and down. */
  readonly mapWidth: number;
  readonly mapHeight: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly properties: Record<string, TiledValue>;
  /**
   * One flat list in layer order, filled only by the constructor.
   */
  private readonly groups: TiledObjectGroup[] = [];

  constructor(name: string, path: string, readonly data: any) {
    super(name, path);
    if (!data || typeof data !== "object" || !Array.isArray(data.layers)) {
      throw new Error(`tile map "${path}" has no layers`);
    }
    this.mapWidth = num(data.width);
    this.mapHeight = num(data.height);
    this.tileWidth = num(data.tilewidth, 1);
    this.tileHeight = num(data.tileheight, 1);
    this.properties = readProps(data.properties, data.propertytypes, `${path}`);
    // Must come after the map and tile heights are set, since the getter multiplies them. Ten
    // tiles of 32 give 320, so an object at y 100 in the file ends up at 320 - 100 = 220.
    const pixelHeight = this.pixelHeight;
    const walk = (layers: any[]) => {
      for (const layer of layers) {
        if (!layer || typeof layer !== "object") continue;
        // Groups inside a group layer join the same flat list; the group layer itself is then
        // skipped by the next line, and its name and properties are not kept.
        if (layer.type === "group" && Array.isArray(layer.layers)) walk(layer.layers);
        if (layer.type !== "objectgroup") continue;
        const gname = String(layer.name ?? "");
        const objects: TiledObject[] = [];
        // An object layer without an object list still yields a group, just an empty one.
        for (const o of Array.isArray(layer.objects) ? layer.objects : []) {
          if (!o || typeof o !== "object") continue;
          const oname = String(o.name ?? "");
          const props = readProps(o.properties, o.propertytypes, `${gname}/${oname}`);
          const obj: TiledObject = {
            id: num(o.id),
            name: oname,
            type: String(o.type ?? o.class ?? ""),
            x: num(o.x),
            y: pixelHeight - num(o.y),
            width: num(o.width),
            height: num(o.height),
            rotation: num(o.rotation),
            visible: o.visible !== false,
            properties: props,
          };
          // Copied after the standard fields are in place, with the reserved names filtered out so
          // that position and size stay numbers.
          for (const [k, v] of Object.entries(props)) if (!STANDARD.has(k)) obj[k] = v;
          objects.push(obj);
        }
        this.groups.push(new TiledObjectGroup(gname, objects, readProps(layer.properties, layer.propertytypes, gname)));
      }
    };
    walk(data.layers);
  }
  get pixelWidth(): number {
    return this.mapWidth * this.tileWidth;
  }
  get pixelHeight(): number {
    return this.mapHeight * this.tileHeight;
  }
  getObjectGroup(name: string): TiledObjectGroup | null {
    // If several groups share a name this finds the first; the others can be reached through
    // `getObjectGroups`.
    return this.groups.find((g) => g.name === name) ?? null;
  }
  getObjectGroups(): TiledObjectGroup[] {
    return this.groups.slice();
  }
}
