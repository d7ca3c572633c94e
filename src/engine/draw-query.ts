import type { Node } from "./node";
import { drawOrderChildren } from "./node";
import type { Vec2Like } from "./math";
import { isDrawable } from "./render";

/** A local-space box a drawing component covers; null when it draws nothing right now. */
export interface DrawnBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A drawing component may say what it really covers (a label with no text covers nothing, a
 * graphics path covers its own outline). Without it, the node's content box is taken.
 */
export interface DrawnBounds {
  drawnBounds(): DrawnBox | null;
}

/**
 * A picture with see-through parts (a plate drawn as a triangle in its box, say) may say which
 * local points of its box it really covers.
 */
export interface DrawnShape {
  drawnContains(x: number, y: number): boolean;
}

/** The node's content box in its own space (origin at the anchor). */
export function contentBox(n: Node): DrawnBox {
  return { x: -n.anchorX * n.width, y: -n.anchorY * n.height, width: n.width, height: n.height };
}

function hasDrawnBounds(c: unknown): c is DrawnBounds {
  return typeof (c as DrawnBounds).drawnBounds === "function";
}

function coversLocal(n: Node, c: unknown, x: number, y: number): boolean {
  let b: DrawnBox | null;
  if (hasDrawnBounds(c)) b = c.drawnBounds();
  else b = contentBox(n);
  if (!b || b.width === 0 || b.height === 0) return false;
  const x0 = Math.min(b.x, b.x + b.width),
    x1 = Math.max(b.x, b.x + b.width);
  const y0 = Math.min(b.y, b.y + b.height),
    y1 = Math.max(b.y, b.y + b.height);
  if (!(x >= x0 && x <= x1 && y >= y0 && y <= y1)) return false;
  return typeof (c as Partial<DrawnShape>).drawnContains === "function" ? (c as DrawnShape).drawnContains(x, y) : true;
}

/** Whether this node itself (not its children) puts a picture over the world point. */
function drawsAt(n: Node, p: Vec2Like): boolean {
  let local: { x: number; y: number } | null = null;
  for (const c of n.components) {
    if (!c.enabledInHierarchy || !isDrawable(c)) continue;
    if (!local) {
      const m = n.getWorldMatrix();
      if (m.a * m.d - m.b * m.c === 0) return false;
      local = m.invert().apply(p);
    }
    if (coversLocal(n, c, local.x, local.y)) return true;
  }
  return false;
}

function clippedOut(n: Node, p: Vec2Like): boolean {
  const clip = n._clip?.() ?? null;
  if (!clip) return false;
  return !(clip === "ellipse" ? n.hitTestEllipse(p) : n.hitTest(p));
}

/**
 * Walks the tree as the renderer draws it (same order, same skips for inactive and fully
 * transparent nodes, same clips) and collects the nodes whose pictures cover the point,
 * topmost first. This is what the player sees at that point, which is not always what a
 * touch there reaches.
 */
export function drawnNodesAt(root: Node, p: Vec2Like, limit = Infinity): Node[] {
  const out: Node[] = [];
  const visit = (n: Node, parentAlpha: number): void => {
    if (out.length >= limit) return;
    if (!n.active) return;
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    if (clippedOut(n, p)) {
      // A clip hides the children only; the clipping node's own picture is drawn before it.
      if (drawsAt(n, p)) out.push(n);
      return;
    }
    const kids = drawOrderChildren(n);
    for (let i = kids.length - 1; i >= 0 && out.length < limit; i--) visit(kids[i], alpha);
    if (out.length < limit && drawsAt(n, p)) out.push(n);
  };
  visit(root, 1);
  return out;
}

/** The node whose picture is drawn last (on top) at a world point, or null where nothing is drawn. */
export function topmostDrawnAt(root: Node, p: Vec2Like): Node | null {
  return drawnNodesAt(root, p, 1)[0] ?? null;
}

/** Whether `node` or one of its descendants is the topmost picture at the point. */
export function isTopmostAt(root: Node, node: Node, p: Vec2Like): boolean {
  if (!node.activeInHierarchy) return false;
  for (let t: Node | null = topmostDrawnAt(root, p); t; t = t.parent) if (t === node) return true;
  return false;
}
