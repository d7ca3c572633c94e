import { registerComponent } from "../component";
import { contentBox } from "../draw-query";
import type { RenderContext } from "../render";
import type { Font } from "../assets/asset-types";
import { RenderComponent } from "./render-component";
import { LabelOutline } from "./label-outline";
import { measureText, wrapText } from "./text-metrics";

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/** NONE sizes the node to the text; CLAMP cuts at the node's box; SHRINK scales the font down to fit; RESIZE_HEIGHT wraps and grows the height. */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

/** Smallest font size SHRINK goes down to. */
const MIN_SHRINK = 4;

/** Text in the node's colour. Layout is computed at once when a property changes, so node sizes are current. */
export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: number = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  horizontalAlign: number = HorizontalAlign.CENTER;
  verticalAlign: number = VerticalAlign.CENTER;
  fontFamily = "sans-serif";
  font: Font | null = null;
  /** Lines and the font size actually drawn, from the last layout. */
  private _lines: string[] = [""];
  private _drawSize = 40;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, v);
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.relayout();
  }
  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this._overflow = v;
    this.relayout();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.relayout();
  }
  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    this._bold = v;
    this.relayout();
  }
  /** The lines as laid out (tests read them). */
  get lines(): readonly string[] {
    return this._lines;
  }
  /** Font size after SHRINK. */
  get actualFontSize(): number {
    return this._drawSize;
  }

  onLoad(): void {
    this.relayout();
  }
  /** Forces a layout now (size-dependent modes after the node was resized). */
  updateRenderData(): void {
    this.relayout();
  }

  private relayout(): void {
    const size = this._fontSize;
    const bold = this._bold;
    const lh = (s: number) => (this._lineHeight * s) / size;
    const node = this.node;
    switch (this._overflow) {
      case Overflow.NONE: {
        const lines = this._string.split("\n");
        this._lines = lines;
        this._drawSize = size;
        if (node) {
          const w = Math.max(0, ...lines.map((l) => measureText(l, size, bold)));
          node.setContentSize(Math.ceil(w), Math.ceil(lines.length * this._lineHeight));
        }
        return;
      }
      case Overflow.RESIZE_HEIGHT: {
        const width = node ? node.width : 0;
        this._lines = wrapText(this._string, size, width, bold);
        this._drawSize = size;
        if (node) node.height = Math.ceil(this._lines.length * this._lineHeight);
        return;
      }
      case Overflow.CLAMP: {
        const width = node ? node.width : 0;
        this._lines = this._wrap ? wrapText(this._string, size, width, bold) : this._string.split("\n");
        this._drawSize = size;
        return;
      }
      case Overflow.SHRINK: {
        const width = node ? node.width : 0;
        const height = node ? node.height : 0;
        let s = size;
        for (;;) {
          const lines = this._wrap ? wrapText(this._string, s, width, bold) : this._string.split("\n");
          const w = Math.max(0, ...lines.map((l) => measureText(l, s, bold)));
          const fits = (width <= 0 || w <= width + 0.01) && (height <= 0 || lines.length * lh(s) <= height + 0.01);
          if (fits || s <= MIN_SHRINK) {
            this._lines = lines;
            this._drawSize = s;
            return;
          }
          s = Math.max(MIN_SHRINK, s - 1);
        }
      }
    }
  }

  /** An empty label covers nothing. */
  drawnBounds(): { x: number; y: number; width: number; height: number } | null {
    if (!this._string) return null;
    return contentBox(this.node);
  }

  render(rc: RenderContext): void {
    if (!this._string) return;
    const r = rc.rect();
    const ctx = rc.ctx;
    const size = this._drawSize;
    const lineH = (this._lineHeight * size) / this._fontSize;
    const lines = this._lines;
    if (this._overflow === Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.width, r.height);
      ctx.clip();
    }
    const block = lines.length * lineH;
    let top: number;
    if (this.verticalAlign === VerticalAlign.TOP) top = r.y + r.height;
    else if (this.verticalAlign === VerticalAlign.BOTTOM) top = r.y + block;
    else top = r.y + r.height / 2 + block / 2;
    const align: CanvasTextAlign = this.horizontalAlign === HorizontalAlign.LEFT ? "left" : this.horizontalAlign === HorizontalAlign.RIGHT ? "right" : "center";
    const x = align === "left" ? r.x : align === "right" ? r.x + r.width : r.x + r.width / 2;
    const outline = this.getComponent(LabelOutline);
    const family = this.font?.family ?? this.fontFamily;
    const c = this.node.color;
    // The text helper applies the node's cascaded opacity itself.
    const color = `rgba(${hexToRgb(this.tintHex())},${(c.a / 255).toFixed(3)})`;
    const o = outline && outline.enabledInHierarchy && outline.width > 0 ? { color: outline.color.toCss(rc.alpha), width: outline.width } : undefined;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (!line) continue;
      const w = measureText(line, size, this._bold);
      // Real fonts differ from the measure; never draw wider than the layout allowed.
      // An unwrapped CLAMP line is meant to run past the box and be cut there.
      const maxWidth =
        this._overflow === Overflow.NONE ? Math.max(w, 1) * 1.02 : this._overflow === Overflow.CLAMP && !this._wrap ? undefined : Math.max(1, r.width);
      rc.text(line, x, top - lineH * (i + 0.5), {
        size,
        bold: this._bold,
        font: `${this._bold ? "bold " : ""}${size}px ${family}`,
        color,
        align,
        outline: o,
        maxWidth,
      });
    }
  }
}
registerComponent("Label", Label);

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255},${(n >> 8) & 255},${n & 255}`;
}
