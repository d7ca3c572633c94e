import { Button, ButtonTransition, ClickHandler, Component, registerComponent, type Node } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";

/**
 * A parking spot. A locked spot shows its lock and takes no car until a rewarded video
 * opens it for good.
 */
export class StationParking extends Component {
  isLock = false;
  nodeLock: Node | null = null;
  isEmpty = true;
  private checked = false;

  getIsLock(): boolean {
    return this.isLock;
  }
  getIsEmpty(): boolean {
    return this.isEmpty;
  }
  setIsEmpty(v: boolean): void {
    this.isEmpty = v;
  }

  update(): void {
    if (this.checked) return;
    this.checked = true;
    this.checkLock();
  }

  checkLock(): void {
    if (!this.isLock) return;
    const b = this.node.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = 0.95;
    b.duration = 0.1;
    b.clickEvents.push(ClickHandler.fromFunction(() => this.onLockClick()));
  }

  private onLockClick(): void {
    if (!this.isLock) return;
    // The reward may come after the scene is gone: then there is no spot left to open.
    adUtils.executeShowVideo(() => {
      if (this.isValid) this.unlock();
    });
  }

  unlock(): void {
    const b = this.node.getComponent(Button);
    if (b) this.node.removeComponent(b);
    this.isLock = false;
    if (this.nodeLock?.isValid) this.nodeLock.destroy();
    this.nodeLock = null;
  }
}
registerComponent("StationParking", StationParking);
