import type { Gradient, Paint, PictureRecipe, ShapeLayer } from "./recipe";

function paint(ctx: CanvasRenderingContext2D, p: Paint, x: number, y: number, w: number, h: number): string | CanvasGradient {
  if (typeof p === "string") return p;
  return gradient(ctx, p, x, y, w, h);
}

/** The canvas gradient of a recipe's paint over the box (x, y, w, h) of a y-down space. */
export function gradient(ctx: CanvasRenderingContext2D, g: Gradient, x: number, y: number, w: number, h: number): CanvasGradient {
  let cg: CanvasGradient;
  if (g.type === "radial") {
    const r = Math.max(w, h) / 2;
    cg = ctx.createRadialGradient(x + w / 2, y + h / 2, 0, x + w / 2, y + h / 2, r);
  } else {
    const a = ((g.angle ?? 90) * Math.PI) / 180;
    const cx = x + w / 2,
      cy = y + h / 2;
    const dx = (Math.cos(a) * w) / 2,
      dy = (Math.sin(a) * h) / 2;
    cg = ctx.createLinearGradient(cx - dx, cy - dy, cx + dx, cy + dy);
  }
  for (const [at, c] of g.stops) cg.addColorStop(Math.max(0, Math.min(1, at)), c);
  return cg;
}

function tracePath(ctx: CanvasRenderingContext2D, l: ShapeLayer, x: number, y: number, w: number, h: number, unit: number): boolean {
  const shape = l.shape ?? (l.fill || l.stroke ? "rect" : "none");
  ctx.beginPath();
  switch (shape) {
    case "none":
      return false;
    case "rect":
      ctx.rect(x, y, w, h);
      return true;
    case "roundRect": {
      // Corners keep their radius when a picture is stretched one way (as a nine-slice would).
      const r = Math.max(0, Math.min(l.radius !== undefined ? l.radius * unit : Math.min(w, h) * 0.2, w / 2, h / 2));
      ctx.moveTo(x + r, y);
      ctx.arcTo(x + w, y, x + w, y + h, r);
      ctx.arcTo(x + w, y + h, x, y + h, r);
      ctx.arcTo(x, y + h, x, y, r);
      ctx.arcTo(x, y, x + w, y, r);
      ctx.closePath();
      return true;
    }
    case "circle":
      ctx.arc(x + w / 2, y + h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
      return true;
    case "ellipse":
      ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      return true;
    case "polygon": {
      const pts = l.points ?? [];
      if (pts.length < 2) return false;
      pts.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(x + px * w, y + py * h) : ctx.lineTo(x + px * w, y + py * h)));
      ctx.closePath();
      return true;
    }
    case "star": {
      const n = Math.max(3, l.spikes ?? 5);
      const ro = Math.min(w, h) / 2;
      const ri = ro * (l.innerRatio ?? 0.45);
      for (let i = 0; i < n * 2; i++) {
        const r = i % 2 === 0 ? ro : ri;
        const a = -Math.PI / 2 + (i * Math.PI) / n;
        const px = x + w / 2 + Math.cos(a) * r,
          py = y + h / 2 + Math.sin(a) * r;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      return true;
    }
  }
}

/** A layer's box in canvas pixels: a stroke sits inside it, so the picture's edge never cuts it in half. */
function layerBox(l: ShapeLayer, sx: number, sy: number): { x: number; y: number; w: number; h: number } {
  const inset = l.stroke && l.shape !== "none" ? ((l.strokeWidth ?? 1) * Math.min(sx, sy)) / 2 : 0;
  return {
    x: (l.x ?? 0) * sx + inset,
    y: (l.y ?? 0) * sy + inset,
    w: Math.max(0, (l.width ?? 0) * sx - inset * 2),
    h: Math.max(0, (l.height ?? 0) * sy - inset * 2),
  };
}

/** The glyph's size in canvas pixels and its font. */
function glyphFont(l: ShapeLayer, w: number, h: number, sx: number, sy: number): { size: number; font: string } {
  // w and h are already in canvas pixels; only a size given in picture pixels needs the scale.
  const size = l.glyphSize !== undefined ? l.glyphSize * Math.min(sx, sy) : Math.min(h * 0.6, (w / Math.max(1, [...(l.glyph ?? "")].length)) * 1.6);
  return { size, font: `${l.glyphBold === false ? "" : "bold "}${Math.max(1, size)}px sans-serif` };
}

function layersOf(r: PictureRecipe): ShapeLayer[] {
  return [{ ...r, x: 0, y: 0, width: r.width, height: r.height }, ...(r.layers ?? []).map((l) => ({ width: r.width, height: r.height, ...l }))];
}

/** The texts a recipe writes when drawn at w x h canvas pixels, each with its font (at scale 1). */
export function recipeTexts(r: PictureRecipe, w: number, h: number): { font: string; text: string }[] {
  const sx = r.width > 0 ? w / r.width : 1;
  const sy = r.height > 0 ? h / r.height : 1;
  const out: { font: string; text: string }[] = [];
  for (const l of layersOf(r)) {
    if (!l.glyph) continue;
    const b = layerBox(l, sx, sy);
    out.push({ font: glyphFont(l, b.w, b.h, sx, sy).font, text: l.glyph });
  }
  return out;
}

function drawLayer(ctx: CanvasRenderingContext2D, l: ShapeLayer, sx: number, sy: number): void {
  const { x, y, w, h } = layerBox(l, sx, sy);
  ctx.save();
  if (l.alpha !== undefined) ctx.globalAlpha *= Math.max(0, Math.min(1, l.alpha));
  if (tracePath(ctx, l, x, y, w, h, Math.min(sx, sy))) {
    if (l.fill) {
      ctx.fillStyle = paint(ctx, l.fill, x, y, w, h);
      ctx.fill();
    }
    if (l.stroke && (l.strokeWidth ?? 1) > 0) {
      ctx.strokeStyle = l.stroke;
      ctx.lineWidth = (l.strokeWidth ?? 1) * Math.min(sx, sy);
      ctx.stroke();
    }
  }
  if (l.glyph) {
    const { size, font } = glyphFont(l, w, h, sx, sy);
    ctx.font = font;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    if (l.glyphStroke) {
      ctx.lineWidth = Math.max(1, size / 8);
      ctx.strokeStyle = l.glyphStroke;
      ctx.lineJoin = "round";
      ctx.strokeText(l.glyph, x + w / 2, y + h / 2, w * 0.95);
    }
    ctx.fillStyle = l.glyphColor ?? "#ffffff";
    ctx.fillText(l.glyph, x + w / 2, y + h / 2, w * 0.95);
  }
  ctx.restore();
}

/** Draws a recipe into the box (0, 0, w, h) of a y-down canvas, stretched from its natural size. */
export function drawRecipe(ctx: CanvasRenderingContext2D, r: PictureRecipe, w: number, h: number): void {
  const sx = r.width > 0 ? w / r.width : 1;
  const sy = r.height > 0 ? h / r.height : 1;
  for (const l of layersOf(r)) drawLayer(ctx, l, sx, sy);
  if (r.draw) {
    ctx.save();
    ctx.scale(sx, sy);
    r.draw(ctx, r.width, r.height);
    ctx.restore();
  }
}
