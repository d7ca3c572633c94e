/*
 * Runs one shop button from its entrance animation to selection or purchase. The protected methods
 * are hooks through which a subclass reaches its own saved lists, while the state logic stays
 * here. A click compares the item name with those lists, then selects it, buys it for coins or
 * starts a video. Both outcomes write through a hook first and then reset the siblings, so the
 * buttons redraw from the saved data. Name and price must be set before `resetState` for the right
 * state to show.
 */
import { Component, engine, instantiate, registerComponent, tween, type Label, type Node, type Prefab, type Sprite } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { LineAudio } from "../kit/bindings";
import { LineResManager } from "../kit/bindings";
import { LineData } from "../LineData";
import { LineAtlas, LineFrame, LineSound } from "../art/LineArt";

/** The price of an item paid by a rewarded video. */
export const AD_PRICE = -999;

/** The state bar frames: in use, owned, for sale. */
export const STATE_FRAMES = [LineFrame.stateUse, LineFrame.stateOwned, LineFrame.stateSale] as const;

/** One item button of the skin shop; each kind binds its own save-data lists. */
export class BtnShopItems extends Component {
  atlasSkin: string = LineAtlas.skins;
  spItem: Sprite | null = null;
  spState: Sprite | null = null;
  sfStateBars: string[] = [...STATE_FRAMES];
  nodeLock: Node | null = null;
  labelCoin: Label | null = null;
  nodeBtnAD: Node | null = null;
  /**
   * Derived from `coin` by `getPriceOrAD`, so it is current only after that call.
   */
  isAD = false;
  coin = 0;
  itemName = "";

  // ---- what each kind supplies ----
  protected selected(): string {
    return "";
  }
  protected owned(): string[] {
    return [];
  }
  protected onSale(): string[] {
    return [];
  }
  protected select(_name: string): void {}
  protected own(_name: string): void {}
  /** The buttons of this kind in the open shop. */
  protected siblings(): Node[] {
    return [];
  }
  /** Spike buttons show their for-sale bar; role and rope buttons hide it. */
  protected showsSaleBar(): boolean {
    return false;
  }

  setItemName(name: string): void {
    this.itemName = name;
  }
  getItemName(): string {
    return this.itemName;
  }
  setItemSprite(frameName: string): void {
    this.spItem?.setFrameName(frameName, this.atlasSkin);
  }
  /**
   * Stores the number only; the label takes it when `resetState` next finds the item for sale.
   */
  setCoinNum(price: number): void {
    this.coin = price;
  }
  getCoinNum(): number {
    return this.coin;
  }

  onLoad(): void {
    this.resetState();
  }
  onEnable(): void {
    this.actIn();
  }
  actIn(): void {
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: "backOut" }).start();
  }

  /** The price button this item shows: the video one for a video price, else the coin one. */
  getPriceOrAD(): Node | null {
    if (this.coin === AD_PRICE) {
      this.isAD = true;
      return this.nodeBtnAD;
    }
    this.isAD = false;
    return this.labelCoin?.node.parent ?? null;
  }

  /**
   * Activates the bar as well, since the for-sale branch of `resetState` may have hidden it.
   */
  private setBar(i: number): void {
    if (!this.spState) return;
    this.spState.node.active = true;
    this.spState.setFrameName(this.sfStateBars[i]);
  }

  /**
   * The first match wins, so an item in use that is also owned shows the in-use bar. With `coin`
   * -999 the video button is the price and the coin label's parent is hidden; with 200 it is the
   * reverse. A name found in none of the lists keeps its bar and lock as they were.
   */
  resetState(): void {
    const price = this.getPriceOrAD();
    const other = this.isAD ? this.labelCoin?.node.parent : this.nodeBtnAD;
    if (other) other.active = false;
    if (this.itemName === this.selected()) {
      this.setBar(0);
      if (price) price.active = false;
      if (this.nodeLock) this.nodeLock.active = false;
    } else if (this.owned().includes(this.itemName)) {
      this.setBar(1);
      if (price) price.active = false;
      if (this.nodeLock) this.nodeLock.active = false;
    } else if (this.onSale().includes(this.itemName)) {
      if (this.showsSaleBar()) this.setBar(2);
      else if (this.spState) this.spState.node.active = false;
      if (this.labelCoin) this.labelCoin.string = String(this.coin);
      if (price) price.active = true;
      if (this.nodeLock) this.nodeLock.active = true;
    }
  }

  btnClick(): void {
    LineAudio.getInstance().playSFX(LineSound.click);
    if (this.itemName === this.selected()) return;
    if (this.owned().includes(this.itemName)) {
      this.setBar(0);
      this.select(this.itemName);
      this.resetAllBtnState();
      return;
    }
    if (!this.onSale().includes(this.itemName)) return;
    // Called for its effect on `isAD`, as `setCoinNum` may have changed the price since the last
    // reset.
    this.getPriceOrAD();
    if (this.isAD) {
      adUtils.executeShowVideo(() => {
        // The video can end after this button was destroyed, and `buyItem` works on its nodes.
        if (this.isValid) this.buyItem();
      });
      return;
    }
    const data = LineData.getInstance();
    // An exact match is enough: 200 coins buy an item priced at 200.
    if (data.getCoins() >= this.coin) {
      data.minusCoin(this.coin);
      this.buyItem();
    } else this.addCoinTip();
  }

  /**
   * Buying does not select: the item becomes owned, and another click puts it in use.
   */
  buyItem(): void {
    this.setBar(1);
    this.own(this.itemName);
    this.resetAllBtnState();
  }

  resetAllBtnState(): void {
    for (const n of this.siblings()) if (n.isValid) n.getComponent(BtnShopItems)?.resetState();
  }

  addCoinTip(): void {
    // The prefab arrives through a callback, so the button is checked again before the dialog is
    // added.
    LineResManager.getInstance().loadPrefab("DialogCoinTip", (prefab: Prefab) => {
      const canvas = engine.director.canvas;
      if (canvas && this.isValid) canvas.addChild(instantiate(prefab));
    });
  }
}
registerComponent("BtnShopItems", BtnShopItems);
