import { registerComponent } from "../component";
import type { RenderContext } from "../render";
import { pictureCache } from "../pictures/picture-cache";
import type { SpriteFrame } from "../pictures/sprite-frame";
import { RenderComponent } from "./render-component";
import { canvasScale, snapScale } from "./sprite";

/** Longest a miter may reach, in half-widths, before a sharp bend is cut flat. */
const MITER_LIMIT = 2;
const MIN_SEGMENT = 1e-6;

/**
 * A band of picture drawn along lists of points in node space: one strip per run, the
 * picture repeated along it every `repeatLength` pixels. Feed it each frame with
 * `clear()`, then `moveTo` / `lineTo` per run; the buffers grow only when a frame needs
 * more points than any frame before, so steady use allocates nothing.
 */
export class TexturedStrip extends RenderComponent {
  spriteFrame: SpriteFrame | null = null;
  /** Band width in pixels. */
  width = 16;
  /** Pixels of strip per copy of the picture; 0 keeps the picture's own aspect at this width. */
  repeatLength = 0;

  /** Points as x, y pairs. */
  private pts = new Float64Array(128);
  /** For each run, the index of its first point; runs end where the next begins. */
  private runStart = new Int32Array(8);
  private nPts = 0;
  private nRuns = 0;
  /** Per point: left x, left y, right x, right y, distance along its run. */
  private mesh = new Float64Array(320);
  private meshDirty = true;
  private patternFor: unknown = null;
  private pattern: CanvasPattern | null = null;
  private patternCtx: CanvasRenderingContext2D | null = null;

  private tintKey = -1;
  private tintText = "";
  /** The tint as text, made again only when the colour or grey state changes. */
  private tint(): string {
    const c = this.node.color;
    const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255) | (this.grey ? 1 << 24 : 0);
    if (key !== this.tintKey) {
      this.tintKey = key;
      this.tintText = this.tintHex();
    }
    return this.tintText;
  }

  onCloned(): void {
    // Typed arrays are shared by a plain copy; each strip draws its own points.
    this.pts = new Float64Array(128);
    this.runStart = new Int32Array(8);
    this.mesh = new Float64Array(320);
    this.nPts = 0;
    this.nRuns = 0;
    this.meshDirty = true;
    this.pattern = null;
    this.patternFor = null;
  }

  /** Drops every run. */
  clear(): void {
    this.nPts = 0;
    this.nRuns = 0;
    this.meshDirty = true;
  }
  /** Starts a new run at (x, y). */
  moveTo(x: number, y: number): void {
    if (this.nRuns === this.runStart.length) this.runStart = growInts(this.runStart, this.nRuns * 2);
    this.runStart[this.nRuns++] = this.nPts;
    this.push(x, y);
  }
  /** Extends the current run to (x, y); a point on top of the last one is skipped. */
  lineTo(x: number, y: number): void {
    if (this.nRuns === 0) {
      this.moveTo(x, y);
      return;
    }
    const last = this.nPts - 1;
    if (last >= this.runStart[this.nRuns - 1] && Math.abs(this.pts[last * 2] - x) < MIN_SEGMENT && Math.abs(this.pts[last * 2 + 1] - y) < MIN_SEGMENT) return;
    this.push(x, y);
  }
  private push(x: number, y: number): void {
    if (this.nPts * 2 + 2 > this.pts.length) this.pts = growFloats(this.pts, this.pts.length * 2);
    this.pts[this.nPts * 2] = x;
    this.pts[this.nPts * 2 + 1] = y;
    this.nPts++;
    this.meshDirty = true;
  }

  get pointCount(): number {
    return this.nPts;
  }
  /** Runs with at least two points (the ones that show). */
  get runCount(): number {
    let n = 0;
    for (let r = 0; r < this.nRuns; r++) if (this.runEnd(r) - this.runStart[r] >= 2) n++;
    return n;
  }
  private runEnd(r: number): number {
    return r + 1 < this.nRuns ? this.runStart[r + 1] : this.nPts;
  }

  /** The band's outline at point i of the whole list: left and right edge points and distance along its run. */
  edgeAt(i: number): { lx: number; ly: number; rx: number; ry: number; along: number } {
    this.buildMesh();
    const m = this.mesh,
      o = i * 5;
    return { lx: m[o], ly: m[o + 1], rx: m[o + 2], ry: m[o + 3], along: m[o + 4] };
  }

  private buildMesh(): void {
    if (!this.meshDirty) return;
    this.meshDirty = false;
    if (this.nPts * 5 > this.mesh.length) this.mesh = new Float64Array(Math.max(this.nPts * 5, this.mesh.length * 2));
    const p = this.pts,
      m = this.mesh,
      hw = this.width / 2;
    for (let r = 0; r < this.nRuns; r++) {
      const s = this.runStart[r],
        e = this.runEnd(r);
      let along = 0;
      for (let i = s; i < e; i++) {
        // Unit normals (left of travel) of the segments before and after point i.
        let n0x = 0,
          n0y = 0,
          n1x = 0,
          n1y = 0;
        if (i > s) {
          const dx = p[i * 2] - p[i * 2 - 2],
            dy = p[i * 2 + 1] - p[i * 2 - 1];
          const l = Math.sqrt(dx * dx + dy * dy);
          along += l;
          n0x = -dy / l;
          n0y = dx / l;
        }
        if (i + 1 < e) {
          const dx = p[i * 2 + 2] - p[i * 2],
            dy = p[i * 2 + 3] - p[i * 2 + 1];
          const l = Math.sqrt(dx * dx + dy * dy);
          n1x = -dy / l;
          n1y = dx / l;
        }
        if (i === s) {
          n0x = n1x;
          n0y = n1y;
        } else if (i + 1 === e) {
          n1x = n0x;
          n1y = n0y;
        }
        let mx = n0x + n1x,
          my = n0y + n1y;
        const ml = Math.sqrt(mx * mx + my * my);
        let reach = hw;
        if (ml < 1e-9) {
          // The run turns right back: square the end off.
          mx = n0x;
          my = n0y;
        } else {
          mx /= ml;
          my /= ml;
          const cos = mx * n0x + my * n0y;
          reach = Math.min(hw * MITER_LIMIT, hw / Math.max(cos, 1e-6));
        }
        const o = i * 5,
          x = p[i * 2],
          y = p[i * 2 + 1];
        m[o] = x + mx * reach;
        m[o + 1] = y + my * reach;
        m[o + 2] = x - mx * reach;
        m[o + 3] = y - my * reach;
        m[o + 4] = along;
      }
    }
  }

  render(rc: RenderContext): void {
    if (this.nPts < 2 || this.width <= 0) return;
    this.buildMesh();
    const ctx = rc.ctx;
    const f = this.spriteFrame;
    const w = this.width;
    const rl = this.repeatLength > 0 ? this.repeatLength : f && f.height > 0 ? (f.width / f.height) * w : w;
    // Bitmap pixels per node pixel: enough for the node's scale on the canvas, in quarter octaves.
    const k = snapScale(rc.scale ?? canvasScale(ctx));
    let fill: CanvasPattern | string;
    if (f) {
      const bmp = pictureCache.get(f, rl * k, w * k, this.tint(), this.grey);
      if (!bmp) return;
      if (bmp !== this.patternFor || ctx !== this.patternCtx) {
        this.pattern = ctx.createPattern(bmp as CanvasImageSource, "repeat");
        this.patternFor = bmp;
        this.patternCtx = ctx;
      }
      if (!this.pattern) return;
      fill = this.pattern;
    } else fill = this.tint();
    // The bitmap may be a few pixels off the asked size; scale it onto exactly rl x w.
    const bw = Math.max(1, Math.min(2048, Math.ceil(rl * k))),
      bh = Math.max(1, Math.min(2048, Math.ceil(w * k)));
    const kx = bw / rl,
      ky = bh / w;
    ctx.globalAlpha = rc.alpha;
    ctx.fillStyle = fill;
    const p = this.pts,
      m = this.mesh,
      hw = w / 2;
    for (let r = 0; r < this.nRuns; r++) {
      const s = this.runStart[r],
        e = this.runEnd(r);
      for (let i = s; i + 1 < e; i++) {
        const x0 = p[i * 2],
          y0 = p[i * 2 + 1];
        const dx = p[i * 2 + 2] - x0,
          dy = p[i * 2 + 3] - y0;
        const l = Math.sqrt(dx * dx + dy * dy);
        if (l < MIN_SEGMENT) continue;
        const ux = dx / l,
          uy = dy / l,
          nx = -uy,
          ny = ux;
        // Pattern space: x along the run (wrapped to one repeat), y across the band.
        const u = m[i * 5 + 4] % rl;
        ctx.save();
        ctx.transform(ux / kx, uy / kx, nx / ky, ny / ky, x0 - ux * u - nx * hw, y0 - uy * u - ny * hw);
        ctx.beginPath();
        const o0 = i * 5,
          o1 = o0 + 5;
        moveOrLine(ctx, true, m[o0], m[o0 + 1], x0, y0, ux, uy, u, hw, kx, ky);
        moveOrLine(ctx, false, m[o1], m[o1 + 1], x0, y0, ux, uy, u, hw, kx, ky);
        moveOrLine(ctx, false, m[o1 + 2], m[o1 + 3], x0, y0, ux, uy, u, hw, kx, ky);
        moveOrLine(ctx, false, m[o0 + 2], m[o0 + 3], x0, y0, ux, uy, u, hw, kx, ky);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      }
    }
  }
}
registerComponent("TexturedStrip", TexturedStrip);

/** A node-space point in the segment's pattern space. */
function moveOrLine(ctx: CanvasRenderingContext2D, move: boolean, vx: number, vy: number, x0: number, y0: number, ux: number, uy: number, u: number, hw: number, kx: number, ky: number): void {
  const rx = vx - x0,
    ry = vy - y0;
  const px = (rx * ux + ry * uy + u) * kx;
  const py = (rx * -uy + ry * ux + hw) * ky;
  if (move) ctx.moveTo(px, py);
  else ctx.lineTo(px, py);
}

function growInts(a: Int32Array, size: number): Int32Array<ArrayBuffer> {
  const out = new Int32Array(size);
  out.set(a);
  return out;
}
function growFloats(a: Float64Array, size: number): Float64Array<ArrayBuffer> {
  const out = new Float64Array(size);
  out.set(a);
  return out;
}
