/*
 * Hands each Toggle directly under the node a small group object; a toggle that becomes checked
 * calls back through it, and the others are unchecked silently. The siblings are looked up anew on
 * each call, so children added later count too. Enabling also settles the starting choice.
 */
import { Component, registerComponent } from "../component";
import { NodeEvent, type Node } from "../node";
import { Toggle } from "./toggle";

/** Makes the Toggles among its node's children one choice: checking one unchecks the others. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }
  onEnable(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.adopt, this);
    for (const t of this.toggleItems) this.join(t);
    const items = this.toggleItems;
    const on = items.filter((t) => t.isChecked);
    if (!this.allowSwitchOff && on.length === 0 && items.length) items[0].setIsCheckedWithoutNotify(true);
    // If the first and third toggles start checked, `on` holds those two and slice(1) unchecks the
    // third: the earliest child wins.
    for (const t of on.slice(1)) t.setIsCheckedWithoutNotify(false);
  }
  onDisable(): void {
    this.node.off(NodeEvent.CHILD_ADDED, this.adopt, this);
  }
  private adopt(child: Node): void {
    const t = child.getComponent(Toggle);
    if (t) this.join(t);
  }
  private join(t: Toggle): void {
    const self = this;
    t._group = {
      get allowSwitchOff() {
        return self.allowSwitchOff;
      },
      onToggled: (on: Toggle) => {
        for (const other of self.toggleItems) if (other !== on) other.setIsCheckedWithoutNotify(false);
      },
    };
  }
}
registerComponent("ToggleContainer", ToggleContainer);
