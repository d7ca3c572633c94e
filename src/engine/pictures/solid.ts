import type { Gradient, PictureRecipe } from "./recipe";

/** A picture that is one plain colour over its whole box: red, green, blue 0..255 and alpha 0..1. */
export interface SolidColour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A picture that is nothing but one filled rectangle over its whole box. */
export type PlainFill = { readonly kind: "solid"; readonly colour: SolidColour } | { readonly kind: "gradient"; readonly gradient: Gradient; readonly alpha: number };

const known = new WeakMap<PictureRecipe, PlainFill | null>();

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa"; anything else is not read here. */
function parseHex(s: string): SolidColour | null {
  const m = /^#([0-9a-f]{3,8})$/i.exec(s.trim());
  if (!m) return null;
  let h = m[1];
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join("");
  if (h.length !== 6 && h.length !== 8) return null;
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
}

/**
 * What a recipe is when it is nothing but one filled rectangle over its whole box (one colour
 * or one gradient), or null. Such a picture (screen covers, dimmers, plain backgrounds) is
 * drawn with one fill of the node's box instead of a bitmap: in a software rasteriser a
 * screen-sized bitmap is slow to make (tens of milliseconds) and a scaled copy of it on every
 * frame costs several times a fill.
 */
export function plainFill(recipe: PictureRecipe): PlainFill | null {
  const hit = known.get(recipe);
  if (hit !== undefined) return hit;
  let out: PlainFill | null = null;
  const shape = recipe.shape ?? (recipe.fill ? "rect" : "none");
  const plain =
    shape === "rect" &&
    recipe.fill !== undefined &&
    !recipe.draw &&
    !recipe.glyph &&
    !(recipe.stroke && (recipe.strokeWidth ?? 1) > 0) &&
    !(recipe.layers && recipe.layers.length) &&
    recipe.width > 0 &&
    recipe.height > 0;
  if (plain) {
    const alpha = recipe.alpha === undefined ? 1 : Math.max(0, Math.min(1, recipe.alpha));
    if (typeof recipe.fill === "string") {
      const c = parseHex(recipe.fill);
      if (c) out = { kind: "solid", colour: { r: c.r, g: c.g, b: c.b, a: c.a * alpha } };
    } else if (recipe.fill && (recipe.fill.type === "linear" || recipe.fill.type === "radial")) {
      out = { kind: "gradient", gradient: recipe.fill, alpha };
    }
  }
  known.set(recipe, out);
  return out;
}

/**
 * The fill style of a solid picture under a tint ("#rrggbb", multiplied as the bitmaps are)
 * and the grey material, as "rgb(...)"; the colour's own alpha is left to the caller.
 */
export function solidFillStyle(c: SolidColour, tint: string, grey: boolean): string {
  const t = parseHex(tint) ?? { r: 255, g: 255, b: 255, a: 1 };
  let r = Math.round((c.r * t.r) / 255),
    g = Math.round((c.g * t.g) / 255),
    b = Math.round((c.b * t.b) / 255);
  if (grey) r = g = b = Math.round(r * 0.299 + g * 0.587 + b * 0.114);
  return `rgb(${r},${g},${b})`;
}
