import { Component, registerComponent, type Sprite, type SpriteFrame } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Consts } from "../model/Consts";
import { MenuViews } from "./paths";
import { grantReward } from "./rewards";
import { closeView, isShowing, openView, type ButtonEvent } from "./view-helpers";

/** Prize 1: coins; prize 2: hearts. */
export const SUPPLY_COINS = 200;
/** One full set of free hearts. */
export const SUPPLY_HEARTS = 5;

/** Coins or hearts for a rewarded video, offered when the player runs short. */
export class SupplyDialog extends Component {
  /** One picture per prize (coins, hearts). */
  iconFrame: SpriteFrame[] = [];
  receiveButton: Sprite | null = null;
  icon: Sprite | null = null;
  prizeIndex = 1;

  onShown(prize: number): void {
    this.prizeIndex = Number(prize) === 2 ? 2 : 1;
    const f = this.iconFrame[this.prizeIndex - 1];
    if (this.icon && f) this.icon.spriteFrame = f;
  }

  buttonTouchEventCallBack(event: ButtonEvent): void {
    const name = event?.target?.name;
    if (name === "abandonButton") closeView(this);
    else if (name === "receiveButton") this.receive();
  }

  private receive(): void {
    const prize = this.prizeIndex;
    adUtils.executeShowVideo(() => {
      // A video that pays out after the dialog closed (or its scene ended) gives nothing.
      if (!isShowing(this) || prize !== this.prizeIndex) return;
      if (prize === 1) {
        grantReward(Consts.ItemTypes.Gold, SUPPLY_COINS);
        openView(MenuViews.show, Consts.ItemTypes.Gold, SUPPLY_COINS);
      } else {
        grantReward(Consts.ItemTypes.Heart, SUPPLY_HEARTS);
        openView(MenuViews.show, Consts.ItemTypes.Heart, SUPPLY_HEARTS);
      }
      closeView(this);
    });
  }
}
registerComponent("SupplyDialog", SupplyDialog);
