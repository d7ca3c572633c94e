import type { Node } from "./node";
import type { Color } from "./math";

/**
 * What a drawing component gets: a 2D context already transformed into its node's
 * space (origin at the anchor, y up), the node's cascaded opacity, and helpers for
 * the things y-up space makes awkward (text).
 */
export interface RenderContext {
  readonly ctx: CanvasRenderingContext2D;
  readonly node: Node;
  /** 0..1, multiplied down the tree. */
  readonly alpha: number;
  /** Canvas pixels per node pixel along the node's more stretched axis (the page's renderer sets it). */
  readonly scale?: number;
  /** The node's content box in its own space. */
  rect(): { x: number; y: number; width: number; height: number };
  /** Draws upright text centred on (x, y) in node space. */
  text(str: string, x: number, y: number, opts?: TextStyle): void;
}

export interface TextStyle {
  size?: number;
  color?: Color | string;
  align?: CanvasTextAlign;
  baseline?: CanvasTextBaseline;
  bold?: boolean;
  font?: string;
  outline?: { color: Color | string; width: number };
  maxWidth?: number;
}

/** Components that draw implement this; the renderer calls it in draw order. */
export interface Drawable {
  render(rc: RenderContext): void;
}

export function isDrawable(c: unknown): c is Drawable {
  return !!c && typeof (c as Drawable).render === "function";
}
