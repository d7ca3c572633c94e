/*
 * Draws one sprite at a time through the real renderer onto a fake context and checks whether it
 * was painted as a direct fill or through a cached bitmap. `drawOne` builds the scene, renders it
 * once and returns the recorded calls together with the rise in the cache's miss count, so each
 * test can compare both. The picture cache is shared by all tests and the fake context needs a
 * global `OffscreenCanvas`, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startEngine } from "../../app/engine-headless";
import { CanvasRenderer } from "../canvas-renderer";
import { Color, Node, Sprite, SpriteFrame, runtime, type PictureRecipe } from "..";
import { pictureCache } from "../pictures/picture-cache";
import { plainFill, solidFillStyle } from "../pictures/solid";

/**
 * The style and alpha are copied when the call happens, since the context's state is overwritten
 * by later assignments.
 */
interface Call {
  name: string;
  args: unknown[];
  fillStyle: unknown;
  alpha: number;
}

/** A 2D context that notes each call with the fill style and alpha in force; it draws nothing. */
function recordingContext(calls: Call[]): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { font: "10px sans-serif", lineWidth: 1, globalAlpha: 1, fillStyle: "#000" };
  const matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  // Lookups run in order: the fixed answers first, then values held in `state`, and any other name
  // becomes a function that logs its call. `save` and `restore` are therefore only logged: the
  // fill style and alpha keep whatever was assigned last.
  return new Proxy({} as CanvasRenderingContext2D, {
    get(_t, prop) {
      // The matrix stays the identity whatever `scale` or `translate` is called, so recorded
      // coordinates are the raw arguments, not canvas pixels.
      if (prop === "getTransform") return () => matrix;
      if (prop === "createLinearGradient" || prop === "createRadialGradient")
        return (...args: unknown[]) => ({ kind: String(prop), args, addColorStop: () => undefined });
      // Four zero bytes per pixel, so code that loops over the pixels finds an array of the length
      // it expects.
      if (prop === "getImageData") return (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) });
      if (prop === "canvas") return { width: 780, height: 1688 };
      if (prop in state) return state[prop];
      return (...args: unknown[]) => {
        calls.push({ name: String(prop), args, fillStyle: state.fillStyle, alpha: state.globalAlpha as number });
      };
    },
    set(_t, prop, value) {
      state[prop] = value;
      return true;
    },
  });
}

class FakeOffscreenCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  /**
   * Drawing into a bitmap is logged to a throwaway list, which keeps it out of the calls the tests
   * look at.
   */
  getContext(): CanvasRenderingContext2D {
    return recordingContext([]);
  }
}

beforeEach(() => {
  (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = FakeOffscreenCanvas;
  // A bitmap left by an earlier test would be a cache hit and make the miss count too low.
  pictureCache.clear();
});
afterEach(() => {
  delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  pictureCache.clear();
});

/** Draws one 200 x 100 sprite of the recipe and answers the drawing calls and the bitmaps made for it. */
function drawOne(recipe: PictureRecipe, setUp: (n: Node, s: Sprite) => void = () => undefined): { calls: Call[]; made: number } {
  // CUSTOM size mode keeps the 200 x 100 box: in the other modes `onLoad` would resize the node to
  // the frame again.
  const run = startEngine();
  run.runScene((canvas) => {
    const n = new Node("cover");
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = new SpriteFrame({ name: "cover", recipe });
    n.setContentSize(200, 100);
    setUp(n, s);
    canvas.addChild(n);
  });
  const calls: Call[] = [];
  const r = new CanvasRenderer(recordingContext(calls));
  r.fit(780, 1688);
  // Only the difference counts, so misses from before this render don't matter.
  const before = pictureCache.misses;
  r.render(runtime.scene);
  // The renderer's own clearing of the canvas comes first.
  const drawn = calls.slice(calls.findIndex((c) => c.name === "fillRect") + 1);
  return { calls: drawn.filter((c) => c.name === "fillRect" || c.name === "drawImage" || c.name === "clip"), made: pictureCache.misses - before };
}

/**
 * `more` is spread last, so it can replace the shape or the fill as well as add fields; the
 * gradient tests pass an empty fill and override it.
 */
const solid = (fill: string, more: Partial<PictureRecipe> = {}): PictureRecipe => ({ width: 16, height: 16, shape: "rect", fill, ...more });

describe("pictures that are one plain fill", () => {
  it.each([
    ["a plain colour", solid("#1a2233"), {}, "rgb(26,34,51)", 230 / 255],
    ["a short colour with its own alpha", solid("#f008"), {}, "rgb(255,0,0)", (230 / 255) * (0x88 / 255)],
    ["a colour with the recipe's alpha", solid("#101018", { alpha: 0.5 }), {}, "rgb(16,16,24)", (230 / 255) * 0.5],
    ["a tinted node", solid("#808080"), { tint: new Color(255, 0, 0) }, "rgb(128,0,0)", 230 / 255],
    ["the grey material", solid("#ff0000"), { grey: true }, "rgb(76,76,76)", 230 / 255],
  ] as [string, PictureRecipe, { tint?: Color; grey?: boolean }, string, number][])(
    "%s: one fill of the node's box in the bitmap's colour, no bitmap",
    (_name, recipe, o, style, alpha) => {
      // Opacity 230 gives a base alpha of 230 / 255, about 0.902, which the colour's or recipe's
      // own alpha then multiplies: with 0.5 it ends near 0.451. Grey turns pure red into 255 *
      // 0.299, rounded to 76, in each channel.
      const { calls, made } = drawOne(recipe, (n, s) => {
        n.opacity = 230;
        if (o.tint) n.color = o.tint;
        if (o.grey) s.grey = true;
      });
      expect(made).toBe(0);
      expect(calls.map((c) => c.name)).toEqual(["fillRect"]);
      // The node is anchored at its centre, so a 200 x 100 box starts at (-100, -50).
      expect(calls[0].args).toEqual([-100, -50, 200, 100]);
      expect(calls[0].fillStyle).toBe(style);
      expect(calls[0].alpha).toBeCloseTo(alpha, 6);
    },
  );

  it("a gradient over the whole box is filled in the picture's y-down space, made once for the box", () => {
    const recipe = solid("", { fill: { type: "linear", stops: [[0, "#74c0fc"], [1, "#d0ebff"]] } });
    const { calls, made } = drawOne(recipe);
    expect(made).toBe(0);
    expect(calls.map((c) => c.name)).toEqual(["fillRect"]);
    // Flipped to y down: the box's top edge is at -50.
    expect(calls[0].args).toEqual([-100, -50, 200, 100]);
    const g = calls[0].fillStyle as { kind: string; args: number[] };
    expect(g.kind).toBe("createLinearGradient");
    // Top to bottom through the box's centre.
    expect(g.args).toEqual([0, -50, 0, 50].map((v) => expect.closeTo(v, 6)));
  });

  it.each([
    ["a layer on top", solid("#123456", { layers: [{ shape: "circle", fill: "#fff" }] })],
    ["a stroke", solid("#123456", { stroke: "#000", strokeWidth: 2 })],
    ["a round rectangle", solid("#123456", { shape: "roundRect" })],
    ["a glyph", solid("#123456", { glyph: "7" })],
    ["free drawing", solid("#123456", { draw: () => undefined })],
    ["a colour by name", solid("white")],
  ] as [string, PictureRecipe][])("a picture with %s keeps its bitmap", (_name, recipe) => {
    // Checks the classifier and the drawing separately: no plain fill is found, and the render
    // then makes exactly one bitmap and draws it once.
    expect(plainFill(recipe)).toBeNull();
    const { calls, made } = drawOne(recipe);
    expect(made).toBe(1);
    expect(calls.map((c) => c.name)).toEqual(["drawImage"]);
  });

  it("a tinted gradient keeps its bitmap (the tint multiplies each pixel)", () => {
    const recipe = solid("", { fill: { type: "radial", stops: [[0, "#fff"], [1, "#000"]] } });
    // The direct gradient path needs a tint of exactly "#ffffff"; green fails that test, so the
    // sprite falls through to the bitmap.
    const { calls, made } = drawOne(recipe, (n) => (n.color = new Color(0, 255, 0)));
    expect(made).toBe(1);
    expect(calls.map((c) => c.name)).toEqual(["drawImage"]);
  });

  it("a filled bar of one colour clips to its filled part first", () => {
    const { calls } = drawOne(solid("#00ff00"), (_n, s) => {
      s.type = Sprite.Type.FILLED;
      s.fillRange = 0.25;
    });
    // The fill still covers the whole box, and the clip trims it to the first quarter, so the clip
    // has to come first. The `rect` call that shapes it is filtered out by `drawOne`.
    expect(calls.map((c) => c.name)).toEqual(["clip", "fillRect"]);
  });

  it("the tint multiplies each channel as the bitmaps do", () => {
    expect(solidFillStyle({ r: 200, g: 100, b: 50, a: 1 }, "#ffffff", false)).toBe("rgb(200,100,50)");
    // 0x7f is 127, so 200 * 127 / 255 is 99.6 and rounds to 100; the other channels round to 50
    // and 25 the same way.
    expect(solidFillStyle({ r: 200, g: 100, b: 50, a: 1 }, "#7f7f7f", false)).toBe("rgb(100,50,25)");
  });
});
