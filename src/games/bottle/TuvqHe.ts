/*
 * Closes a full box by animation. onLoad sets the starting pose and takes the colour from the
 * parent box, so the lid must already be a child of that box; start then slides both flaps to x 0
 * and draws the tape.
 */
import { Component, pictures, registerComponent, Sprite, tween, type SpriteFrame } from "../../engine";
import { TuvqSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { TuvqBox } from "./TuvqBox";
import { TuvqFrame } from "./TuvqPictures";

/** The lid of a full box: two flaps close over it and a strip of tape seals it. */
export class TuvqHe extends Component {
  leftImg: SpriteFrame[] = [];

  onLoad(): void {
    // Starts at 0 for the colourless box, so the colour is the index itself, without the minus one
    // used for cans.
    if (!this.leftImg.length) for (let c = 0; c <= 10; c++) this.leftImg.push(pictures.frame(TuvqFrame.flap(c)));
    const up = this.node.getChildByName("up");
    const bar = up?.getComponent(Sprite);
    if (bar) bar.fillRange = 0;
    const left = this.node.getChildByName("left")!;
    const right = this.node.getChildByName("right")!;
    // Each flap begins one full width outside its place; a 100-wide flap at 0 starts at -100.
    left.x -= left.width;
    right.x += right.width;
    this.node.zIndex = 999;
    this.node.setPosition(0, 38);
    const colour = this.node.parent?.getComponent(TuvqBox)?.boxIdNum ?? 0;
    const frame = this.leftImg[Math.max(0, colour)] ?? this.leftImg[0];
    for (const f of [left, right]) {
      const s = f.getComponent(Sprite);
      if (s) s.spriteFrame = frame;
    }
  }

  start(): void {
    const left = this.node.getChildByName("left")!;
    const right = this.node.getChildByName("right")!;
    const up = this.node.getChildByName("up");
    tween(left).to(0.3, { x: 0 }).start();
    // Both flaps take 0.3 seconds, so this one alone carries the tape step.
    tween(right)
      .to(0.3, { x: 0 })
      .call(() => {
        TuvqSoundMgr.playEffect("贴胶带");
        TuvqSoundMgr.playEffect("move");
        const bar = up?.getComponent(Sprite);
        if (!up || !bar) return;
        tween(bar)
          .to(0.2, { fillRange: 1 })
          .call(() => {
            const star = up.getChildByName("star");
            if (star) star.active = true;
          })
          .start();
      })
      .start();
  }
}
registerComponent("TuvqHe", TuvqHe);
