import { Component, pictures, registerComponent, Sprite, type Node, type SpriteFrame } from "../../engine";
import type { BottleRec } from "./TuvqBoard";
import { TuvqFrame } from "./TuvqPictures";

/** A drink can: its ordinary look on the board and in boxes, its parked look in a temporary slot. */
export class TuvqBottle extends Component {
  imgArr: SpriteFrame[] = [];
  img3Arr: SpriteFrame[] = [];
  /** The bottle's record (depth, column, colour). */
  obj: BottleRec | null = null;

  onLoad(): void {
    if (!this.imgArr.length) for (let c = 1; c <= 10; c++) this.imgArr.push(pictures.frame(TuvqFrame.bottle(c)));
    if (!this.img3Arr.length) for (let c = 1; c <= 10; c++) this.img3Arr.push(pictures.frame(TuvqFrame.parked(c)));
  }

  private get bottle(): Node {
    return this.node.getChildByName("bottle")!;
  }
  private get img(): Sprite {
    return this.bottle.getChildByName("img")!.getComponent(Sprite)!;
  }
  get mask(): Node {
    return this.bottle.getChildByName("mask")!;
  }
  get light(): Node {
    return this.node.getChildByName("light")!;
  }
  /** The background plate behind the can. */
  set background(on: boolean) {
    const s = this.bottle.getComponent(Sprite);
    if (s) s.enabled = on;
  }

  changeImg(colour: number): void {
    this.onLoadOnce();
    this.img.spriteFrame = this.imgArr[colour - 1] ?? null;
    this.mask.opacity = this.obj && this.obj.x === 0 ? 255 : 0;
  }
  clickChangeImg(colour: number): void {
    this.onLoadOnce();
    this.img.spriteFrame = this.img3Arr[colour - 1] ?? null;
    this.mask.opacity = 0;
  }
  private onLoadOnce(): void {
    if (!this.imgArr.length) this.onLoad();
  }
}
registerComponent("TuvqBottle", TuvqBottle);
