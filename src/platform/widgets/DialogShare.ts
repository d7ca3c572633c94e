import { Component, engine, NodeEvent, registerComponent, Sprite, type EventTouch, type Node, type SpriteFrame } from "../../engine";
import { adUtils } from "../ads/PlatformUtils";
import { configNumber } from "../ads/ServerConfig";
import { popIn, popOut } from "./dialog-pop";

/**
 * The share offer: its picture and share button share; its exit button closes the dialog
 * only when hit in its middle part (`closeScale` of its width and height), and shares when
 * hit on the rim.
 */
export class DialogShare extends Component {
  nodeBtnExit: Node | null = null;
  isMultipleShareImage = false;
  sfShareImages: SpriteFrame[] = [];
  shareImageIndex = 0;
  /** The share button that goes once a share was made. */
  nodeBtnShare: Node | null = null;
  isTouch = false;

  private dialog: Node | null = null;
  /** Size of the exit button's closing middle, read when the dialog loads. */
  private closeWidth = 0;
  private closeHeight = 0;
  private closing = false;

  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }
  setNodeBtnShare(node: Node | null): void {
    this.nodeBtnShare = node;
  }

  onLoad(): void {
    this.dialog = this.node.getChildByName("dialog");
    if (this.isMultipleShareImage) {
      const face = this.sfShareImages[this.shareImageIndex];
      const sprite = this.dialog?.getComponent(Sprite);
      if (face && sprite) sprite.spriteFrame = face;
      else engine.log.warn(`分享图 ${this.shareImageIndex} 不存在`);
    }
    const exit = this.nodeBtnExit;
    if (exit) {
      const scale = configNumber("closeScale");
      this.closeWidth = exit.width * scale;
      this.closeHeight = exit.height * scale;
      exit.on(NodeEvent.TOUCH_START, this.onExitStart, this);
      exit.on(NodeEvent.TOUCH_END, this.onExitEnd, this);
    }
    if (this.dialog) popIn(this.dialog);
  }

  onDestroy(): void {
    const exit = this.nodeBtnExit;
    if (exit?.isValid) {
      exit.off(NodeEvent.TOUCH_START, this.onExitStart, this);
      exit.off(NodeEvent.TOUCH_END, this.onExitEnd, this);
    }
  }

  btnShareClick(): void {
    if (this.closing) return;
    adUtils.executeShare(() => {
      const btn = this.nodeBtnShare;
      if (btn?.isValid) btn.active = false;
      this.popOut();
    });
  }

  btnExitClick(): void {
    this.popOut();
  }

  /** Whether a touch lies in the exit button's closing middle. */
  private inMiddle(e: EventTouch): boolean {
    const exit = this.nodeBtnExit!;
    const p = exit.convertToNodeSpaceAR(e.getLocation());
    return Math.abs(p.x) <= this.closeWidth / 2 && Math.abs(p.y) <= this.closeHeight / 2;
  }

  private onExitStart(e: EventTouch): void {
    if (this.inMiddle(e)) this.isTouch = true;
  }

  private onExitEnd(e: EventTouch): void {
    const exit = this.nodeBtnExit!;
    if (!exit.hitTest(e.getLocation())) return;
    if (this.inMiddle(e)) {
      if (this.isTouch) this.btnExitClick();
    } else this.btnShareClick();
  }

  private popOut(): void {
    if (this.closing) return;
    this.closing = true;
    if (this.dialog) popOut(this.dialog, () => this.node.destroy());
    else this.node.destroy();
  }
}
registerComponent("DialogShare", DialogShare);
