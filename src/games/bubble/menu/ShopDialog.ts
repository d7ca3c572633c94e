/*
 * Sells items for coins from a scroll list and pays a coin gift that opens again on the next day.
 * onLoad has to run first, because it keeps the gift button's picture and detaches the row
 * template the list is built from. Each showing refills the list and connects the rows' buy
 * signals to buy, which takes the coins before it adds the item. The gift goes through
 * handleChoice and is paid in its callback, which then refreshes the button.
 */
import { Button, Component, engine, registerComponent, Sprite, type Node, type ScrollView, type SpriteFrame } from "../../../engine";
import { Device } from "../framework/Device";
import { Common } from "../framework/Common";
import { g, scrollViewShowlist } from "../framework/g";
import { Toast } from "../framework/ToastManager";
import { UIFunctions } from "../framework/UIFunctions";
import { ChoiceType, getUserInfo } from "../Info";
import { Consts } from "../model/Consts";
import { menuRes } from "./menu-res";
import type { ShopRow } from "./menu-tables";
import { MenuViews } from "./paths";
import { addStock, grantReward, spendCoins } from "./rewards";
import { ShopItemTemplate } from "./ShopItemTemplate";
import { closeView, openView } from "./view-helpers";

/** Coins given by the shop's daily gift when no tuning says otherwise. */
export const SHOP_FREE_COINS = 100;

/** The item shop: items for coins, and a free coin gift once a day. */
export class ShopDialog extends Component {
  layout: ScrollView | null = null;
  template: Node | null = null;
  btn_free: Button | null = null;
  img: SpriteFrame | null = null;
  imgArr: SpriteFrame[] = [];
  private rows: ShopItemTemplate[] = [];
  private freeFrame: SpriteFrame | null = null;

  onLoad(): void {
    this.freeFrame = this.btn_free?.getComponent(Sprite)?.spriteFrame ?? null;
    if (this.template) this.template.removeFromParent();
  }

  onShown(): void {
    Common.jellyJump2(this.node, 0.8, 1);
    const u = getUserInfo();
    this.rows = [];
    if (this.layout) {
      scrollViewShowlist(
        this.layout,
        (node: Node, row: ShopRow, i: number) => {
          const item = node.getComponent(ShopItemTemplate);
          if (!item) return;
          item.data = row;
          if (item.flag_hot) item.flag_hot.active = Number(row.hot) !== 0;
          // Pictures are matched by position, so imgArr has to follow the order of shopConfig. A
          // row with no picture at its index keeps the one it came with.
          const frame = this.imgArr[i];
          if (item.icon && frame) item.icon.spriteFrame = frame;
          if (item.numLabel) item.numLabel.string = String(u.getItem(row.item));
          if (item.numberLabel) item.numberLabel.string = `x${row.num}`;
          item.clickBuySignal.on(this.buy, this);
          // Kept so that buy can update the owned counts in place without refilling the list.
          this.rows.push(item);
        },
        menuRes().shopConfig,
        this.template,
      );
    }
    this.refreshFree();
  }

  freeOpen(): boolean {
    return g.isNextDay(getUserInfo().shopFreeDiamondTime);
  }

  refreshFree(): void {
    const btn = this.btn_free;
    if (!btn) return;
    const open = this.freeOpen();
    UIFunctions.setButtonEnabled(btn.node, open);
    const sprite = btn.getComponent(Sprite);
    // Without a used picture the ready one stays, and only the disabled state shows that the gift
    // is gone.
    if (sprite) sprite.spriteFrame = open ? this.freeFrame : (this.img ?? this.freeFrame);
  }

  buy(row: ShopRow): void {
    const cost = parseInt(row.cost, 10);
    const res = menuRes();
    // A price such as "abc" parses to NaN and stops here. A negative price is refused too, since
    // spending it would make no sense; a price of 0 passes.
    if (!Number.isFinite(cost) || cost < 0) {
      engine.log.warn(`shop: row of item ${row.item} has no usable price "${row.cost}"`);
      return;
    }
    // Payment decides the sale: when it fails, nothing has been added yet, and the supply dialog
    // opens with prize 1, coins.
    if (!spendCoins(cost)) {
      openView(MenuViews.supply, 1);
      Device.playEffect(res.audio_invalid);
      return;
    }
    const u = getUserInfo();
    Device.playEffect(res.audio_buy);
    u.addItem(row.item, row.num);
    addStock(row.ps, 1);
    Toast.make(`${row.ps} x ${row.num} 成功`);
    for (const r of this.rows) if (r.data?.item === row.item && r.numLabel) r.numLabel.string = String(u.getItem(row.item));
    u.save();
  }

  click_free(): void {
    if (!this.freeOpen()) return;
    const u = getUserInfo();
    u.handleChoice(ChoiceType.Shop, () => {
      // The answer may come after the dialog is destroyed or the gift was taken, so both are
      // checked again here.
      if (!this.isValid || !this.freeOpen()) return;
      // The time is stamped before the grant, so a second answer finds the gift closed.
      u.shopFreeDiamondTime = engine.now();
      // A tuned amount of 0 counts as unset and gives the default of 100.
      const amount = u.getChoice(ChoiceType.ShopFreeNum) || SHOP_FREE_COINS;
      grantReward(Consts.ItemTypes.Gold, amount);
      this.refreshFree();
      openView(MenuViews.show, Consts.ItemTypes.Gold, amount);
    });
  }

  close(): void {
    closeView(this);
  }
}
registerComponent("ShopDialog", ShopDialog);
