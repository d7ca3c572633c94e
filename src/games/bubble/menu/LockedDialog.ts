/*
 * Tells the player the star need of one level, looked up from the rules when the dialog is shown.
 */
import { Component, registerComponent, type Label } from "../../../engine";
import { Common } from "../framework/Common";
import { getStarNeed } from "../model/rules";
import { closeView } from "./view-helpers";

/** Says how many stars a level needs before it opens. */
export class LockedDialog extends Component {
  levelLabel: Label | null = null;
  startLabel: Label | null = null;
  lv = 0;
  from = "";

  onShown(level: number, from = ""): void {
    Common.jellyJump2(this.node, 0.8, 1);
    // Anything that isn't a number becomes level 0, so both labels still get a readable value.
    this.lv = Number(level) || 0;
    this.from = from;
    if (this.levelLabel) this.levelLabel.string = `关卡${this.lv}`;
    if (this.startLabel) this.startLabel.string = String(getStarNeed(this.lv));
  }

  click_back(): void {
    closeView(this);
  }
}
registerComponent("LockedDialog", LockedDialog);
