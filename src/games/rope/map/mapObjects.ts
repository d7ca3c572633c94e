import type { TiledObject } from "../../../engine";

/** Map size in pixels; a level's origin is the map's centre. */
export const MAP_WIDTH = 720;
export const MAP_HEIGHT = 1280;

/** The centre of a map object in level-root coordinates (y of the object is its top edge, counted up from the bottom). */
export function getMateLvlPosition(o: Pick<TiledObject, "x" | "y" | "width" | "height">): { x: number; y: number } {
  return { x: o.x - MAP_WIDTH / 2 + o.width / 2, y: o.y - o.height / 2 - MAP_HEIGHT / 2 };
}

/** A number property of a map object; absent or not a number reads as the fallback. */
export function numProp(o: TiledObject, key: string, fallback = 0): number {
  const v = o.properties?.[key] ?? o[key];
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A bool property of a map object; only true (or "true") is set. */
export function boolProp(o: TiledObject, key: string): boolean {
  const v = o.properties?.[key] ?? o[key];
  return v === true || v === "true";
}

/** Whether the object has the property at all. */
export function hasProp(o: TiledObject, key: string): boolean {
  return (o.properties?.[key] ?? o[key]) !== undefined;
}
