import type { Node } from "./node";
import { drawOrderChildren } from "./node";
import { Mat23, type Color } from "./math";
import { isDrawable, type RenderContext, type TextStyle } from "./render";
import { logger } from "./log";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./director";
import { pictureCache } from "./pictures/picture-cache";
import { glyphMemory, type GlyphMemory } from "./pictures/glyph-memory";

/** What changes pixels; a warming pass skips these and keeps every other call (state, paths, clips). */
const PIXEL_CALLS = new Set(["fill", "stroke", "fillRect", "strokeRect", "clearRect", "drawImage", "putImageData", "fillText", "strokeText"]);

/**
 * A view of the context for the warming pass: state, transforms and paths go to the real
 * context (balanced by the renderer's save/restore) and pixels go nowhere. Text is readied by
 * the drawing context (its characters drawn once on a scratch canvas), not drawn here.
 */
function warmingView(real: CanvasRenderingContext2D): CanvasRenderingContext2D {
  const noop = () => undefined;
  return new Proxy(real, {
    get(target, prop) {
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
  /** Shared by the warming pass, the draw and the pictures: characters readied by one are known to all. */
  private readonly glyphs: GlyphMemory = glyphMemory;
  ctx: CanvasRenderingContext2D;

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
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

class DrawContext implements RenderContext {
  /** The node being drawn; null between draws. */
  current: Node | null = null;
  get node(): Node {
    return this.current!;
  }
  alpha = 1;
  scale = 1;
  /** With `glyphs`, text with new characters waits until they are ready (see `GlyphMemory`). */
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    private readonly glyphs: GlyphMemory | null = null,
    /** The warming pass's context: text only readies its characters. */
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
    if (this.glyphs) {
      const ready = this.glyphs.ready(font, this.scale, str, pictureCache);
      // The warming pass only readies; the draw waits for a frame that has readied it all.
      if (this.readiesOnly || !ready) return;
    }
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
