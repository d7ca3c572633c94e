import { Component, pictures, registerComponent, Sprite, type SpriteFrame } from "../../engine";
import { TuvqBox } from "./TuvqBox";
import { TuvqFrame } from "./TuvqPictures";

/** The side panels of a box, drawn above everything in it in the box's colour. */
export class TuvqTwoFlanks extends Component {
  leftImg: SpriteFrame[] = [];
  rightImg: SpriteFrame[] = [];

  onLoad(): void {
    if (!this.leftImg.length) for (let c = 1; c <= 10; c++) this.leftImg.push(pictures.frame(TuvqFrame.flank(c)));
    if (!this.rightImg.length) this.rightImg = this.leftImg.slice();
    this.node.zIndex = 9999;
    this.paint();
  }

  /** Shows the parent box's colour (again after the box was recoloured). */
  paint(): void {
    const colour = this.node.parent?.getComponent(TuvqBox)?.boxIdNum ?? 0;
    const pick = (list: SpriteFrame[]) => (colour >= 1 ? list[colour - 1] : pictures.frame(TuvqFrame.flank(0)));
    const l = this.node.getChildByName("left")?.getComponent(Sprite);
    const r = this.node.getChildByName("right")?.getComponent(Sprite);
    if (l) l.spriteFrame = pick(this.leftImg);
    if (r) r.spriteFrame = pick(this.rightImg);
  }
}
registerComponent("TuvqTwoFlanks", TuvqTwoFlanks);
