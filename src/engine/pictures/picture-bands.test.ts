import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BAND_AREA, drawPicture, PictureCache, type BandedBitmap } from "./picture-cache";
import { SpriteFrame } from "./sprite-frame";

/** Off-screen canvases that note their size and the row offset their recipe was drawn at. */
const canvases: { width: number; height: number; dy: number }[] = [];
class FakeOffscreenCanvas {
  dy = 0;
  constructor(
    public width: number,
    public height: number,
  ) {
    canvases.push(this);
  }
  getContext(): unknown {
    return new Proxy({} as Record<string, unknown>, {
      get: (t, k) => (k in t ? t[k as string] : k === "translate" ? (_x: number, y: number) => (this.dy = y) : () => undefined),
      set: (t, k, v) => ((t[k as string] = v), true),
    });
  }
}

beforeEach(() => {
  canvases.length = 0;
  (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = FakeOffscreenCanvas;
});
afterEach(() => {
  delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
});

const big = new SpriteFrame({ name: "wall", recipe: { width: 720, height: 1280, shape: "rect", fill: "#c33", layers: [{ shape: "circle", fill: "#fff" }] } });

describe("pictures larger than a band", () => {
  it("are made in bands of rows over frames within each frame's time, and shown only once whole", () => {
    const cache = new PictureCache();
    const w = 857,
      h = 1523;
    // Each frame has its time spent already: it makes only its first band.
    let frames = 0;
    let pic: ReturnType<PictureCache["picture"]> = null;
    while (!pic && frames < 50) {
      cache.limitUntil(cache.now() - 1);
      pic = cache.picture(big, w, h, "#ffffff", false);
      frames++;
      if (!pic) expect(cache.deferred).toBe(1);
    }
    const bands = pic as BandedBitmap;
    expect(bands.bands.length).toBeGreaterThan(1);
    expect(frames).toBe(bands.bands.length);
    for (const c of canvases) expect(c.width * c.height).toBeLessThanOrEqual(BAND_AREA + w);
    // The bands cover every row, each drawn at its own offset, each with one row of the next.
    expect(canvases.map((c) => 0 - c.dy)).toEqual(bands.bands.map((_, i) => i * bands.bandHeight));
    const last = canvases[canvases.length - 1];
    expect(-last.dy + last.height).toBe(h);
    for (const c of canvases.slice(0, -1)) expect(c.height).toBe(bands.bandHeight + 1);
    // Made once: asked again, it is the same picture and nothing new is drawn.
    cache.limitUntil(Infinity);
    expect(cache.picture(big, w, h, "#ffffff", false)).toBe(pic);
    expect(canvases.length).toBe(bands.bands.length);
    expect(cache.misses).toBe(1);
  });

  it("are drawn band by band onto the box, edge to edge", () => {
    const cache = new PictureCache();
    const pic = cache.picture(big, 800, 1600, "#ffffff", false) as BandedBitmap;
    const drawn: number[][] = [];
    const ctx = { drawImage: (_b: unknown, x: number, y: number, dw: number, dh: number) => drawn.push([x, y, dw, dh]) } as unknown as CanvasRenderingContext2D;
    drawPicture(ctx, pic, -360, -640, 720, 1280);
    const k = 1280 / 1600;
    expect(drawn.length).toBe(pic.bands.length);
    expect(drawn[0][1]).toBe(-640);
    drawn.forEach(([x, y, dw, dh], i) => {
      expect([x, dw]).toEqual([-360, 720]);
      expect(y).toBeCloseTo(-640 + i * pic.bandHeight * k, 6);
      // Each reaches the next band's top (one row under it), the last the box's bottom.
      const end = i + 1 < drawn.length ? -640 + (i + 1) * pic.bandHeight * k : 640;
      expect(y + dh).toBeGreaterThanOrEqual(end - 1e-6);
    });
    expect(drawn[drawn.length - 1][1] + drawn[drawn.length - 1][3]).toBeCloseTo(640, 6);
  });

  it("a small picture is one bitmap, shared with the strips' whole-bitmap lookup", () => {
    const cache = new PictureCache();
    const small = new SpriteFrame({ name: "coin", recipe: { width: 40, height: 40, shape: "circle", fill: "#fc0" } });
    const a = cache.picture(small, 80, 80, "#ffffff", false);
    expect(a).toBe(cache.get(small, 80, 80, "#ffffff", false));
    expect(canvases.length).toBe(1);
  });
});
