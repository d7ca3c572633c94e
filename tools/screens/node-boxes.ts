/**
 * Boxes of nodes in world pixels, shared by the screen check and the random-play checker's
 * look at what the player can see.
 */
import { engine, type Node } from "../../src/engine";

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Node path from the scene root ("Canvas/dialog/btnClose"). */
export function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
  return parts.join("/");
}

/** The world box of a node's content (of its turned corners, when turned). */
export function worldBox(n: Node): Box {
  const r = n.getBoundingBoxToWorld();
  return { x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height };
}

/** The visible area in world pixels: the design screen centred in it. */
export function visibleBox(): Box {
  const v = engine.sys.getVisibleRect();
  return { x0: v.x, y0: v.y, x1: v.x + v.width, y1: v.y + v.height };
}

export function intersect(a: Box, b: Box): Box | null {
  const x0 = Math.max(a.x0, b.x0),
    y0 = Math.max(a.y0, b.y0),
    x1 = Math.min(a.x1, b.x1),
    y1 = Math.min(a.y1, b.y1);
  return x1 > x0 && y1 > y0 ? { x0, y0, x1, y1 } : null;
}

/** Whether `outer` holds `inner`, give or take `slack` pixels. */
export function covers(outer: Box, inner: Box, slack = 1): boolean {
  return inner.x0 >= outer.x0 - slack && inner.y0 >= outer.y0 - slack && inner.x1 <= outer.x1 + slack && inner.y1 <= outer.y1 + slack;
}

/** Whether `b` is `a` or lies under it in the tree. */
export function within(a: Node, b: Node): boolean {
  return b === a || b.isChildOf(a);
}
