/**
 * Pictures drawn by code, drawn by the checker too. Headless there is no canvas, so a game's
 * drawing code (a character, a bus, a wheel) would never run under the sessions, and a throw
 * in it would only show in the page, as the renderer's "drawing failed" line. Each picture a
 * shown sprite carries is drawn once into a context that accepts every call and draws nothing.
 */
import { drawRecipe, Sprite, type Node, type PictureRecipe } from "../../src/engine";

/** A 2D context that takes every call and property; what it hands back is again usable. */
function blankContext(): CanvasRenderingContext2D {
  const store: Record<string | symbol, unknown> = { globalAlpha: 1, lineWidth: 1, font: "10px sans-serif" };
  const gradient = { addColorStop: () => undefined };
  const special: Record<string, (...a: unknown[]) => unknown> = {
    createLinearGradient: () => gradient,
    createRadialGradient: () => gradient,
    createConicGradient: () => gradient,
    createPattern: () => ({ setTransform: () => undefined }),
    measureText: (text) => ({ width: String(text ?? "").length * 8, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 }),
    getImageData: (_x, _y, w, h) => ({ width: w, height: h, data: new Uint8ClampedArray(Math.max(1, Number(w) * Number(h) * 4)) }),
    createImageData: (w, h) => ({ width: w, height: h, data: new Uint8ClampedArray(Math.max(1, Number(w) * Number(h) * 4)) }),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    getLineDash: () => [],
    isPointInPath: () => false,
    isPointInStroke: () => false,
  };
  const ctx: object = new Proxy(
    {},
    {
      get(_t, key) {
        if (typeof key === "string" && key in special) return special[key];
        if (key === "canvas") return { width: 256, height: 256 };
        if (key in store) return store[key];
        // Every method the context has and the test did not name: draws nothing.
        return () => undefined;
      },
      set(_t, key, value) {
        store[key] = value;
        return true;
      },
    },
  );
  return ctx as CanvasRenderingContext2D;
}

const context = blankContext();

/**
 * Draws every not yet drawn picture of the active sprites under `root`. A throw is handed to
 * `failed` with the node's name, once per picture.
 */
export function drawNewPictures(root: Node, drawn: WeakSet<PictureRecipe>, failed: (what: string, e: unknown) => void): void {
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    const recipe = n.getComponent(Sprite)?.spriteFrame?.recipe;
    if (recipe && !drawn.has(recipe)) {
      drawn.add(recipe);
      try {
        drawRecipe(context, recipe, Math.max(1, n.width || recipe.width), Math.max(1, n.height || recipe.height));
      } catch (e) {
        failed(`drawing "${n.name}"`, e);
      }
    }
    for (const ch of n.children) walk(ch);
  };
  walk(root);
}
