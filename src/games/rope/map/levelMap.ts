/** Writing rope level maps: Tiled JSON with one object group "lvl", 720 x 1280 map pixels (the map tools and tests write them). */

export type PropValue = number | boolean | string;

/** An object placed by its centre in level coordinates (origin at the map's centre, y up). */
export interface LevelObject {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  props?: Record<string, PropValue>;
}

export const TILE = 16;
export const MAP_W = 720;
export const MAP_H = 1280;

function typeOf(v: PropValue): string {
  if (typeof v === "boolean") return "bool";
  if (typeof v === "string") return "string";
  return Number.isInteger(v) ? "int" : "float";
}

/** The Tiled JSON of a level: the file counts y down from the top to the object's top edge. */
export function toTiled(objects: readonly LevelObject[]): unknown {
  return {
    type: "map",
    orientation: "orthogonal",
    width: MAP_W / TILE,
    height: MAP_H / TILE,
    tilewidth: TILE,
    tileheight: TILE,
    layers: [
      {
        type: "objectgroup",
        name: "lvl",
        objects: objects.map((o, i) => ({
          id: i + 1,
          name: o.name,
          x: round(o.x + MAP_W / 2 - o.width / 2),
          y: round(MAP_H - (o.y + MAP_H / 2 + o.height / 2)),
          width: o.width,
          height: o.height,
          rotation: 0,
          visible: true,
          properties: Object.entries(o.props ?? {}).map(([name, value]) => ({ name, type: typeOf(value), value })),
        })),
      },
    ],
  };
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}
