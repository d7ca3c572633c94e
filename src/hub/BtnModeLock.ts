import { Button, Component, engine, registerComponent, type Node } from "../engine";
import { adUtils } from "../platform/ads/PlatformUtils";
import type { ModesManager } from "./ModesManager";

/**
 * The lock over a locked mode's button: it covers the whole button, swallows its taps and
 * asks for a rewarded video; the reward unlocks the mode for good.
 */
export class BtnModeLock extends Component {
  private modesManager: ModesManager | null = null;
  private grayNode: Node | null = null;
  private modeName = "";

  setModesManager(m: ModesManager): void {
    this.modesManager = m;
  }
  setGrayNode(n: Node): void {
    this.grayNode = n;
  }
  setModeName(name: string): void {
    this.modeName = name;
  }

  onLoad(): void {
    const parent = this.node.parent;
    if (parent) this.node.setContentSize(parent.width, parent.height);
    const b = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    b.transition = Button.Transition.NONE;
    b.addClickHandler(() => this.onLockClick());
  }

  private onLockClick(): void {
    const manager = this.modesManager;
    const name = this.modeName;
    const gray = this.grayNode;
    adUtils.executeShowVideo(() => {
      // A watched video unlocks the mode even when the menu has gone meanwhile.
      if (manager) manager.setUnLockModes(name);
      else engine.log.error(`BtnModeLock: no mode list for "${name}"; unlock not stored`);
      if (gray?.isValid) gray.destroy();
      if (this.node?.isValid) this.node.destroy();
    });
  }
}
registerComponent("BtnModeLock", BtnModeLock);
