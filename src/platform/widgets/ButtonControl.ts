import { Component, pictures, registerComponent, Sprite, type SpriteFrame } from "../../engine";
import { isOneOf } from "../edition/PlatformList";
import { PlatformCode } from "../edition/globals";
import { WPIC } from "./widget-pictures";

/** The video mark of a video button: on ByteDance and QQ the button shows the video picture. */
export class ButtonControl extends Component {
  sfVideoFrame: SpriteFrame | null = null;

  onLoad(): void {
    if (!isOneOf(PlatformCode, ["头条", "QQ"])) return;
    const sprite = this.node.getComponent(Sprite);
    const frame = this.sfVideoFrame ?? pictures.frame(WPIC.videoButton);
    if (sprite) sprite.spriteFrame = frame;
  }
}
registerComponent("ButtonControl", ButtonControl);
