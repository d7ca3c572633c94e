import { assets, Component, registerComponent, Sprite, type SpriteFrame } from "../../engine";
import { PlatformCode } from "../edition/globals";
import { PIC } from "../boot/platform-pictures";
import { isOneOf } from "../edition/PlatformList";
import { ServerConfig } from "../ads/ServerConfig";

/** The age-rating badge of the loading screen, showing the configured rating. */
export class ChildrenControl extends Component {
  /** Only the newest request may show its picture, whatever order the loads answer in. */
  private request = 0;

  onLoad(): void {
    if (isOneOf(PlatformCode, ["游家"])) {
      this.node.active = false;
      return;
    }
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    if (ServerConfig.shilingbiao) this.executeRefresh();
  }

  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    const rating = typeof ServerConfig.shilingbiao === "number" ? ServerConfig.shilingbiao : 8;
    const mine = ++this.request;
    assets.load<SpriteFrame>(PIC.flag(rating), "spriteFrame", (err, frame) => {
      if (err || !frame || mine !== this.request || !this.isValid) return;
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
registerComponent("ChildrenControl", ChildrenControl);
