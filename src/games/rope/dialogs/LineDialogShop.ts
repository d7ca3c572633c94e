/*
 * Fills the shop pages from fixed name and price lists and switches between the two pages. On load
 * each list becomes a row of BtnShopItems nodes, which are also recorded in arrays on LineManager,
 * so code outside the dialog can reach the buttons. Buying and selecting happen in the buttons,
 * not here.
 */
import { Color, instantiate, registerComponent, type Node, type Prefab } from "../../../engine";
import { LineDialog } from "../kit/bindings";
import { LineManager } from "../LineManager";
import { AD_PRICE, BtnShopItems } from "../shop/BtnShopItems";

/** The catalogue in list order; "ren2" is for sale in the save data but has no button. */
export const ROLE_ITEMS: readonly [string, number][] = [["ren1", 0], ["ren3", 1500], ["ren4", AD_PRICE]];
/**
 * AD_PRICE in place of a coin amount makes the entry a video item; 0 is used for the first entry
 * of each list.
 */
export const SPIKE_ITEMS: readonly [string, number][] = [["dc1", 0], ["dc2", 500], ["dc3", AD_PRICE], ["dc4", AD_PRICE]];
export const ROPE_ITEMS: readonly [string, number][] = [["sheng1", 0], ["sheng2", 500], ["sheng3", AD_PRICE], ["sheng4", AD_PRICE], ["sheng5", AD_PRICE]];

const GREY = Color.fromHex("#686868");

/** The skin shop: role themes on one page, spike floors and ropes on the other. */
export class LineDialogShop extends LineDialog {
  nodeBtnRole: Node | null = null;
  nodeBtnScene: Node | null = null;
  nodeRole: Node | null = null;
  nodeScene: Node | null = null;
  roleContent: Node | null = null;
  spikeContent: Node | null = null;
  preRoleBtn: Prefab | null = null;
  preSpikeBtn: Prefab | null = null;
  preRopeBtn: Prefab | null = null;

  onLoad(): void {
    super.onLoad();
    this.addRoleSkinBtns();
    this.addSpikeSkinBtns();
    this.addRopeSkinBtns();
  }

  private addButtons(items: readonly [string, number][], prefab: Prefab | null, parent: Node | null, list: Node[]): void {
    // The array belongs to LineManager and outlives the dialog, so it is emptied in place to drop
    // the buttons of an earlier shop. This comes before the early return, so a missing prefab
    // leaves an empty list, not stale nodes.
    list.length = 0;
    if (!prefab || !parent) return;
    for (const [name, price] of items) {
      const n = instantiate(prefab);
      const b = n.getComponent(BtnShopItems);
      // Name, sprite and price are set before addChild, so the button already has them when it
      // joins the tree.
      b?.setItemName(name);
      b?.setItemSprite(name);
      b?.setCoinNum(price);
      list.push(n);
      parent.addChild(n);
    }
  }
  addRoleSkinBtns(): void {
    this.addButtons(ROLE_ITEMS, this.preRoleBtn, this.roleContent, LineManager.getInstance().arrayBtnRoles);
  }
  addSpikeSkinBtns(): void {
    this.addButtons(SPIKE_ITEMS, this.preSpikeBtn, this.spikeContent, LineManager.getInstance().arrayBtnSpikes);
  }
  addRopeSkinBtns(): void {
    // Ropes share spikeContent with the spike floors. Because onLoad adds spikes first, the page
    // holds 4 floors followed by 5 ropes.
    this.addButtons(ROPE_ITEMS, this.preRopeBtn, this.spikeContent, LineManager.getInstance().arrayBtnRopes);
  }

  private tab(on: Node | null, off: Node | null, show: Node | null, hide: Node | null): void {
    if (on) {
      on.color = new Color(255, 255, 255);
      on.scale = 1;
    }
    if (off) {
      // The clone gives the node its own colour object, so a later change to it can't alter the
      // shared GREY.
      off.color = GREY.clone();
      off.scale = 0.9;
    }
    if (show) show.active = true;
    if (hide) hide.active = false;
  }
  btnRoleClick(): void {
    this.playClick();
    this.tab(this.nodeBtnRole, this.nodeBtnScene, this.nodeRole, this.nodeScene);
  }
  btnSceneClick(): void {
    this.playClick();
    this.tab(this.nodeBtnScene, this.nodeBtnRole, this.nodeScene, this.nodeRole);
  }
  btnExitClick(): void {
    this.playClick();
    this.LineDialogOut();
  }
}
registerComponent("LineDialogShop", LineDialogShop);
