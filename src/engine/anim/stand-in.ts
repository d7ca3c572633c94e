/*
 * Paints a rounded card centred on the origin, with a title, text lines and an optional progress
 * bar, tinted by a hash of the first line so that a given text keeps its hue from frame to frame.
 */
import type { RenderContext } from "../render";

function hue(name: string): number {
  let h = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder cannot be negative: "ab"
  // gives 97 * 31 + 98 = 3105, hue 225.
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return h % 360;
}

/** The page's stand-in for an animated character: a tinted card per animation with its name. */
export function drawStandIn(rc: RenderContext, w: number, h: number, title: string, lines: string[], progress: number): void {
  const ctx = rc.ctx;
  const a = rc.alpha;
  const key = lines[0] ?? title;
  ctx.fillStyle = `hsla(${hue(key)},55%,45%,${0.85 * a})`;
  ctx.strokeStyle = `rgba(255,255,255,${0.9 * a})`;
  ctx.lineWidth = 2;
  ctx.beginPath();
  const r = Math.min(w, h) * 0.15;
  ctx.moveTo(-w / 2 + r, -h / 2);
  ctx.arcTo(w / 2, -h / 2, w / 2, h / 2, r);
  ctx.arcTo(w / 2, h / 2, -w / 2, h / 2, r);
  ctx.arcTo(-w / 2, h / 2, -w / 2, -h / 2, r);
  ctx.arcTo(-w / 2, -h / 2, w / 2, -h / 2, r);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // A negative progress means no bar; Skeleton passes -1 when track 0 is empty or its animation
  // has no length.
  if (progress >= 0) {
    ctx.fillStyle = `rgba(255,255,255,${0.8 * a})`;
    ctx.fillRect(-w / 2 + 6, -h / 2 + 6, Math.max(0, Math.min(1, progress)) * (w - 12), 6);
  }
  const size = Math.max(10, Math.min(22, h / 6));
  rc.text(title, 0, h / 2 - size, { size, color: "#ffffff", bold: true, maxWidth: w - 8 });
  lines.forEach((l, i) => rc.text(l, 0, size * 0.5 - i * size * 1.2, { size: size * 0.9, color: "#ffffff", maxWidth: w - 8 }));
}
