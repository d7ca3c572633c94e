/*
 * Lets the player mark an owned item for use; the active state of the flag node is itself the
 * selection, with no separate field.
 */
import { Component, registerComponent, type Label, type Node, type Sprite } from "../../../engine";

/** One item cell of the start dialog: owned count, and whether it goes into the level. */
export class MyItemTemplate extends Component {
  flag_selected: Node | null = null;
  icon: Sprite | null = null;
  numLabel: Label | null = null;
  num = 0;
  data = 0;

  onLoad(): void {
    if (this.flag_selected) this.flag_selected.active = false;
  }

  setNumber(n: number): void {
    // Negative or unreadable counts become 0, and a count of 0 also drops the selection.
    this.num = Math.max(0, Number(n) || 0);
    if (this.num === 0 && this.flag_selected) this.flag_selected.active = false;
    this.showNumber();
  }

  isSelected(): boolean {
    return !!this.flag_selected?.active;
  }

  click_item(): void {
    if (this.num === 0 || !this.flag_selected) return;
    this.flag_selected.active = !this.flag_selected.active;
    this.showNumber();
  }

  private showNumber(): void {
    // A selected item is shown as already spent: owning 3 shows 2 once selected, while num stays
    // 3.
    if (this.numLabel) this.numLabel.string = String(this.isSelected() ? this.num - 1 : this.num);
  }
}
registerComponent("MyItemTemplate", MyItemTemplate);
