import { Component, registerComponent } from "../component";
import { Sprite, SpriteType } from "./sprite";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/**
 * Sizes its bar sprite to `progress` of `totalLength` (width or height); in FILLED mode
 * it sets the bar's fill range instead. The bar grows from its anchor, so a bar anchored
 * at its left edge grows rightward; `reverse` grows it the other way.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _bar: Sprite | null = null;
  private _mode: number = ProgressBarMode.HORIZONTAL;
  private _total = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this.apply();
  }
  get mode(): number {
    return this._mode;
  }
  set mode(v: number) {
    this._mode = v;
    this.apply();
  }
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = Math.max(0, v);
    this.apply();
  }
  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0..1; anything that is not a number counts as 0. */
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar || !bar.node || !bar.node.isValid) return;
    const n = bar.node;
    if (this._mode === ProgressBarMode.FILLED) {
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      bar.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const len = this._total * this._progress;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      n.width = len;
      n.scaleX = Math.abs(n.scaleX) * (this._reverse ? -1 : 1);
    } else {
      n.height = len;
      n.scaleY = Math.abs(n.scaleY) * (this._reverse ? -1 : 1);
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
