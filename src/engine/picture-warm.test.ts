import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startEngine } from "../app/engine-headless";
import { CanvasRenderer } from "./canvas-renderer";
import { Label, Node, Sprite, SpriteFrame, runtime, type PictureRecipe } from ".";
import { PictureCache, pictureCache, recipeKey } from "./pictures/picture-cache";
import { glyphMemory } from "./pictures/glyph-memory";

/** A 2D context that notes every call and draws nothing (what the page's canvas would be asked). */
function recordingContext(calls: string[]): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { font: "10px sans-serif", lineWidth: 1 };
  const matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  return new Proxy({} as CanvasRenderingContext2D, {
    get(_t, prop) {
      if (prop === "getTransform") return () => matrix;
      if (prop === "measureText") return (s: string) => ({ width: s.length * 10 });
      if (prop === "createLinearGradient" || prop === "createRadialGradient") return () => ({ addColorStop: () => undefined });
      if (prop === "getImageData") return (x: number, y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) });
      if (prop === "canvas") return { width: 780, height: 1688 };
      if (prop in state) return state[prop];
      return (..._a: unknown[]) => {
        calls.push(String(prop));
      };
    },
    set(_t, prop, value) {
      state[prop] = value;
      return true;
    },
  });
}

/** Off-screen canvases for the picture cache under Node, each drawing into a recording context. */
let made = 0;
class FakeOffscreenCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {
    made++;
  }
  getContext(): CanvasRenderingContext2D {
    return recordingContext([]);
  }
}

const recipe = (fill: string): PictureRecipe => ({ width: 40, height: 20, shape: "roundRect", fill, layers: [{ glyph: "7", glyphColor: "#fff" }] });

beforeEach(() => {
  made = 0;
  (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = FakeOffscreenCanvas;
  pictureCache.clear();
  pictureCache.limitUntil(Infinity);
  glyphMemory.clear();
});
afterEach(() => {
  delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  pictureCache.clear();
  pictureCache.limitUntil(Infinity);
});

describe("pictures made once and reused", () => {
  it("shares one key between recipes of the same content, whatever frame carries them", () => {
    expect(recipeKey(recipe("#f00"))).toBe(recipeKey(recipe("#f00")));
    expect(recipeKey(recipe("#f00"))).not.toBe(recipeKey(recipe("#0f0")));
    // Free drawing code is only ever itself: two closures may draw differently.
    const drawn = (): PictureRecipe => ({ width: 10, height: 10, draw: () => undefined });
    expect(recipeKey(drawn())).not.toBe(recipeKey(drawn()));
    const one = drawn();
    expect(recipeKey(one)).toBe(recipeKey(one));
  });

  it("makes a bitmap once for many frames of one picture, and past the frame's time makes only the frame's first new one", () => {
    const cache = new PictureCache();
    const frames = Array.from({ length: 30 }, (_, i) => new SpriteFrame({ name: `bottle${i}`, recipe: recipe("#36c") }));
    for (const f of frames) expect(cache.get(f, 40, 20, "#ffffff", false)).not.toBeNull();
    expect(cache.misses).toBe(1);
    expect(cache.hits).toBe(29);

    // A frame whose time is spent before its draw (a long tick) still makes one new picture, so
    // a dialog drawn on a busy frame after frame does appear in the end.
    cache.limitUntil(cache.now() - 1);
    const first = new SpriteFrame({ name: "panel", recipe: recipe("#3c6") });
    const fresh = new SpriteFrame({ name: "box", recipe: recipe("#c63") });
    expect(cache.get(first, 40, 20, "#ffffff", false)).not.toBeNull();
    expect(cache.get(fresh, 40, 20, "#ffffff", false)).toBeNull();
    expect(cache.deferred).toBe(1);
    // What is made already still shows.
    expect(cache.get(frames[0], 40, 20, "#ffffff", false)).not.toBeNull();
    cache.limitUntil(cache.now() - 1);
    expect(cache.get(fresh, 40, 20, "#ffffff", false)).not.toBeNull();
    expect(cache.misses).toBe(3);
  });
});

describe("pictures that write new characters", () => {
  it("ready them one a frame while each frame's time is spent, then make the bitmap, which is reused", () => {
    const cache = new PictureCache();
    const sign = new SpriteFrame({ name: "sign", recipe: { width: 300, height: 80, shape: "roundRect", fill: "#c33", layers: [{ glyph: "全城最便宜" }] } });
    let frames = 0;
    let bmp = null;
    while (!bmp && frames < 20) {
      cache.limitUntil(cache.now() - 1);
      bmp = cache.get(sign, 300, 80, "#ffffff", false);
      frames++;
    }
    // Five characters, then the bitmap on a frame of its own.
    expect(frames).toBe(6);
    expect(cache.misses).toBe(1);
    cache.limitUntil(cache.now() - 1);
    expect(cache.get(sign, 300, 80, "#ffffff", false)).toBe(bmp);
    // With time to spare, all in one frame.
    cache.limitUntil(Infinity);
    expect(cache.get(sign, 600, 160, "#ffffff", false)).not.toBeNull();
    cache.limitUntil(Infinity);
  });
});

describe("renderer's warming pass", () => {
  function scene(): void {
    const run = startEngine();
    run.runScene((canvas) => {
      for (let i = 0; i < 5; i++) {
        const n = new Node(`s${i}`);
        n.addComponent(Sprite).spriteFrame = new SpriteFrame({ name: `s${i}`, recipe: recipe(i % 2 ? "#a3f" : "#3fa") });
        canvas.addChild(n);
      }
      const t = new Node("title");
      t.setContentSize(300, 60);
      t.addComponent(Label).string = "第一关";
      canvas.addChild(t);
    });
  }

  it("makes the pictures the next draw needs without drawing a pixel, then the draw only reuses them", () => {
    scene();
    const calls: string[] = [];
    const r = new CanvasRenderer(recordingContext(calls));
    r.fit(780, 1688);
    expect(r.warm(runtime.scene)).toBe(true);
    expect(calls.filter((c) => ["drawImage", "fillText", "strokeText", "fillRect", "fill", "stroke"].includes(c))).toEqual([]);
    const misses = pictureCache.misses;
    expect(misses).toBeGreaterThan(0);
    expect(made).toBeGreaterThan(0);

    r.render(runtime.scene);
    expect(pictureCache.misses).toBe(misses);
    expect(calls.filter((c) => c === "drawImage").length).toBe(5);
    expect(calls).toContain("fillText");
    // The renderer outlives the scene: it keeps no node once the draw is over.
    expect((r as unknown as { rc: { current: unknown } }).rc.current).toBeNull();
  });

  it("reports a scene not ready while the frame's time for new pictures is spent", () => {
    scene();
    const r = new CanvasRenderer(recordingContext([]));
    r.fit(780, 1688);
    pictureCache.limitUntil(pictureCache.now() - 1);
    expect(r.warm(runtime.scene)).toBe(false);
    pictureCache.limitUntil(Infinity);
    expect(r.warm(runtime.scene)).toBe(true);
  });
});

describe("text with new characters in the page's draw", () => {
  function labels(texts: string[]): Label[] {
    const run = startEngine();
    const out: Label[] = [];
    run.runScene((canvas) => {
      texts.forEach((t, i) => {
        const n = new Node(`l${i}`);
        n.setContentSize(400, 60);
        const l = n.addComponent(Label);
        l.string = t;
        out.push(l);
        canvas.addChild(n);
      });
    });
    return out;
  }
  const written = (calls: string[]) => calls.filter((c) => c === "fillText").length;

  it("shows text with new characters once a frame with time has readied them, one a frame when each frame's time is spent", () => {
    const shown = labels(["第一关", "全部只要", "12"]);
    const calls: string[] = [];
    const r = new CanvasRenderer(recordingContext(calls));
    r.fit(780, 1688);
    // Frames whose time went on their steps: each readies one character (its first new picture).
    const counts: number[] = [];
    for (let f = 0; f < 10; f++) {
      calls.length = 0;
      pictureCache.limitUntil(pictureCache.now() - 1);
      r.render(runtime.scene);
      counts.push(written(calls));
    }
    // Three, four and two characters: the labels show after the 3rd, 7th and 9th frame, and stay.
    expect(counts).toEqual([0, 0, 1, 1, 1, 1, 2, 2, 3, 3]);
    // A counter moving on to characters already drawn at that font never waits, nor does a
    // text once shown when its node is scaled.
    calls.length = 0;
    shown[2].string = "21";
    shown[0].string = "一关第";
    shown[1].node.setScale(1.7);
    pictureCache.limitUntil(pictureCache.now() - 1);
    r.render(runtime.scene);
    expect(written(calls)).toBe(3);
    // With time to spare, a new text is readied and shown in the same frame.
    calls.length = 0;
    shown[2].string = "九十九";
    pictureCache.limitUntil(Infinity);
    r.render(runtime.scene);
    expect(written(calls)).toBe(3);
  });

  it("text the warming pass readied is drawn at once when the scene shows", () => {
    labels(["第一关", "全部只要", "识破黑心店"]);
    const calls: string[] = [];
    const r = new CanvasRenderer(recordingContext(calls));
    r.fit(780, 1688);
    pictureCache.limitUntil(Infinity);
    expect(r.warm(runtime.scene)).toBe(true);
    calls.length = 0;
    pictureCache.limitUntil(pictureCache.now() - 1);
    r.render(runtime.scene);
    expect(written(calls)).toBe(3);
    pictureCache.limitUntil(Infinity);
  });

  it("the warming pass readies a long text a character at a time while each frame's time is spent", () => {
    labels(["全城最便宜"]);
    const r = new CanvasRenderer(recordingContext([]));
    r.fit(780, 1688);
    let frames = 0;
    for (;;) {
      pictureCache.limitUntil(pictureCache.now() - 1);
      frames++;
      if (r.warm(runtime.scene) || frames > 20) break;
    }
    pictureCache.limitUntil(Infinity);
    // One new character a frame (the frame's first new picture): ready on the fifth.
    expect(frames).toBe(5);
  });
});
