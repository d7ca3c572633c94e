/*
 * Drives the level list by lending callbacks to a level selector, which builds the buttons. onLoad
 * sets the list length and the callbacks; onShown resets the star total, refreshes the selector
 * and prints the total. refreshLevelItem paints one button and adds its stars to that shared
 * total, which select_level later compares with a level's star need to choose between the start
 * and the locked dialog.
 */
import { Component, Label, registerComponent, Sprite, type Node } from "../../../engine";
import type { LevelSelector } from "../framework/LevelSelector";
import { getUserInfo } from "../Info";
import { LAST_LEVEL } from "../model/Consts";
import { getStar, getStarNeed, isBossLevel } from "../model/rules";
import { menuRes } from "./menu-res";
import { MenuViews } from "./paths";
import { closeView, openView } from "./view-helpers";

/** Buttons the list holds for a highest level: whole rows of nine past it, never past the last level. */
export function listLength(level: number): number {
  // Level 8 gives 9 buttons, while level 9 already gives 18, so a finished row is followed by a
  // fresh one. LAST_LEVEL caps the result.
  return Math.min(LAST_LEVEL, 9 * (Math.floor(level / 9) + 1));
}

/** The level list: the levels reached so far in rows of nine, star gates, and a start or locked dialog. */
export class LevelDialog extends Component {
  selector: LevelSelector | null = null;
  heartNode: Node | null = null;
  levelLabel: Label | null = null;
  starLabel: Label | null = null;
  star = 0;

  onLoad(): void {
    const u = getUserInfo();
    const s = this.selector;
    if (s) {
      // Before the selector builds its pages (it loads after this component).
      s.max = listLength(u.level);
      s.onSelectLevel = (node, level) => this.select_level(node, level);
      s.onRefreshItem = (node, level) => this.refreshLevelItem(node, level);
    }
    if (this.levelLabel) this.levelLabel.string = `(${u.level}/${LAST_LEVEL})`;
    u.ui_levelDialog_heart = this.heartNode;
  }

  onShown(): void {
    const u = getUserInfo();
    // refreshLevelItem adds to this total, so it has to start from zero before the refresh or the
    // stars of the last showing would be counted again.
    this.star = 0;
    if (this.levelLabel) this.levelLabel.string = `(${u.level}/${LAST_LEVEL})`;
    u.ui_levelDialog_heart = this.heartNode;
    const s = this.selector;
    if (s) {
      s.currentLevel = u.level;
      s.refresh();
      // The scroll runs a tenth of a second after the refresh, and the selector may have been
      // destroyed by then, hence the isValid test.
      this.scheduleOnce(() => s.isValid && s.scrollToCurrentLevel(), 0.1);
    }
    if (this.starLabel) this.starLabel.string = `${this.star}/270`;
  }

  refreshLevelItem(node: Node, t: number): void {
    const u = getUserInfo();
    const L = u.level;
    const flagStars = node.getChildByName("flag_stars");
    const flagLock = node.getChildByName("flag_lock");
    const flagBoss = node.getChildByName("flag_boss");
    // Levels below the player's level show stars, levels above it show the lock, and the current
    // level shows neither.
    if (flagStars) flagStars.active = t < L;
    if (flagLock) flagLock.active = t > L;
    if (flagBoss) flagBoss.active = isBossLevel(t);
    const res = menuRes();
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = t < L ? res.levelbtn_normal : t === L ? res.levelbtn_current : res.levelbtn_locked;
    const stars = getStar(t, u.getLevelInfo(t, "score"));
    flagStars?.children.forEach((c, i) => (c.active = i < stars));
    // A running total: the gate test below sees the stars of this button and of those refreshed
    // before it, so the result depends on the refresh order.
    this.star += stars;
    const gate = node.getChildByName("star");
    if (gate) {
      const need = getStarNeed(t);
      // A gate can appear only on the level right after a boss level, and only while the total so
      // far is below the need. It also forces the lock flag on, even for a level already reached.
      const locked = isBossLevel(t - 1) && need > this.star;
      gate.active = locked;
      if (locked) {
        const label = gate.getChildByName("starNum")?.getComponent(Label);
        if (label) label.string = String(need);
        if (flagLock) flagLock.active = true;
      }
    }
    node.opacity = 255;
  }

  select_level(_node: Node | null, level: number): void {
    if (getStarNeed(level) > this.star) openView(MenuViews.locked, level, "main");
    else openView(MenuViews.start, level, "main");
  }

  click_continue(): void {
    this.select_level(null, getUserInfo().level);
  }

  click_shop(): void {
    openView(MenuViews.shop);
  }

  close(): void {
    closeView(this);
  }
}
registerComponent("LevelDialog", LevelDialog);
