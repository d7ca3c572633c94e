/*
 * Offers the red packet with a bounce-in; opening it goes through the player record's choice
 * handling, and only that callback swaps this dialog for the starter pack, while closing just
 * hides it.
 */
import { Component, registerComponent } from "../../../engine";
import { Common } from "../framework/Common";
import { ChoiceType, getUserInfo } from "../Info";
import { MenuViews } from "./paths";
import { closeView, openView } from "./view-helpers";

/** The red packet: opening it leads to the starter pack. */
export class HbDialog extends Component {
  onShown(): void {
    Common.jellyJump2(this.node, 0.8, 1);
  }

  click_open(): void {
    getUserInfo().handleChoice(ChoiceType.Hongbao, () => {
      closeView(this);
      openView(MenuViews.newPack);
    });
  }

  close(): void {
    closeView(this);
  }
}
registerComponent("HbDialog", HbDialog);
