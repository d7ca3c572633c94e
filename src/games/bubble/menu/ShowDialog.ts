/*
 * Turns an item id and a count into a label and a scaled picture, both looked up through itemRow.
 * Other dialogs open it after a grant; it only displays and gives nothing itself.
 */
import { Component, Label, registerComponent, type Sprite } from "../../../engine";
import { Common } from "../framework/Common";
import { Consts } from "../model/Consts";
import { itemRow } from "./menu-res";
import { closeView } from "./view-helpers";

/** Shows what was just given: the item's picture, name and count. Closed by a press anywhere. */
export class ShowDialog extends Component {
  diamondLabel: Label | null = null;
  icon: Sprite | null = null;
  item_id = 0;
  _num = 0;

  onShown(item: number, num: number): void {
    // Input that is not a number becomes 0, so the label never reads NaN.
    this.item_id = Number(item) || 0;
    this._num = Number(num) || 0;
    const row = itemRow(this.item_id);
    if (this.diamondLabel) this.diamondLabel.string = `${row.name} x ${this._num}`;
    if (this.icon && row.img) {
      Common.setDisplay(this.icon, Consts.path.pp + row.img);
      // A missing or zero scale falls back to 1, which keeps the picture from shrinking to
      // nothing.
      this.icon.node.setScale(row.scale || 1, row.scale || 1);
    }
  }

  close(): void {
    closeView(this);
  }
}
registerComponent("ShowDialog", ShowDialog);
