import { engine, type Node, Vec2 } from "../../engine";

/** Small helpers of the tile game. */
export function randomArray<T>(list: readonly T[]): T[] {
  return engine.random.shuffle(list.slice());
}

/** Removes the last entry equal to the item; nothing when it is absent. */
export function removeElementFromArray<T>(item: T, list: T[]): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === item) {
      list.splice(i, 1);
      return;
    }
  }
}

/** Node A's anchor in node B's space; null when either is missing. */
export function convetOtherNodeSpaceAR(a: Node | null, b: Node | null): Vec2 | null {
  if (!a || !b) return null;
  return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR(new Vec2(0, 0)));
}

export function initArray2<T>(rows: number, cols: number, fill: T): T[][] {
  return Array.from({ length: rows }, () => new Array<T>(cols).fill(fill));
}

export function getRandomInt(min: number, max: number): number {
  return engine.random.int(min, max);
}
export function randomItem<T>(list: readonly T[] | null | undefined): T | undefined {
  return list && list.length ? list[getRandomInt(0, list.length - 1)] : undefined;
}
export function getRandom(min: number, max: number): number {
  return engine.random.range(min, max);
}
export function checkObjEmpty(o: object | null | undefined): boolean {
  return !o || Object.keys(o).length === 0;
}
export function count(o: object | null | undefined): number {
  return o ? Object.keys(o).length : 0;
}
/** The 2-D cross product (b - a) x (c - a). */
export function getCross(a: { x: number; y: number }, b: { x: number; y: number }, c: { x: number; y: number }): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}
