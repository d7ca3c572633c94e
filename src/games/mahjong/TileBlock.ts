import { assets, Button, Color, Component, registerComponent, Sprite, tween, Tween, type Node, type SpriteFrame } from "../../engine";
import { game_core } from "./game_core";
import { ICON_PATH } from "./RavnPictures";

const LIGHT = 255;
const DARK = 80;

/** A tile: its type's face, darkened while covered, shrunk away when it clears. */
export class TileBlock extends Component {
  sp_icon: Sprite | null = null;
  tileBg: Node | null = null;
  remove = false;
  aniObj = { c: 0 };
  _dark = false;
  /** Whether the tile sits in the bar (from when it is put there until it lands back on the board). */
  private inBar = false;
  private _type = 0;
  layer = 0;
  row = 0;
  col = 0;
  private fade: Tween | null = null;

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    this._type = v;
    assets.load<SpriteFrame>(`${ICON_PATH}${v}`, "spriteFrame", (err, frame) => {
      // A late picture of an earlier type does not overwrite the newer one.
      if (err || !frame || this._type !== v || !this.sp_icon) return;
      this.sp_icon.spriteFrame = frame;
    });
  }

  get dark(): boolean {
    return this._dark;
  }
  set dark(v: boolean) {
    this._dark = v;
    this.sizeTouchBox();
  }

  /**
   * A board tile is drawn smaller than a finger on a phone, so a free one takes a touch box of a
   * button's least size (where grown boxes meet, the nearest tile wins). A covered tile or one in
   * the bar keeps its own box: a touch beside it goes to a free tile or to nothing.
   */
  private sizeTouchBox(): void {
    this.node.minTouchSize = this._dark || this.inBar ? 0 : Button.minTouchSize;
  }

  /** Moves the tile into the bar or back onto the board, as its touch box goes. */
  setInBar(inBar: boolean): void {
    this.inBar = inBar;
    this.sizeTouchBox();
  }

  private tint(c: number): void {
    const col = new Color(c, c, c, 255);
    if (this.sp_icon) this.sp_icon.node.color = col;
    if (this.tileBg) this.tileBg.color = col;
  }

  setDark(dark: boolean, animate = false): void {
    const same = dark === this._dark;
    this._dark = dark;
    // Sized even when the tint stays: a fresh deal's tiles come out of the pool with no box.
    this.sizeTouchBox();
    if (same) return;
    if (!animate) {
      this.fade?.stop();
      this.fade = null;
      this.tint(dark ? DARK : LIGHT);
      return;
    }
    this.fade?.stop();
    this.aniObj.c = dark ? LIGHT : DARK;
    this.fade = tween(this.aniObj)
      .to(0.5, { c: dark ? DARK : LIGHT }, { onUpdate: () => this.tint(Math.round(this.aniObj.c)) })
      .call(() => (this.fade = null))
      .start();
  }

  recycle(animate = false): void {
    this.remove = false;
    this._dark = false;
    this.inBar = false;
    this.fade?.stop();
    this.fade = null;
    Tween.stopAllByTarget(this.node);
    this.tint(LIGHT);
    this.node.minTouchSize = 0;
    if (!animate) {
      game_core.pool.recover("TileBlock", this.node);
      return;
    }
    tween(this.node)
      .delay(0.06)
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .call(() => game_core.pool.recover("TileBlock", this.node))
      .start();
  }
}
registerComponent("TileBlock", TileBlock);
