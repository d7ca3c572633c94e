/*
 * Shows a won item with its count and pays it out once per showing. onShown stores the prize and
 * raises the pending flag; click_no lowers the flag and pays the plain amount, while click_double
 * pays twice the amount once the video callback arrives. The handler given to onShown waits in a
 * signal that onHidden fires, which is how the opener learns that the dialog has gone.
 */
import { Component, registerComponent, type Label, type Node, type Sprite, type SpriteFrame } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { ServerConfig } from "../../../platform/ads/ServerConfig";
import { Common } from "../framework/Common";
import { Signal } from "../framework/Signal";
import { ChoiceType, getUserInfo } from "../Info";
import { itemRow } from "./menu-res";
import { addStock, grantReward } from "./rewards";
import { closeView, isShowing } from "./view-helpers";

/** Picture per item: coins 4, steel 0, bomb 1, magic 3, aim line 2. */
const PICTURE_OF: Readonly<Record<number, number>> = { 5: 4, 0: 0, 1: 1, 3: 3, 6: 2 };
/** Play-scene stock per item name for a prize taken once; coins feed no stock. */
const STOCK_ONCE: Readonly<Record<string, number>> = { 炸弹: 1, 瞄准线: 1, 钢球: 1, 魔力球: 3 };

/** The wheel's prize: taken once, or twice for a rewarded video. */
export class GetDialog extends Component {
  diamondLabel: Label | null = null;
  node_close: Node | null = null;
  icon: Sprite | null = null;
  imgArr: SpriteFrame[] = [];
  item_id = 0;
  _num = 0;
  _closeSignal = new Signal();
  typeName = "";
  /** The prize of this showing is still to be given (one grant per showing). */
  private pending = false;

  onShown(item: number, num: number, handler?: (() => void) | null, target?: unknown): void {
    // Handlers of an earlier showing are dropped first, otherwise they would fire again when this
    // one is hidden.
    this._closeSignal.clear();
    if (handler) this._closeSignal.add(handler, target);
    this.item_id = Number(item) || 0;
    this._num = Number(num) || 0;
    this.pending = true;
    const row = itemRow(this.item_id);
    this.typeName = row.name;
    // An item without an entry falls back to picture 4, the coin picture.
    const frame = this.imgArr[PICTURE_OF[this.item_id] ?? 4];
    if (this.icon && frame) this.icon.spriteFrame = frame;
    if (this.diamondLabel) this.diamondLabel.string = `${row.name}x${this._num}`;
    this.unschedule(this.showClose);
    if (this.node_close) this.node_close.active = false;
    const cfg = ServerConfig as unknown as { isLine?: unknown; randomFault?: unknown };
    // The close button comes two seconds late only when isLine is true and the drawn number is
    // below randomFault. A missing randomFault turns into NaN, the comparison fails and the button
    // shows at once.
    if (cfg.isLine === true && Common.getRandomNum(0, 100) < Number(cfg.randomFault)) this.scheduleOnce(this.showClose, 2);
    else this.showClose();
  }

  showClose(): void {
    if (this.node_close) this.node_close.active = true;
  }

  click_no(): void {
    if (!this.pending) return;
    // Lowered before closing and paying, so a second press returns early.
    this.pending = false;
    const item = this.item_id;
    const num = this._num;
    const name = this.typeName;
    closeView(this);
    grantReward(item, num);
    addStock(name, STOCK_ONCE[name] ?? 0);
  }

  click_double(): void {
    if (!this.pending) return;
    const item = this.item_id;
    const num = this._num;
    const name = this.typeName;
    adUtils.executeShowVideo(() => {
      // The video answers later: by then the prize may have been taken through click_no, or the
      // dialog hidden or showing another item.
      if (!this.pending || !isShowing(this) || item !== this.item_id) return;
      this.pending = false;
      // The stock doubles along with the prize: 魔力球 gives 6 instead of 3, and a name without an
      // entry gives 0.
      addStock(name, 2 * (STOCK_ONCE[name] ?? 0));
      getUserInfo().handleChoice(ChoiceType.Get, () => {
        grantReward(item, 2 * num);
        closeView(this);
      });
    });
  }

  onHidden(): void {
    this.unschedule(this.showClose);
    this._closeSignal.fire();
  }
}
registerComponent("GetDialog", GetDialog);
