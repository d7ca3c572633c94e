import { registerComponent } from "../component";
import { contentBox } from "../draw-query";
import type { RenderContext } from "../render";
import { Vec2 } from "../math";
import { pictures } from "../pictures/pictures";
import { drawPicture, pictureCache } from "../pictures/picture-cache";
import { plainFill, solidFillStyle, type SolidColour } from "../pictures/solid";
import { gradient } from "../pictures/draw";
import type { Gradient } from "../pictures/recipe";
import { SpriteFrame, Texture2D } from "../pictures/sprite-frame";
import { RenderComponent } from "./render-component";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

/** Canvas pixels per node pixel of the context's current transform (the renderer passes it instead). */
export function canvasScale(ctx: CanvasRenderingContext2D): number {
  const t = ctx.getTransform();
  return Math.max(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d));
}

/** Canvas pixels per picture pixel, snapped to quarter octaves so scale tweens reuse bitmaps. */
export function snapScale(s: number): number {
  if (!(s > 0)) return 1;
  return Math.pow(2, Math.ceil(Math.log2(s) * 4) / 4);
}

/**
 * Shows a picture by frame. In TRIMMED and RAW size modes, giving a frame resizes the node
 * to the frame; CUSTOM keeps the node's size. FILLED shows only `fillRange` of the picture
 * (timers and bars): from `fillStart`, rightward, upward or counter-clockwise; a negative
 * range runs the other way.
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = FillType;

  private _frame: SpriteFrame | null = null;
  type: number = SpriteType.SIMPLE;
  private _sizeMode: number = SpriteSizeMode.TRIMMED;
  fillType: number = FillType.HORIZONTAL;
  fillStart = 0;
  private _fillRange = 1;
  fillCenter = new Vec2(0.5, 0.5);

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | Texture2D | null) {
    const frame = f instanceof Texture2D ? new SpriteFrame(f) : f;
    this._frame = frame ?? null;
    if (this._frame && this.node) this.applySize();
  }
  /** Shorthand: the registered frame of that name (a placeholder when none). */
  setFrameName(name: string, atlasPath?: string): void {
    this.spriteFrame = pictures.frame(name, atlasPath);
  }
  get sizeMode(): number {
    return this._sizeMode;
  }
  set sizeMode(v: number) {
    this._sizeMode = v;
    if (this._frame && this.node) this.applySize();
  }
  /** 0..1 (or down to -1 to fill the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0;
  }

  onLoad(): void {
    if (this._frame) this.applySize();
  }

  private applySize(): void {
    const f = this._frame!;
    if (this._sizeMode === SpriteSizeMode.CUSTOM) {
      // A node without a size takes the frame's, so a fresh sprite is never invisible.
      if (this.node.width === 0 && this.node.height === 0) this.node.setContentSize(f.width, f.height);
      return;
    }
    this.node.setContentSize(f.width, f.height);
  }

  /** A sprite without a picture covers nothing. */
  drawnBounds(): { x: number; y: number; width: number; height: number } | null {
    if (!this._frame) return null;
    return contentBox(this.node);
  }

  render(rc: RenderContext): void {
    const f = this._frame;
    if (!f) return;
    const r = rc.rect();
    if (r.width <= 0 || r.height <= 0) return;
    const ctx = rc.ctx;
    if (this.type === SpriteType.FILLED && !this.clipFill(ctx, r)) return;
    const plain = plainFill(f.recipe);
    if (plain?.kind === "solid") {
      // One plain colour: a fill of the box, tiled or not, needs no bitmap.
      ctx.globalAlpha = rc.alpha * plain.colour.a;
      ctx.fillStyle = this.solidStyle(plain.colour);
      ctx.fillRect(r.x, r.y, r.width, r.height);
      return;
    }
    if (plain?.kind === "gradient" && this.type !== SpriteType.TILED && !this.grey && this.tintHex() === "#ffffff") {
      // A gradient over the whole box, in the picture's own y-down space.
      ctx.globalAlpha = rc.alpha * plain.alpha;
      ctx.scale(1, -1);
      ctx.fillStyle = this.gradientStyle(ctx, plain.gradient, r.x, -(r.y + r.height), r.width, r.height);
      ctx.fillRect(r.x, -(r.y + r.height), r.width, r.height);
      return;
    }
    const k = snapScale(rc.scale ?? canvasScale(ctx));
    ctx.globalAlpha = rc.alpha;
    if (this.type === SpriteType.TILED && f.width > 0 && f.height > 0) {
      const bmp = pictureCache.picture(f, f.width * k, f.height * k, this.tintHex(), this.grey);
      if (!bmp) return;
      ctx.save();
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.width, r.height);
      ctx.clip();
      ctx.scale(1, -1);
      for (let y = 0; y < r.height; y += f.height)
        for (let x = 0; x < r.width; x += f.width) drawPicture(ctx, bmp, r.x + x, -(r.y + y + f.height), f.width, f.height);
      ctx.restore();
      return;
    }
    const bmp = pictureCache.picture(f, r.width * k, r.height * k, this.tintHex(), this.grey);
    if (!bmp) return;
    ctx.scale(1, -1);
    drawPicture(ctx, bmp, r.x, -(r.y + r.height), r.width, r.height);
  }

  /** The last solid fill worked out, kept while its colour, tint and grey state stay. */
  private solidLast: { colour: SolidColour; tint: string; grey: boolean; css: string } | null = null;
  private solidStyle(c: SolidColour): string {
    const tint = this.tintHex();
    const last = this.solidLast;
    if (last && last.colour === c && last.tint === tint && last.grey === this.grey) return last.css;
    const css = solidFillStyle(c, tint, this.grey);
    this.solidLast = { colour: c, tint, grey: this.grey, css };
    return css;
  }

  /** The last gradient made, kept while the gradient and the box stay (it is in the node's own space). */
  private gradientLast: { g: Gradient; x: number; y: number; w: number; h: number; style: CanvasGradient } | null = null;
  private gradientStyle(ctx: CanvasRenderingContext2D, g: Gradient, x: number, y: number, w: number, h: number): CanvasGradient {
    const last = this.gradientLast;
    if (last && last.g === g && last.x === x && last.y === y && last.w === w && last.h === h) return last.style;
    const style = gradient(ctx, g, x, y, w, h);
    this.gradientLast = { g, x, y, w, h, style };
    return style;
  }

  /** Clips to the filled part; false when nothing shows. */
  private clipFill(ctx: CanvasRenderingContext2D, r: { x: number; y: number; width: number; height: number }): boolean {
    const range = this._fillRange;
    if (range === 0) return false;
    const start = Math.max(0, Math.min(1, this.fillStart));
    ctx.beginPath();
    if (this.fillType === FillType.RADIAL) {
      if (Math.abs(range) >= 1) return true;
      const cx = r.x + r.width * this.fillCenter.x,
        cy = r.y + r.height * this.fillCenter.y;
      const rad = Math.hypot(r.width, r.height);
      const a0 = start * Math.PI * 2;
      const a1 = a0 + range * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, rad, a0, a1, range < 0);
      ctx.closePath();
    } else {
      let a = start,
        b = start + range;
      if (a > b) [a, b] = [b, a];
      a = Math.max(0, a);
      b = Math.min(1, b);
      if (b <= a) return false;
      if (this.fillType === FillType.VERTICAL) ctx.rect(r.x, r.y + r.height * a, r.width, r.height * (b - a));
      else ctx.rect(r.x + r.width * a, r.y, r.width * (b - a), r.height);
    }
    ctx.clip();
    return true;
  }
}
registerComponent("Sprite", Sprite);
