import type { Node } from "./node";
import { drawOrderChildren } from "./node";
import { Mat23, type Color } from "./math";
import { isDrawable, type RenderContext, type TextStyle } from "./render";
import { logger } from "./log";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./director";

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
  private failed = new Set<unknown>();
  drawnNodes = 0;

  /** One context for every drawable, pointed at the node being drawn: no allocations per draw. */
  private readonly rc: DrawContext;

  constructor(readonly ctx: CanvasRenderingContext2D) {
    this.rc = new DrawContext(ctx);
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
        if (!this.failed.has(c)) {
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
    this.rc.node = n;
    this.rc.alpha = alpha;
    this.rc.scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return this.rc;
  }
}

class DrawContext implements RenderContext {
  node!: Node;
  alpha = 1;
  scale = 1;
  constructor(readonly ctx: CanvasRenderingContext2D) {}
  rect(): { x: number; y: number; width: number; height: number } {
    const n = this.node;
    return { x: -n.anchorX * n.width, y: -n.anchorY * n.height, width: n.width, height: n.height };
  }
  text(str: string, x: number, y: number, o: TextStyle = {}): void {
    const ctx = this.ctx;
    const alpha = this.alpha;
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(1, -1);
    ctx.font = o.font ?? `${o.bold ? "bold " : ""}${o.size ?? 24}px sans-serif`;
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
