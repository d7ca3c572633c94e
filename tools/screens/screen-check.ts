/**
 * Looks at a running scene the way a player holding a phone would: is every part of the
 * screen covered by a picture, is everything tappable on screen and big enough for a finger,
 * do buttons keep apart, and does every label's text fit the box or shape it belongs to.
 * It reads only the engine's tree and its draw-order query, so it works on any scene.
 */
import { Button, Intersection, Label, NodeEvent, drawnNodesAt, measureText, runtime, type Node } from "../../src/engine";
import { covers, intersect, pathOf, visibleBox, worldBox, type Box } from "./node-boxes";

export type FindingKind = "bare" | "offscreen" | "cut" | "label-overflow" | "overlap" | "small-target";

export interface Finding {
  kind: FindingKind;
  /** Node path from the scene root ("Canvas/dialog/btnClose"). */
  path: string;
  detail: string;
}

/** Smallest touch box a button may have, in design pixels (40 CSS px on a 360-wide phone). */
export const MIN_TOUCH = Button.minTouchSize;
/** Grid step of the bare-area sampling, in design pixels. */
const GRID = 24;

function listensToTouch(n: Node): boolean {
  return n.hasListener(NodeEvent.TOUCH_START) || n.hasListener(NodeEvent.TOUCH_END);
}

/** Active, not faded out and not hidden by a clipping ancestor's box. */
function shown(n: Node): boolean {
  if (!n.activeInHierarchy || !n.isValid) return false;
  let alpha = 1;
  for (let p: Node | null = n; p; p = p.parent) alpha *= p.opacity / 255;
  return alpha > 0.02;
}

function clipBox(n: Node): Box | null {
  let out: Box | null = null;
  for (let p = n.parent; p; p = p.parent) {
    if (!p._clip?.()) continue;
    const b = worldBox(p);
    out = out ? { x0: Math.max(out.x0, b.x0), y0: Math.max(out.y0, b.y0), x1: Math.min(out.x1, b.x1), y1: Math.min(out.y1, b.y1) } : b;
  }
  return out;
}

function walk(root: Node, visit: (n: Node) => void): void {
  const go = (n: Node): void => {
    if (!n.active) return;
    visit(n);
    for (const c of n.children) go(c);
  };
  go(root);
}

const round = (v: number) => Math.round(v);
const fmt = (b: Box) => `(${round(b.x0)},${round(b.y0)})-(${round(b.x1)},${round(b.y1)})`;

function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/** World corners of the node's content box, rotation kept (a turned car is not its bounding box). */
function corners(n: Node): { x: number; y: number }[] {
  return n.getWorldCorners().map((p) => ({ x: p.x, y: p.y }));
}

/**
 * Whether two boxes overlap by more than `slack` pixels: each is pulled in by the slack toward its
 * centre first, so boxes that merely touch or graze do not count.
 */
function quadsOverlap(a: { x: number; y: number }[], b: { x: number; y: number }[], slack = 1): boolean {
  const shrink = (q: { x: number; y: number }[]) => {
    const cx = q.reduce((t, p) => t + p.x, 0) / q.length,
      cy = q.reduce((t, p) => t + p.y, 0) / q.length;
    return q.map((p) => {
      const d = Math.hypot(p.x - cx, p.y - cy) || 1;
      const k = Math.max(0, d - slack) / d;
      return { x: cx + (p.x - cx) * k, y: cy + (p.y - cy) * k };
    });
  };
  return Intersection.polygonPolygon(shrink(a), shrink(b));
}

/** Whether a touch at the node's centre reaches it: a dialog's blocker over it hides it from the finger. */
function reachable(scene: Node, n: Node): boolean {
  const c = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  for (let t = runtime.input.pick(scene, c); t; t = t.parent) if (t === n) return true;
  return false;
}

/** The tappable nodes the player can reach: their part shown on screen, clipped by scroll views. */
function tappables(root: Node): { node: Node; box: Box; button: boolean }[] {
  const out: { node: Node; box: Box; button: boolean }[] = [];
  const screen = visibleBox();
  walk(root, (n) => {
    const button = !!n.getComponent(Button);
    if (!button && !listensToTouch(n)) return;
    if (n.width <= 0 || n.height <= 0 || !shown(n)) return;
    if (button && !n.getComponent(Button)!.enabledInHierarchy) return;
    const box = worldBox(n);
    // Full-screen catchers (dims, tap-anywhere layers) are not targets.
    if (covers(box, screen, 2)) return;
    const clip = clipBox(n);
    if (clip && !intersect(clip, box)) return;
    if (!reachable(root, n)) return;
    out.push({ node: n, box: clip ? (intersect(clip, box) ?? box) : box, button });
  });
  return out;
}

/** Labels check against the picture of their own node's parent when that parent draws a shape. */
function shapeOf(label: Node): Node | null {
  const p = label.parent;
  if (!p || p.width <= 0 || p.height <= 0) return null;
  for (const c of p.components) if (c !== undefined && "render" in c && typeof (c as { render: unknown }).render === "function") return p;
  return null;
}

export interface CheckOptions {
  /** Skip the grid sampling (costly on big scenes). */
  skipBare?: boolean;
}

export function checkScreen(opts: CheckOptions = {}): Finding[] {
  const scene = runtime.scene;
  if (!scene) return [];
  const out: Finding[] = [];
  const screen = visibleBox();

  if (!opts.skipBare) {
    let bare = 0;
    let total = 0;
    let bb: Box | null = null;
    for (let y = screen.y0 + GRID / 2; y < screen.y1; y += GRID) {
      for (let x = screen.x0 + GRID / 2; x < screen.x1; x += GRID) {
        total++;
        if (drawnNodesAt(scene, { x, y }, 1).length) continue;
        bare++;
        bb = bb ? { x0: Math.min(bb.x0, x), y0: Math.min(bb.y0, y), x1: Math.max(bb.x1, x), y1: Math.max(bb.y1, y) } : { x0: x, y0: y, x1: x, y1: y };
      }
    }
    if (bare && bb) out.push({ kind: "bare", path: scene.name, detail: `${bare} of ${total} sampled points show no picture, within ${fmt(bb)}` });
  }

  const taps = tappables(scene);
  for (const t of taps) {
    if (!covers(screen, t.box)) out.push({ kind: "offscreen", path: pathOf(t.node), detail: `box ${fmt(t.box)} outside the visible ${fmt(screen)}` });
    if (t.button) {
      // The touch box: the content box as the input grows it for a finger.
      const b = worldBox(t.node);
      const w = Math.max(b.x1 - b.x0, t.node.minTouchSize),
        h = Math.max(b.y1 - b.y0, t.node.minTouchSize);
      if (w < MIN_TOUCH - 0.5 || h < MIN_TOUCH - 0.5) out.push({ kind: "small-target", path: pathOf(t.node), detail: `touch box ${round(w)} x ${round(h)} under ${MIN_TOUCH}` });
    }
  }
  const buttons = taps.filter((t) => t.button);
  for (let i = 0; i < buttons.length; i++) {
    for (let j = i + 1; j < buttons.length; j++) {
      const a = buttons[i],
        b = buttons[j];
      if (isAncestor(a.node, b.node) || isAncestor(b.node, a.node)) continue;
      // Pieces of one kind (cars of a lot, tiles of a board) lie against each other by design:
      // their game's own tap rule picks between them. Buttons are told apart by name.
      if (a.node.name === b.node.name) continue;
      const x = intersect(a.box, b.box);
      if (x && quadsOverlap(corners(a.node), corners(b.node))) out.push({ kind: "overlap", path: pathOf(a.node), detail: `overlaps ${pathOf(b.node)} around ${fmt(x)}` });
    }
  }

  // A picture the player should see whole (a piece, an icon, a panel) but that the screen's
  // edge cuts. Pictures as large as the screen (backgrounds, bars, dims) are meant to run past it.
  walk(scene, (n) => {
    if (!shown(n) || n.width <= 0 || n.height <= 0) return;
    if (!n.components.some((c) => c.enabledInHierarchy && typeof (c as { drawnBounds?: unknown }).drawnBounds === "function" && (c as unknown as { drawnBounds(): unknown }).drawnBounds() !== null)) return;
    const b = worldBox(n);
    const w = b.x1 - b.x0,
      h = b.y1 - b.y0;
    if (w >= (screen.x1 - screen.x0) * 0.9 || h >= (screen.y1 - screen.y0) * 0.9) return;
    const inside = intersect(b, screen);
    if (!inside) return;
    const share = ((inside.x1 - inside.x0) * (inside.y1 - inside.y0)) / (w * h);
    const clip = clipBox(n);
    if (clip && !covers(clip, b)) return;
    // A piece of something built against the screen's edge (a wall running into the side) may run on past it.
    const pb = n.parent ? worldBox(n.parent) : null;
    const againstEdge =
      !!pb && ((b.x0 < screen.x0 && pb.x0 <= screen.x0 + 1) || (b.x1 > screen.x1 && pb.x1 >= screen.x1 - 1) || (b.y0 < screen.y0 && pb.y0 <= screen.y0 + 1) || (b.y1 > screen.y1 && pb.y1 >= screen.y1 - 1));
    if (againstEdge) return;
    if (share < 0.999 && share > 0.3 && !covers(screen, b, 2)) out.push({ kind: "cut", path: pathOf(n), detail: `${fmt(b)} is cut by the screen's edge ${fmt(screen)}` });
  });

  // A caption that runs into a button it does not belong to.
  walk(scene, (n) => {
    const label = n.getComponent(Label);
    if (!label || !label.string || !shown(n)) return;
    const text = worldBox(n);
    // A caption under a dialog is not seen, so it runs into nothing the player sees.
    const c = { x: (text.x0 + text.x1) / 2, y: (text.y0 + text.y1) / 2 };
    if (drawnNodesAt(scene, c, 1)[0] !== n) return;
    for (const b of buttons) {
      if (b.node === n || isAncestor(b.node, n)) continue;
      if (!intersect(text, b.box)) continue;
      if (quadsOverlap(corners(n), corners(b.node))) out.push({ kind: "overlap", path: pathOf(n), detail: `"${label.string}" runs into ${pathOf(b.node)}` });
    }
  });

  walk(scene, (n) => {
    const label = n.getComponent(Label);
    if (!label || !label.string || !shown(n)) return;
    const size = label.actualFontSize;
    const widest = Math.max(...label.lines.map((l) => measureText(l, size, label.isBold)));
    const wb = worldBox(n);
    const sx = Math.abs(wb.x1 - wb.x0) / Math.max(1e-6, n.width);
    if (label.overflow !== Label.Overflow.NONE && widest > n.width + 1) {
      out.push({ kind: "label-overflow", path: pathOf(n), detail: `"${label.string}" is ${round(widest)} wide in a box of ${round(n.width)}` });
      return;
    }
    const shape = shapeOf(n);
    if (!shape) return;
    // The text itself, centred in the label's box, against the shape it sits on.
    const b = worldBox(n);
    const cx = (b.x0 + b.x1) / 2;
    const textW = Math.min(widest, n.width) * sx;
    const textBox = { x0: cx - textW / 2, x1: cx + textW / 2, y0: b.y0, y1: b.y1 };
    const sb = worldBox(shape);
    // A caption set beside or under its icon is not inside it; text centred on a shape is.
    const cy = (b.y0 + b.y1) / 2;
    if (cx < sb.x0 || cx > sb.x1 || cy < sb.y0 || cy > sb.y1) return;
    if (!covers(sb, textBox, 2)) out.push({ kind: "label-overflow", path: pathOf(n), detail: `"${label.string}" ${fmt(textBox)} spills out of ${pathOf(shape)} ${fmt(sb)}` });
  });
  return out;
}
