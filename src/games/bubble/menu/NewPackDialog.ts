/*
 * Lists the starter pack and hands it out once per player. onLoad fills the list from starterPack,
 * and click_get reads the same function again when paying, so what is shown and what is given
 * share one source. The new_pack_redeemed flag in the player record guards the payout and also
 * hides the menu's red packet button.
 */
import { Component, engine, Label, registerComponent, Sprite, type Layout, type Node } from "../../../engine";
import { Common } from "../framework/Common";
import { layoutShowlist } from "../framework/g";
import { Toast } from "../framework/ToastManager";
import { ChoiceType, getUserInfo } from "../Info";
import { Consts } from "../model/Consts";
import { itemRow } from "./menu-res";
import type { PackEntry } from "./menu-tables";
import { closeView } from "./view-helpers";

/** The starter pack's entries: the player record's, else the built-in pack. */
export function starterPack(): PackEntry[] {
  const list = getUserInfo().configs.new_pack;
  // Entries that lack item or num are dropped. An array that is empty, or ends up empty, is still
  // used; the built-in pack serves only when there is no array.
  if (Array.isArray(list)) return list.filter((e): e is PackEntry => !!e && typeof e === "object" && "item" in e && "num" in e);
  return [
    { item: "0", num: "1" },
    { item: "1", num: "3" },
    { item: "3", num: "1" },
    { item: "6", num: "2" },
  ];
}

/** The starter pack, taken once. */
export class NewPackDialog extends Component {
  itemListLayout: Layout | null = null;
  template: Node | null = null;

  onLoad(): void {
    // The template is taken out of the tree first, so it serves as a pattern for the entries and
    // isn't shown as one itself.
    if (this.template) this.template.removeFromParent();
    if (!this.itemListLayout) return;
    layoutShowlist(
      this.itemListLayout,
      (node: Node, e: PackEntry) => {
        const row = itemRow(Number(e.item));
        const icon = node.getChildByName("icon")?.getComponent(Sprite);
        if (icon && row.img) {
          Common.setDisplay(icon, Consts.path.pp + row.img);
          // A missing or zero scale counts as 1, so the icon can't shrink to nothing.
          icon.node.setScale(row.scale || 1, row.scale || 1);
        }
        const name = node.getChildByName("name")?.getComponent(Label);
        if (name) name.string = row.name;
        const num = node.getChildByName("num")?.getComponent(Label);
        if (num) num.string = `x ${e.num}`;
      },
      starterPack(),
      this.template,
    );
  }

  onShown(): void {
    Common.jellyJump2(this.node, 0.8, 1);
  }

  close(): void {
    closeView(this);
  }

  click_get(): void {
    const u = getUserInfo();
    u.handleChoice(ChoiceType.NewPack, () => {
      // One pack per player: a second press (or a late answer) gives nothing more.
      if (u.new_pack_redeemed) {
        engine.log.log("starter pack already taken");
        closeView(this);
        return;
      }
      // Counts may be text, so they are converted before adding. Each item is added with false as
      // its last argument, and one save at the end writes the items together with the redeemed
      // flag.
      for (const e of starterPack()) u.addItem(Number(e.item), Number(e.num), false);
      Toast.make("新手礼包领取成功!");
      u.new_pack_redeemed = true;
      u.save();
      closeView(this);
    });
  }
}
registerComponent("NewPackDialog", NewPackDialog);
