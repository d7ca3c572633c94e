import { describe, expect, it } from "vitest";
import { drawRecipe, recipeTexts } from "./draw";
import type { PictureRecipe } from "./recipe";

/** Records the fonts a recipe asks for; every other canvas call is a no-op. */
function fontRecorder(): { ctx: CanvasRenderingContext2D; fonts: number[] } {
  const fonts: number[] = [];
  const target: Record<string, unknown> = {};
  const ctx = new Proxy(target, {
    // Methods answer undefined, which suits solid fills; a gradient paint would need an object
    // with `addColorStop`.
    get: (t, k) => (k in t ? t[k as string] : () => undefined),
    set: (t, k, v) => {
      // "bold 24px sans-serif" gives 24; a font without a px size gives NaN.
      if (k === "font") fonts.push(Number(/(\d+(?:\.\d+)?)px/.exec(String(v))?.[1]));
      t[k as string] = v;
      // A set trap must answer true, or the assignment throws in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, fonts };
}

describe("glyphs in drawn pictures", () => {
  it.each([
    ["fitted to its box", { width: 40, height: 40, shape: "circle", fill: "#f00", glyph: "+" }],
    ["with a size of its own", { width: 40, height: 40, shape: "circle", fill: "#f00", glyph: "¥", glyphSize: 20 }],
    ["in a layer", { width: 60, height: 40, shape: "roundRect", fill: "#f00", layers: [{ x: 10, y: 5, width: 40, height: 30, glyph: "开" }] }],
  ] as [string, PictureRecipe][])("keep their share of the picture at any drawn size: %s", (_name, recipe) => {
    const small = fontRecorder();
    drawRecipe(small.ctx, recipe, recipe.width, recipe.height);
    const big = fontRecorder();
    // The "+" goes from min(40 * 0.6, 40 * 1.6) = 24px to 60px.
    drawRecipe(big.ctx, recipe, recipe.width * 2.5, recipe.height * 2.5);
    expect(small.fonts.length).toBe(1);
    // A wider screen draws the same picture larger; the glyph must grow with it, not faster.
    expect(big.fonts[0] / small.fonts[0]).toBeCloseTo(2.5, 5);
  });
});

describe("texts a picture writes", () => {
  it("are listed with the very fonts the drawing sets, so readying them ahead readies the real draw", () => {
    const recipe: PictureRecipe = {
      width: 130,
      height: 130,
      shape: "roundRect",
      fill: "#42a5f5",
      stroke: "#1565c0",
      strokeWidth: 6,
      glyph: "⊕",
      layers: [
        { y: 82, height: 40, glyph: "加孔", glyphBold: false, glyphSize: 28 },
        { shape: "circle", fill: "#fff" },
      ],
    };
    const fonts: string[] = [];
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (t, k) => (k in t ? t[k as string] : () => undefined),
      set: (t, k, v) => {
        if (k === "font") fonts.push(String(v));
        t[k as string] = v;
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
    // The scale is 155 / 130, so the size 28 becomes about 33.4px.
    drawRecipe(ctx, recipe, 155, 155);
    const listed = recipeTexts(recipe, 155, 155);
    // The picture's own glyph precedes its layers', and the circle without one is skipped.
    expect(listed.map((t) => t.text)).toEqual(["⊕", "加孔"]);
    expect(listed.map((t) => t.font)).toEqual(fonts);
  });
});
