import { drawRecipe } from "./draw";
import type { PictureRecipe } from "./recipe";
import type { SpriteFrame } from "./sprite-frame";

type Bitmap = HTMLCanvasElement | OffscreenCanvas | ImageBitmap;

function makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
}

const OffscreenCanvasCtor: new (...a: any[]) => object = typeof OffscreenCanvas !== "undefined" ? OffscreenCanvas : class {};

const clock: () => number = typeof performance !== "undefined" ? () => performance.now() : () => Date.now();

/** Distinct recipe texts remembered for sharing; past that the table starts over (sharing only is lost). */
const MAX_RECIPE_KEYS = 4000;
const recipeKeys = new WeakMap<PictureRecipe, string>();
const keyOfText = new Map<string, string>();
let nextRecipeKey = 1;

/**
 * One key per picture as drawn: recipes with the same content share it, whichever frame
 * object, frame name or texture carries them, so a scene that makes a frame per node still
 * makes each bitmap once. A recipe with free drawing code is only itself.
 */
export function recipeKey(recipe: PictureRecipe): string {
  let k = recipeKeys.get(recipe);
  if (k !== undefined) return k;
  if (recipe.draw) k = `d${nextRecipeKey++}`;
  else {
    let text: string | null = null;
    try {
      text = JSON.stringify(recipe);
    } catch {
      text = null;
    }
    if (text === null) k = `d${nextRecipeKey++}`;
    else {
      k = keyOfText.get(text);
      if (k === undefined) {
        if (keyOfText.size >= MAX_RECIPE_KEYS) keyOfText.clear();
        k = `r${nextRecipeKey++}`;
        keyOfText.set(text, k);
      }
    }
  }
  recipeKeys.set(recipe, k);
  return k;
}

/** Most bitmaps kept; beyond that the least recently used go (sizes and tints vary a lot). */
const MAX_ENTRIES = 1500;
/** Largest side of one cached bitmap, in canvas pixels. */
const MAX_SIDE = 2048;

/**
 * Pictures are drawn once per frame, size, tint and grey state into an off-screen
 * bitmap, then blitted; redrawing recipes every frame would not keep up with hundreds
 * of sprites.
 */
export class PictureCache {
  private map = new Map<string, Bitmap>();
  hits = 0;
  misses = 0;
  /** Misses not drawn because the frame's time for new pictures was spent; they come on a later frame. */
  deferred = 0;
  private deadline = Infinity;

  /**
   * Gives new pictures of this frame time until `ms` from now (clock of `performance.now()`);
   * past it a miss answers null and counts in `deferred`. `Infinity` lifts the limit.
   */
  limitUntil(deadlineMs: number): void {
    this.deadline = deadlineMs;
    this.deferred = 0;
    this.madeThisFrame = 0;
  }
  /** New pictures made since the last `limitUntil`: the first of a frame is always made, so every picture comes in the end. */
  private madeThisFrame = 0;
  /** The time source of `limitUntil`. */
  now(): number {
    return clock();
  }
  /**
   * Whether a new picture (a bitmap, or text readied by the warming pass) may be made now: always
   * the frame's first, then only within the frame's time. A refusal counts in `deferred`.
   */
  tryMake(): boolean {
    if (this.deadline !== Infinity && this.madeThisFrame > 0 && clock() > this.deadline) {
      this.deferred++;
      return false;
    }
    this.madeThisFrame++;
    return true;
  }

  get(frame: SpriteFrame, w: number, h: number, tint: string, grey: boolean): Bitmap | null {
    const bw = Math.max(1, Math.min(MAX_SIDE, Math.ceil(w)));
    const bh = Math.max(1, Math.min(MAX_SIDE, Math.ceil(h)));
    const key = `${recipeKey(frame.recipe)}|${bw}x${bh}|${tint}|${grey ? 1 : 0}`;
    const hit = this.map.get(key);
    if (hit) {
      this.hits++;
      this.map.delete(key);
      this.map.set(key, hit);
      return hit;
    }
    if (!this.tryMake()) return null;
    this.misses++;
    const c = makeCanvas(bw, bh);
    if (!c) return null;
    const ctx = c.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    drawRecipe(ctx, frame.recipe, bw, bh);
    if (tint !== "#ffffff") {
      // Multiply by the tint, then cut back to the picture's own alpha in one step
      // (redrawing the recipe under destination-in would keep only its last shape).
      const alpha = makeCanvas(bw, bh);
      const actx = alpha?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
      if (alpha && actx) {
        actx.drawImage(c as CanvasImageSource, 0, 0);
        ctx.globalCompositeOperation = "multiply";
        ctx.fillStyle = tint;
        ctx.fillRect(0, 0, bw, bh);
        ctx.globalCompositeOperation = "destination-in";
        ctx.drawImage(alpha as CanvasImageSource, 0, 0);
        ctx.globalCompositeOperation = "source-over";
      }
    }
    if (grey) {
      const img = ctx.getImageData(0, 0, bw, bh);
      const d = img.data;
      for (let i = 0; i < d.length; i += 4) {
        const v = d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114;
        d[i] = d[i + 1] = d[i + 2] = v;
      }
      ctx.putImageData(img, 0, 0);
    }
    // A finished bitmap draws much faster than a canvas, which is copied on every use.
    const out: Bitmap = c instanceof OffscreenCanvasCtor ? (c as OffscreenCanvas).transferToImageBitmap() : c;
    this.map.set(key, out);
    if (this.map.size > MAX_ENTRIES) {
      const first = this.map.keys().next().value;
      if (first !== undefined) {
        const old = this.map.get(first);
        if (old && "close" in old) old.close();
        this.map.delete(first);
      }
    }
    return out;
  }
  clear(): void {
    for (const b of this.map.values()) if ("close" in b) b.close();
    this.map.clear();
  }
  get size(): number {
    return this.map.size;
  }
}

export const pictureCache = new PictureCache();
