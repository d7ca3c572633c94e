import { drawRecipe, recipeTexts } from "./draw";
import { glyphMemory } from "./glyph-memory";
import type { PictureRecipe } from "./recipe";
import type { SpriteFrame } from "./sprite-frame";
import { clock } from "../clock";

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

/**
 * Pixels of the largest picture made in one go; a larger one is made in bands of rows of about
 * this many pixels. Making a bitmap costs in proportion to its pixels (the surface, its fill,
 * its hand-over as a finished bitmap), several milliseconds per million in a software
 * rasteriser, so a picture as big as the screen made at once makes a long frame.
 */
export const BAND_AREA = 256 * 1024;
/** Banded pictures under way at once; an older one unfinished is dropped. */
const MAX_PARTIAL = 4;

/** A picture made in bands of `bandHeight` rows from the top; each band holds one row of the next. */
export interface BandedBitmap {
  readonly width: number;
  readonly height: number;
  readonly bandHeight: number;
  readonly bands: readonly Bitmap[];
}
export type Picture = Bitmap | BandedBitmap;

function isBanded(p: Picture): p is BandedBitmap {
  return "bands" in p;
}

function closePicture(p: Picture): void {
  for (const b of isBanded(p) ? p.bands : [p]) if ("close" in b) b.close();
}

/** Draws a picture from the cache into the box (dx, dy, dw, dh) of a y-down space. */
export function drawPicture(ctx: CanvasRenderingContext2D, p: Picture, dx: number, dy: number, dw: number, dh: number): void {
  if (!isBanded(p)) {
    ctx.drawImage(p as CanvasImageSource, dx, dy, dw, dh);
    return;
  }
  const ky = dh / p.height;
  for (let i = 0; i < p.bands.length; i++) {
    const band = p.bands[i];
    ctx.drawImage(band as CanvasImageSource, dx, dy + i * p.bandHeight * ky, dw, band.height * ky);
  }
}

/**
 * Rows y0 .. y0 + rows of the recipe drawn at bw x bh, tinted and greyed, as a finished bitmap.
 * Every step works pixel by pixel, so bands made apart match the picture made whole.
 */
function makeBitmap(recipe: PictureRecipe, bw: number, bh: number, y0: number, rows: number, tint: string, grey: boolean): Bitmap | null {
  const c = makeCanvas(bw, rows);
  if (!c) return null;
  const ctx = c.getContext("2d") as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  if (y0) ctx.translate(0, -y0);
  drawRecipe(ctx, recipe, bw, bh);
  if (y0) ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (tint !== "#ffffff") {
    // Multiply by the tint, then cut back to the picture's own alpha in one step
    // (redrawing the recipe under destination-in would keep only its last shape).
    const alpha = makeCanvas(bw, rows);
    const actx = alpha?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
    if (alpha && actx) {
      actx.drawImage(c as CanvasImageSource, 0, 0);
      ctx.globalCompositeOperation = "multiply";
      ctx.fillStyle = tint;
      ctx.fillRect(0, 0, bw, rows);
      ctx.globalCompositeOperation = "destination-in";
      ctx.drawImage(alpha as CanvasImageSource, 0, 0);
      ctx.globalCompositeOperation = "source-over";
    }
  }
  if (grey) {
    const img = ctx.getImageData(0, 0, bw, rows);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      const v = d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114;
      d[i] = d[i + 1] = d[i + 2] = v;
    }
    ctx.putImageData(img, 0, 0);
  }
  // A finished bitmap draws much faster than a canvas, which is copied on every use.
  return c instanceof OffscreenCanvasCtor ? (c as OffscreenCanvas).transferToImageBitmap() : c;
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
  private map = new Map<string, Picture>();
  /** Banded pictures begun and not finished yet. */
  private partial = new Map<string, BandedBitmap & { bands: Bitmap[] }>();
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
    const hit = this.take(key);
    if (hit) return hit as Bitmap;
    if (!this.glyphsReady(frame.recipe, bw, bh) || !this.tryMake()) return null;
    this.misses++;
    const out = makeBitmap(frame.recipe, bw, bh, 0, bh, tint, grey);
    if (out) this.keep(key, out);
    return out;
  }

  /**
   * The picture as `get` makes it, except that one larger than `BAND_AREA` pixels is made in
   * bands of rows, one or more a frame within the frame's time, and is null until every band
   * is made. Draw it with `drawPicture`.
   */
  picture(frame: SpriteFrame, w: number, h: number, tint: string, grey: boolean): Picture | null {
    const bw = Math.max(1, Math.min(MAX_SIDE, Math.ceil(w)));
    const bh = Math.max(1, Math.min(MAX_SIDE, Math.ceil(h)));
    if (bw * bh <= BAND_AREA) return this.get(frame, w, h, tint, grey);
    const key = `${recipeKey(frame.recipe)}|${bw}x${bh}|${tint}|${grey ? 1 : 0}|bands`;
    const hit = this.take(key);
    if (hit) return hit;
    let part = this.partial.get(key);
    if (!part && !this.glyphsReady(frame.recipe, bw, bh)) return null;
    if (!part) {
      if (this.partial.size >= MAX_PARTIAL) {
        // Pictures begun and no longer asked for (a scene left) give way.
        const first = this.partial.keys().next().value;
        if (first !== undefined) {
          closePicture(this.partial.get(first)!);
          this.partial.delete(first);
        }
      }
      part = { width: bw, height: bh, bandHeight: Math.max(16, Math.floor(BAND_AREA / bw)), bands: [] };
      this.partial.set(key, part);
    }
    while (part.bands.length * part.bandHeight < bh) {
      if (!this.tryMake()) return null;
      const y0 = part.bands.length * part.bandHeight;
      // One row more than the band's share, under the next band, so no seam shows between them.
      const rows = Math.min(part.bandHeight + 1, bh - y0);
      const band = makeBitmap(frame.recipe, bw, bh, y0, rows, tint, grey);
      if (!band) return null;
      part.bands.push(band);
    }
    this.partial.delete(key);
    this.misses++;
    this.keep(key, part);
    return part;
  }

  /**
   * Readies the characters the picture writes at its size, each new one as a new picture (a
   * picture with a line of new text would otherwise make one long frame); false while some wait.
   */
  private glyphsReady(recipe: PictureRecipe, bw: number, bh: number): boolean {
    if (!recipe.glyph && !recipe.layers?.some((l) => l.glyph)) return true;
    for (const t of recipeTexts(recipe, bw, bh)) if (!glyphMemory.ready(t.font, 1, t.text, this)) return false;
    return true;
  }

  /** A kept picture, marked as the most recently used. */
  private take(key: string): Picture | undefined {
    const hit = this.map.get(key);
    if (hit) {
      this.hits++;
      this.map.delete(key);
      this.map.set(key, hit);
    }
    return hit;
  }

  private keep(key: string, pic: Picture): void {
    this.map.set(key, pic);
    if (this.map.size > MAX_ENTRIES) {
      const first = this.map.keys().next().value;
      if (first !== undefined) {
        const old = this.map.get(first);
        if (old) closePicture(old);
        this.map.delete(first);
      }
    }
  }

  clear(): void {
    for (const b of this.map.values()) closePicture(b);
    this.map.clear();
    for (const p of this.partial.values()) closePicture(p);
    this.partial.clear();
  }
  get size(): number {
    return this.map.size;
  }
}

export const pictureCache = new PictureCache();
