import { Component, registerComponent, tween, type Node, type Sprite } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { getUserInfo } from "../Info";
import type { ButtonEvent } from "./view-helpers";

/** The items a gift gives, one of each. */
const GIFT_ITEMS = [0, 1, 3, 6] as const;

/** A gift of one of each item ball for a rewarded video; put on the scene directly, gone when closed. */
export class GiftDialog extends Component {
  windowNode: Node | null = null;
  receiveButton: Sprite | null = null;
  private handler: (() => void) | null = null;
  private closed = false;

  initialize(handler: (() => void) | null): void {
    this.handler = handler;
  }

  start(): void {
    const w = this.windowNode;
    if (!w) return;
    w.setScale(0, 0);
    tween(w).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "sineIn" }).start();
  }

  buttonTouchEventCallBack(event: ButtonEvent): void {
    const name = event?.target?.name;
    if (name === "abandonButton") this.close();
    else if (name === "receiveButton") {
      adUtils.executeShowVideo(() => {
        if (this.closed || !this.isValid) return;
        const u = getUserInfo();
        for (const item of GIFT_ITEMS) u.addItem(item, 1, false);
        u.save();
        this.close();
      });
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.handler?.();
    this.node.removeFromParent();
    this.node.destroy();
  }
}
registerComponent("GiftDialog", GiftDialog);
