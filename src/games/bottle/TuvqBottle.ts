import { Component, pictures, registerComponent, Sprite, type Node, type SpriteFrame } from "../../engine";
import type { BottleRec } from "./TuvqBoard";
import { TuvqFrame } from "./TuvqPictures";

let ordinary: SpriteFrame[] | null = null;
let parkedLook: SpriteFrame[] | null = null;
function colourFrames(name: (colour: number) => string): SpriteFrame[] {
  return Array.from({ length: 10 }, (_, i) => pictures.frame(name(i + 1)));
}

/** A drink can: its ordinary look on the board and in boxes, its parked look in a temporary slot. */
export class TuvqBottle extends Component {
  imgArr: SpriteFrame[] = [];
  img3Arr: SpriteFrame[] = [];
  /** The bottle's record (depth, column, colour). */
  obj: BottleRec | null = null;

  onLoad(): void {
    // Every bottle shows the same twenty pictures: look them up once, not once per bottle.
    if (!this.imgArr.length) this.imgArr = (ordinary ??= colourFrames(TuvqFrame.bottle));
    if (!this.img3Arr.length) this.img3Arr = (parkedLook ??= colourFrames(TuvqFrame.parked));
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
