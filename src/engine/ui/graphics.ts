/*
 * Records path calls and paints as data, then replays them on the canvas whenever `render` runs. A
 * path call appends a command to the current path; `stroke` or `fill` stores that path with a
 * snapshot of the style in a list of paints. `render`, `drawnBounds` and `drawn` read only that
 * list, so a path that was never painted has no effect on them. The list is kept between renders
 * and grows with each paint, so code that redraws a changing shape has to call `clear` first.
 */
import { registerComponent } from "../component";
import { Color } from "../math";
import type { RenderContext } from "../render";
import { RenderComponent } from "./render-component";

type Cmd =
  | { op: "M" | "L"; x: number; y: number }
  | { op: "Q"; cx: number; cy: number; x: number; y: number }
  | { op: "C"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "A"; cx: number; cy: number; r: number; a0: number; a1: number; ccw: boolean }
  | { op: "E"; cx: number; cy: number; rx: number; ry: number }
  | { op: "R"; x: number; y: number; w: number; h: number; r: number }
  | { op: "Z" };

/**
 * The style is stored per paint, so setting `lineWidth` or a colour affects later paints only.
 */
interface Paint {
  kind: "stroke" | "fill";
  path: Cmd[];
  color: Color;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
}

/**
 * Vector drawing in node space (origin at the anchor, y up). Path calls build the current
 * path; `stroke()` and `fill()` paint it with the current style, and the next path call
 * after a paint starts a new path (so `rect(); fill(); stroke();` paints one rectangle twice).
 */
export class Graphics extends RenderComponent {
  lineWidth = 2;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  private path: Cmd[] = [];
  /**
   * True once the current path has been painted; the next path call then starts a new one.
   */
  private painted = false;
  private paints: Paint[] = [];

  private add(c: Cmd): void {
    if (this.painted) {
      // Needs a fresh array: the stored paints hold the old one by reference, and emptying it in
      // place would erase them.
      this.path = [];
      this.painted = false;
    }
    this.path.push(c);
  }
  moveTo(x: number, y: number): void {
    this.add({ op: "M", x, y });
  }
  lineTo(x: number, y: number): void {
    this.add({ op: "L", x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add({ op: "Q", cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ op: "C", c1x, c1y, c2x, c2y, x, y });
  }
  /** Angles in radians, counter-clockwise from +x (y up) unless `counterclockwise` is false. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.add({ op: "A", cx, cy, r, a0: startAngle, a1: endAngle, ccw: counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.add({ op: "E", cx, cy, rx: r, ry: r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ op: "E", cx, cy, rx, ry });
  }
  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.add({ op: "R", x, y, w, h, r: 0 });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    // A negative radius becomes 0, which `render` draws with square corners.
    this.add({ op: "R", x, y, w, h, r: Math.max(0, r) });
  }
  close(): void {
    this.add({ op: "Z" });
  }
  stroke(): void {
    this.paint("stroke");
  }
  fill(): void {
    this.paint("fill");
  }
  /** Drops everything drawn so far. */
  clear(): void {
    this.path = [];
    this.paints = [];
    this.painted = false;
  }
  /** What has been painted, for tests: one entry per stroke or fill. */
  get drawn(): readonly { kind: "stroke" | "fill"; commands: number; color: string; lineWidth: number }[] {
    return this.paints.map((p) => ({ kind: p.kind, commands: p.path.length, color: p.color.toHex(), lineWidth: p.lineWidth }));
  }

  private paint(kind: "stroke" | "fill"): void {
    // With no path there is nothing to store, so a paint straight after `clear` does nothing.
    if (!this.path.length) return;
    this.paints.push({
      kind,
      path: this.path,
      color: (kind === "stroke" ? this.strokeColor : this.fillColor).clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
    this.painted = true;
  }

  /** The box around everything painted, strokes included; null when nothing is painted. */
  drawnBounds(): { x: number; y: number; width: number; height: number } | null {
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    // Widens the box to take in a square reaching `pad` to each side of the point.
    const add = (x: number, y: number, pad: number): void => {
      if (x - pad < x0) x0 = x - pad;
      if (y - pad < y0) y0 = y - pad;
      if (x + pad > x1) x1 = x + pad;
      if (y + pad > y1) y1 = y + pad;
    };
    for (const p of this.paints) {
      // A stroke is centred on its path, so half its width lies outside.
      const pad = p.kind === "stroke" ? p.lineWidth / 2 : 0;
      for (const c of p.path) {
        switch (c.op) {
          case "M":
          case "L":
            add(c.x, c.y, pad);
            break;
          case "Q":
            // A curve stays within the hull of its end and control points, so the box holds it but
            // may be larger than needed.
            add(c.cx, c.cy, pad);
            add(c.x, c.y, pad);
            break;
          case "C":
            add(c.c1x, c.c1y, pad);
            add(c.c2x, c.c2y, pad);
            add(c.x, c.y, pad);
            break;
          case "A":
            // Takes the whole circle whatever the angles: radius 10 stroked 4 wide at the origin
            // gives -12 to 12 on both axes.
            add(c.cx, c.cy, c.r + pad);
            break;
          case "E":
            add(c.cx - c.rx, c.cy - c.ry, pad);
            add(c.cx + c.rx, c.cy + c.ry, pad);
            break;
          case "R":
            // Two opposite corners suffice, in either order, so a negative width or height works
            // too.
            add(c.x, c.y, pad);
            add(c.x + c.w, c.y + c.h, pad);
            break;
        }
      }
    }
    // Still Infinity against -Infinity when no point was added, as with no paints or a path of
    // only `close` calls.
    if (x0 > x1) return null;
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  render(rc: RenderContext): void {
    const ctx = rc.ctx;
    const tint = this.node.color;
    for (const p of this.paints) {
      ctx.beginPath();
      for (const c of p.path) {
        switch (c.op) {
          case "M":
            ctx.moveTo(c.x, c.y);
            break;
          case "L":
            ctx.lineTo(c.x, c.y);
            break;
          case "Q":
            ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
            break;
          case "C":
            ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
            break;
          case "A":
            // y is up here, so counter-clockwise on screen is the canvas's "clockwise".
            ctx.arc(c.cx, c.cy, c.r, c.a0, c.a1, !c.ccw);
            break;
          case "E":
            // Moves to the ellipse's start at angle 0; otherwise the canvas would join it to the
            // previous point with a line.
            ctx.moveTo(c.cx + c.rx, c.cy);
            ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
            break;
          case "R":
            // The radius is capped at half the shorter side: a 10 by 40 box with radius 8 gets 5.
            // Where the canvas has no `roundRect`, the corners are square.
            if (c.r > 0 && typeof ctx.roundRect === "function") ctx.roundRect(c.x, c.y, c.w, c.h, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2));
            else ctx.rect(c.x, c.y, c.w, c.h);
            break;
          case "Z":
            ctx.closePath();
            break;
        }
      }
      // Each channel is scaled by the node's colour, so 200 under a tint of 51 gives 40. Opacity
      // comes from the paint's own alpha and `rc.alpha`; the tint's alpha is not used here.
      const col = new Color((p.color.r * tint.r) / 255, (p.color.g * tint.g) / 255, (p.color.b * tint.b) / 255, p.color.a);
      const css = this.grey ? greyCss(col, rc.alpha) : col.toCss(rc.alpha);
      if (p.kind === "fill") {
        ctx.fillStyle = css;
        ctx.fill();
      } else {
        ctx.strokeStyle = css;
        ctx.lineWidth = p.lineWidth;
        ctx.lineCap = p.lineCap;
        ctx.lineJoin = p.lineJoin;
        ctx.stroke();
      }
    }
  }
}
registerComponent("Graphics", Graphics);

/**
 * Weighted brightness of the already tinted colour. The weights add up to 1, so white stays 255,
 * while pure red gives 76.
 */
function greyCss(c: Color, alpha: number): string {
  const v = Math.round(c.r * 0.299 + c.g * 0.587 + c.b * 0.114);
  return new Color(v, v, v, c.a).toCss(alpha);
}
