import { registerComponent, Sprite } from "../../../engine";
import { DCUI } from "./DCUI";
import { DataCenter, type FieldValue } from "./DataCenter";
import { SpriteFrameCache } from "./SpriteFrameCache";

/**
 * Shows the picture at the resource path held by the bound field. The value is data, so a web
 * address in it is never fetched; a picture that fails to load leaves the sprite as it was.
 */
export class DCSprite extends DCUI {
  onValueChanged(value: FieldValue | undefined): void {
    const sprite = this.needs(Sprite);
    if (!sprite) return;
    if (value === undefined || value === "") return;
    const path = String(value);
    SpriteFrameCache.instance.getSpriteFrame(path).then(
      (frame) => {
        // A later value may have replaced this one while it loaded.
        if (sprite.isValid && String(DataCenter.get(this.dataBind)) === path) sprite.spriteFrame = frame;
      },
      () => {},
    );
  }
}
registerComponent("DCSprite", DCSprite);
