/*
 * Shows one day's amount and signed mark; the mark node's active flag is the state itself, so
 * without that node signed reads false.
 */
import { Component, Label, registerComponent, type Node, type Sprite } from "../../../engine";

/** One day cell of the sign-in week. */
export class SignItem extends Component {
  icon: Sprite | null = null;
  numLabel: Label | null = null;
  flag_signed: Node | null = null;

  set signed(on: boolean) {
    if (this.flag_signed) this.flag_signed.active = on;
  }
  get signed(): boolean {
    return !!this.flag_signed?.active;
  }
}
registerComponent("SignItem", SignItem);
