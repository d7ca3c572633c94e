import type { Node } from "./node";
import { drawOrderChildren } from "./node";
import { Mat23, type Color } from "./math";
import { isDrawable, type RenderContext, type TextStyle } from "./render";
import { logger } from "./log";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./director";
import { pictureCache } from "./pictures/picture-cache";

/** What changes pixels; a warming pass skips these and keeps every other call (state, paths, clips). */
const PIXEL_CALLS = new Set(["fill", "stroke", "fillRect", "strokeRect", "clearRect", "drawImage", "putImageData", "fillText", "strokeText"]);

/**
 * A view of the context for the warming pass: state, transforms and paths go to the real
 * context (balanced by the renderer's save/restore), pixels go nowhere, and text is drawn on a
 * small scratch canvas at the real font and scale so the fonts and glyphs are ready for the
 * real draw. Text with new characters waits too once the frame's time for new pictures is spent.
 */
function warmingView(real: CanvasRenderingContext2D): CanvasRenderingContext2D {
  const scratchCanvas = typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(256, 64) : null;
  const scratch = scratchCanvas?.getContext("2d") as OffscreenCanvasRenderingContext2D | null | undefined;
  const text = (stroke: boolean) => (str: string) => {
    // The drawing context admitted the text within the frame's time for new pictures.
    if (!scratch || typeof str !== "string" || !str) return;
    const t = real.getTransform();
    const k = Math.max(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d));
    scratch.setTransform(k, 0, 0, k, 0, 0);
    scratch.font = real.font;
    scratch.lineWidth = real.lineWidth;
    scratch.textBaseline = "top";
    if (stroke) scratch.strokeText(str, 0, 0);
    else scratch.fillText(str, 0, 0);
  };
  const fillText = text(false),
    strokeText = text(true);
  const noop = () => undefined;
  return new Proxy(real, {
    get(target, prop) {
      if (prop === "fillText") return fillText;
      if (prop === "strokeText") return strokeText;
      if (typeof prop === "string" && PIXEL_CALLS.has(prop)) return noop;
      const v = Reflect.get(target, prop, target);
      return typeof v === "function" ? v.bind(target) : v;
    },
    set(target, prop, value) {
      return Reflect.set(target, prop, value, target);
    },
  });
}

function css(c: Color | string | undefined, alpha: number, fallback = "#fff"): string {
  if (!c) return fallback;
  if (typeof c === "string") return c;
  return c.toCss(alpha);
}

/** Draws the scene tree on a 2D canvas: the design screen whole and centred, the world around it filling the rest. */
export class CanvasRenderer {
  /** Design-to-canvas transform (y flipped so the design space is y up). */
  base = new Mat23();
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  /** Drawables whose draw failed, logged once each; weak so a left scene's components can go. */
  private failed = new WeakSet<object>();
  drawnNodes = 0;

  /** One context for every drawable, pointed at the node being drawn: no allocations per draw. */
  private rc: DrawContext;
  private readonly drawing: DrawContext;
  private warming: DrawContext | null = null;
  /** Shared by the warming pass and the draw: characters readied by one are known to the other. */
  private readonly glyphs: SeenGlyphs;
  ctx: CanvasRenderingContext2D;

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
    this.glyphs = new SeenGlyphs();
    this.drawing = this.rc = new DrawContext(ctx, this.glyphs);
  }

  /**
   * Walks the scene as a draw would, without touching the canvas, so the pictures and the text
   * the next draw needs are made now, within the picture cache's time limit. Answers whether
   * everything was ready (nothing deferred).
   */
  warm(scene: Node | null): boolean {
    if (!scene) return true;
    const real = this.ctx;
    this.warming ??= new DrawContext(warmingView(real), this.glyphs, true);
    this.rc = this.warming;
    this.ctx = this.warming.ctx;
    const before = pictureCache.deferred;
    try {
      real.save();
      this.drawNode(scene, this.base, 1);
    } finally {
      real.restore();
      this.ctx = real;
      this.rc = this.drawing;
      this.warming.current = null;
    }
    return pictureCache.deferred === before;
  }

  fit(canvasWidth: number, canvasHeight: number): void {
    const s = Math.min(canvasWidth / DESIGN_WIDTH, canvasHeight / DESIGN_HEIGHT);
    this.scale = s;
    this.offsetX = (canvasWidth - DESIGN_WIDTH * s) / 2;
    this.offsetY = (canvasHeight - DESIGN_HEIGHT * s) / 2;
    this.base = new Mat23(s, 0, 0, -s, this.offsetX, this.offsetY + DESIGN_HEIGHT * s);
  }
  /** Canvas pixels to design (world) coordinates. */
  toWorld(px: number, py: number): { x: number; y: number } {
    return this.base.invert().apply({ x: px, y: py });
  }
  toCanvas(x: number, y: number): { x: number; y: number } {
    return this.base.apply({ x, y });
  }

  render(scene: Node | null): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#111";
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    this.drawnNodes = 0;
    if (!scene) return;
    // The whole canvas is the visible area: the design screen sits centred in it, and the
    // world around it shows on taller or wider screens instead of bars.
    this.drawNode(scene, this.base, 1);
    // The context outlives the scene: it must not keep the last drawn node (and its tree).
    this.rc.current = null;
  }

  private drawNode(n: Node, parent: Mat23, parentAlpha: number): void {
    if (!n.active) return;
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    const m = parent.multiply(n.getLocalMatrix());
    const ctx = this.ctx;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.drawnNodes++;
    for (const c of n.components) {
      if (!c.enabledInHierarchy || !isDrawable(c)) continue;
      ctx.save();
      try {
        ctx.globalAlpha = 1;
        c.render(this.context(n, alpha, m));
      } catch (e) {
        if (!this.failed.has(c) && this.rc === this.drawing) {
          this.failed.add(c);
          logger.error(`drawing "${n.name}" failed:`, e);
        }
      }
      ctx.restore();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    }
    const kids = drawOrderChildren(n);
    if (!kids.length) return;
    const clip = n._clip?.() ?? null;
    if (clip) {
      ctx.save();
      ctx.beginPath();
      const w = n.width,
        h = n.height;
      const x0 = -n.anchorX * w,
        y0 = -n.anchorY * h;
      if (clip === "ellipse") ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
      else ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    for (const k of kids) this.drawNode(k, m, alpha);
    if (clip) ctx.restore();
  }

  private context(n: Node, alpha: number, m: Mat23): RenderContext {
    this.rc.current = n;
    this.rc.alpha = alpha;
    this.rc.scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return this.rc;
  }
}

/** Distinct characters remembered per font before the memory starts over (it only saves work). */
const MAX_SEEN_GLYPHS = 20000;

/**
 * The characters already drawn at each font, so text that brings new ones (glyphs the page has
 * to rasterise, or search its fallback fonts for) counts as a new picture within the frame's
 * time, and text of known characters costs nothing to check.
 */
class SeenGlyphs {
  private chars = new Map<string, Set<string>>();
  private texts = new Map<string, Set<string>>();
  private count = 0;

  /**
   * Whether `str` at `font` may be drawn now; true marks its characters as drawn. With
   * `drawChar` (the warming pass) the new characters are drawn one by one through it, each
   * as a new picture, so a long text is readied over several frames.
   */
  admit(font: string, str: string, drawChar?: (ch: string) => void): boolean {
    if (this.texts.get(font)?.has(str)) return true;
    if (this.count > MAX_SEEN_GLYPHS) {
      this.chars.clear();
      this.texts.clear();
      this.count = 0;
    }
    let chars = this.chars.get(font);
    if (!chars) this.chars.set(font, (chars = new Set()));
    if (drawChar) {
      for (const ch of str) {
        if (chars.has(ch)) continue;
        if (!pictureCache.tryMake()) return false;
        drawChar(ch);
        chars.add(ch);
        this.count++;
      }
    } else {
      let fresh = 0;
      for (const ch of str) if (!chars.has(ch)) fresh++;
      if (fresh && !pictureCache.tryMake()) return false;
      for (const ch of str) chars.add(ch);
      this.count += fresh;
    }
    let texts = this.texts.get(font);
    if (!texts) this.texts.set(font, (texts = new Set()));
    texts.add(str);
    return true;
  }
}

class DrawContext implements RenderContext {
  /** The node being drawn; null between draws. */
  current: Node | null = null;
  get node(): Node {
    return this.current!;
  }
  alpha = 1;
  scale = 1;
  /** Given on the page's drawing context: text with new characters waits for a frame with time. */
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    private readonly glyphs: SeenGlyphs | null = null,
    /** The warming pass's context: text only readies its characters, one new picture each. */
    private readonly readiesOnly = false,
  ) {}
  rect(): { x: number; y: number; width: number; height: number } {
    const n = this.node;
    return { x: -n.anchorX * n.width, y: -n.anchorY * n.height, width: n.width, height: n.height };
  }
  text(str: string, x: number, y: number, o: TextStyle = {}): void {
    const ctx = this.ctx;
    const alpha = this.alpha;
    const font = o.font ?? `${o.bold ? "bold " : ""}${o.size ?? 24}px sans-serif`;
    if (this.readiesOnly && this.glyphs) {
      ctx.font = font;
      this.glyphs.admit(font, str, (ch) => ctx.fillText(ch, 0, 0));
      return;
    }
    if (this.glyphs && !this.glyphs.admit(font, str)) return;
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(1, -1);
    ctx.font = font;
    ctx.textAlign = o.align ?? "center";
    ctx.textBaseline = o.baseline ?? "middle";
    if (o.outline && o.outline.width > 0) {
      ctx.lineWidth = o.outline.width * 2;
      ctx.strokeStyle = css(o.outline.color, alpha, "#000");
      ctx.lineJoin = "round";
      ctx.strokeText(str, 0, 0, o.maxWidth);
    }
    ctx.fillStyle = css(o.color, alpha);
    ctx.globalAlpha = typeof o.color === "string" || !o.color ? alpha : 1;
    ctx.fillText(str, 0, 0, o.maxWidth);
    ctx.restore();
  }
}
