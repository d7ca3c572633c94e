import { Component, Label, pictures, registerComponent, Sprite, type Node, type SpriteFrame } from "../../engine";
import { TuvqFrame } from "./TuvqPictures";

/** A box of six places, shown in the row or waiting in the queue. */
export class TuvqBox extends Component {
  boxImg: SpriteFrame[] = [];
  beforeImg: SpriteFrame[] = [];
  /** The colour, 0 for the colourless final box. */
  boxIdNum = 0;
  nowNum = 0;

  onLoad(): void {
    this.ensurePictures();
    this.node.children.forEach((c, i) => ((c as Node & { boxIdNum?: number }).boxIdNum = i));
    this.nowNum = 0;
  }

  start(): void {
    const kids = this.node.children;
    kids.forEach((c, i) => (c.zIndex = kids.length - i));
    const img = this.node.getChildByName("img");
    if (img) {
      img.zIndex = 99;
      const s = img.getComponent(Sprite);
      if (s) s.spriteFrame = this.frontOf(this.boxIdNum);
    }
  }

  private ensurePictures(): void {
    if (this.boxImg.length) return;
    for (let c = 1; c <= 10; c++) {
      this.boxImg.push(pictures.frame(TuvqFrame.box(c)));
      this.beforeImg.push(pictures.frame(TuvqFrame.front(c)));
    }
  }
  private frontOf(colour: number): SpriteFrame {
    this.ensurePictures();
    return colour >= 1 ? this.beforeImg[colour - 1] : pictures.frame(TuvqFrame.front(0));
  }

  /** The places with nothing in them, last child first; an empty list means the box is full. */
  returnNullNodeFun(): Node[] {
    const out: Node[] = [];
    const kids = this.node.children;
    for (let i = kids.length - 1; i >= 0; i--) if (kids[i].childrenCount === 0) out.push(kids[i]);
    return out;
  }

  /** The place child for a place index (0 to 5). */
  place(index: number): Node {
    return this.node.children.filter((c) => c.name === "bottle")[index];
  }

  changeImg(colour: number): void {
    this.ensurePictures();
    this.boxIdNum = colour;
    const s = this.node.getComponent(Sprite);
    if (s) s.spriteFrame = colour >= 1 ? this.boxImg[colour - 1] : pictures.frame(TuvqFrame.box(0));
    const img = this.node.getChildByName("img");
    const front = img?.getComponent(Sprite);
    if (front) front.spriteFrame = this.frontOf(colour);
    const label = img?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = "";
  }

  /** Reads the colour back from the picture's name (kept for boxes built from pictures alone). */
  changeName(): void {
    const name = this.node.getComponent(Sprite)?.spriteFrame?.name ?? "";
    const n = Number(name.slice(name.lastIndexOf("_") + 1));
    if (Number.isInteger(n)) this.boxIdNum = n;
  }
}
registerComponent("TuvqBox", TuvqBox);
