import { registerComponent, type Node, type Sprite } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { ScrewDialog } from "./kit/bindings";
import { ScrewData } from "./ScrewData";
import { ScrewManager } from "./ScrewManager";
import { TipMode } from "./ScrewColor";
import type { ScrewGame } from "./ScrewGame";

/** Coins each prop costs. */
export const PROP_PRICES: Record<TipMode, number> = {
  [TipMode.AddHole]: 100,
  [TipMode.DelGlass]: 200,
  [TipMode.ClearHoles]: 200,
};

/** Sells one prop for coins or a rewarded video; the prop acts once the dialog has closed. */
export class ScrewDialogPropTip extends ScrewDialog {
  spText: Sprite | null = null;
  /** Text pictures by prop. */
  sfText: string[] = [];
  nodeBtnCoin: Node | null = null;
  spBtnCoin: Sprite | null = null;
  /** Coin-button pictures: the price 100, the price 200. */
  sfBtnCoin: string[] = [];
  nodeBtnAd: Node | null = null;
  price = 100;
  tipMode: TipMode = TipMode.AddHole;

  setText(mode: TipMode): void {
    this.tipMode = mode;
    const f = this.sfText[mode];
    if (f) this.spText?.setFrameName(f);
    this.price = PROP_PRICES[mode];
  }

  onLoad(): void {
    super.onLoad();
    const affordable = ScrewData.getInstance().getCoins() >= this.price;
    if (this.nodeBtnCoin) this.nodeBtnCoin.active = affordable;
    if (this.nodeBtnAd) this.nodeBtnAd.active = !affordable;
    const f = this.sfBtnCoin[this.price === 100 ? 0 : 1];
    if (affordable && f) this.spBtnCoin?.setFrameName(f);
  }

  private get game(): ScrewGame | null {
    return ScrewManager.getInstance().game as ScrewGame | null;
  }

  btnAdClick(): void {
    if (this.isClosing) return;
    this.playClick();
    if (this.tipMode === TipMode.AddHole && this.game?.isMaxHole()) {
      this.dialogOut();
      return;
    }
    adUtils.executeShowVideo(() => {
      // A reward that arrives after the dialog (or its scene) is gone does nothing.
      if (!this.isValid || this.isClosing) return;
      this.dialogOut(() => this.act());
    });
  }

  btnCoinClick(): void {
    if (this.isClosing) return;
    this.playClick();
    const game = this.game;
    if (this.tipMode === TipMode.AddHole && game?.isMaxHole()) {
      this.dialogOut();
      return;
    }
    // Clearing empty holes would cost coins for nothing: it is not sold.
    if (this.tipMode === TipMode.ClearHoles && game && !game.hasHoleScrews()) {
      this.dialogOut();
      return;
    }
    // Nor is deleting glass when no plate is left to delete.
    if (this.tipMode === TipMode.DelGlass && game && !game.hasShownPlate()) {
      this.dialogOut();
      return;
    }
    const data = ScrewData.getInstance();
    const before = data.getCoins();
    data.minusCoin(this.price);
    // The wallet refuses a spend it cannot cover: then the prop does not act.
    if (data.getCoins() !== before - this.price) {
      this.dialogOut();
      return;
    }
    this.dialogOut(() => this.act());
  }

  btnExitClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.dialogOut();
  }

  private act(): void {
    const game = this.game;
    if (!game || !game.isValid) return;
    if (this.tipMode === TipMode.AddHole) game.addTopHole();
    else if (this.tipMode === TipMode.DelGlass) game.delGlass();
    else game.clearTopHoleScrew();
  }
}
registerComponent("ScrewDialogPropTip", ScrewDialogPropTip);
