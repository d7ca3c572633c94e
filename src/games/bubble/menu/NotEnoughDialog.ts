/*
 * Gives a player short of coins a free gift once a day. The stored time of the last gift decides
 * everything: freeOpen tests it, refresh picks the matching panel, and click_free stamps it when
 * paying.
 */
import { Component, engine, registerComponent, type Node } from "../../../engine";
import { Common } from "../framework/Common";
import { g } from "../framework/g";
import { ChoiceType, getUserInfo } from "../Info";
import { Consts } from "../model/Consts";
import { grantReward } from "./rewards";
import { closeView } from "./view-helpers";

export const NOT_ENOUGH_FREE_COINS = 100;

/** Short of coins: once a day a free coin gift, otherwise only a notice. */
export class NotEnoughDialog extends Component {
  freeNode: Node | null = null;
  normalNode: Node | null = null;

  onShown(): void {
    Common.jellyJump2(this.node, 0.8, 1);
    this.refresh();
  }

  freeOpen(): boolean {
    return g.isNextDay(getUserInfo().shopFreeDiamondTime2);
  }

  refresh(): void {
    const open = this.freeOpen();
    if (this.freeNode) this.freeNode.active = open;
    if (this.normalNode) this.normalNode.active = !open;
  }

  click_free(): void {
    if (!this.freeOpen()) return;
    const u = getUserInfo();
    u.handleChoice(ChoiceType.NotEnoughFree, () => {
      // Tested again because the choice answers later: the dialog may be destroyed or the gift
      // already taken by an earlier press.
      if (!this.isValid || !this.freeOpen()) return;
      u.shopFreeDiamondTime2 = engine.now();
      // A configured amount of 0 or none falls back to 100 coins.
      grantReward(Consts.ItemTypes.Gold, u.getChoice(ChoiceType.NotEnoughFreeNum) || NOT_ENOUGH_FREE_COINS);
      this.refresh();
    });
  }

  close(): void {
    closeView(this);
  }
}
registerComponent("NotEnoughDialog", NotEnoughDialog);
