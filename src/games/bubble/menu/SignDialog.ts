/*
 * Pays one row of the week's table per day and shows which days are done. The player record holds
 * the state: signedTime counts the days taken and is also the index of the next row, while
 * lastSignTime limits signing to once a day. canSign is asked for the button, at the press and
 * again when the choice answers, and refresh redraws everything from the record.
 */
import { Button, Component, engine, registerComponent, Sprite, type Node, type SpriteFrame } from "../../../engine";
import { Common } from "../framework/Common";
import { g } from "../framework/g";
import { UIFunctions } from "../framework/UIFunctions";
import { ChoiceType, getUserInfo } from "../Info";
import { menuRes } from "./menu-res";
import type { SignRow } from "./menu-tables";
import { MenuViews } from "./paths";
import { grantReward } from "./rewards";
import { SignItem } from "./SignItem";
import { closeView, openView } from "./view-helpers";

/** The seven-day sign-in: one press a day, seven days a week, coins every day. */
export class SignDialog extends Component {
  itemsParent: Node | null = null;
  items: SignItem[] = [];
  btn_sign: Button | null = null;
  /** The picture of a used button. */
  img: SpriteFrame | null = null;
  private readyFrame: SpriteFrame | null = null;

  onLoad(): void {
    this.items = (this.itemsParent?.children ?? []).map((c) => c.getComponent(SignItem)).filter((c): c is SignItem => !!c);
    this.readyFrame = this.btn_sign?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  onShown(): void {
    Common.jellyJump2(this.node, 0.8, 1);
    this.refresh();
  }

  /** The week's rows: the player record's copy, else the holder's table. */
  rows(): readonly SignRow[] {
    const rows = getUserInfo().configs.sign;
    return Array.isArray(rows) && rows.length ? (rows as SignRow[]) : menuRes().signConfig;
  }

  /**
   * After seven signs this stays false even on a new day, until signedTime is set back; nothing in
   * this class does that.
   */
  canSign(): boolean {
    const u = getUserInfo();
    return g.isNextDay(u.lastSignTime) && u.signedTime < 7;
  }

  refresh(): void {
    const u = getUserInfo();
    const open = this.canSign();
    const btn = this.btn_sign;
    if (btn) {
      UIFunctions.setButtonEnabled(btn.node, open);
      const sprite = btn.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = open ? this.readyFrame : (this.img ?? this.readyFrame);
    }
    const rows = this.rows();
    this.items.forEach((cell, t) => {
      // With signedTime at 2, cells 0 and 1 are marked and cell 2 is the next to sign.
      cell.signed = t < u.signedTime;
      if (cell.numLabel) cell.numLabel.string = `+${rows[t]?.num ?? ""}`;
    });
  }

  click_sign(): void {
    if (!this.canSign()) return;
    const u = getUserInfo();
    u.handleChoice(ChoiceType.Sign, () => {
      // The choice may answer late (after a video): the day may have been taken meanwhile.
      if (!this.isValid || !this.canSign()) return;
      // Read before the count goes up: a signedTime of 0 pays the first row.
      const row = this.rows()[u.signedTime];
      // Stopping before the record changes leaves the day unsigned, so it can be pressed again.
      if (!row) {
        engine.log.warn(`sign-in: no row for day ${u.signedTime + 1}`);
        return;
      }
      // Both fields move before the grant, so a repeated answer already fails canSign.
      u.lastSignTime = engine.now();
      u.signedTime = u.signedTime + 1;
      grantReward(Number(row.item), Number(row.num));
      this.refresh();
      openView(MenuViews.show, Number(row.item), Number(row.num));
    });
  }

  close(): void {
    closeView(this);
  }
}
registerComponent("SignDialog", SignDialog);
