import { assets, Component, engine, registerComponent, Tween, tween, type Node, type Prefab, type Sprite, type SpriteFrame } from "../../engine";
import { GameNameIndex } from "../edition/globals";
import { adUtils } from "../ads/PlatformUtils";
import { popIn, popOut } from "./dialog-pop";
import { getSideState, SIDE_STATE_GRANTED, setSideStateGranted } from "./side-state";
import { sideBarCoins } from "./side-bar-coins";

/** Coins of the side-bar reward. */
export const SIDE_BAR_PRIZE = 100;
const BG_OPACITY = 200;
const BG_IN_SECONDS = 0.35;
const BG_OUT_SECONDS = 0.4;

/**
 * The side-bar offer: its get button sends the player to the platform's side bar, and the
 * return through it grants 100 coins with the hub's coin burst, once per edition.
 */
export class DialogSideBar extends Component {
  /** The panel. */
  dialog: Node | null = null;
  /** The dim background. */
  dialogBg: Node | null = null;
  spDialogBG: Sprite | null = null;
  /** Panel faces by edition number. */
  sfDialogBG: SpriteFrame[] = [];
  /** The home button that goes once the reward is granted. */
  nodeBtnSide: Node | null = null;

  /** On from the moment the visit counted, so further taps and returns grant nothing. */
  private granting = false;
  private closing = false;

  setNodeBtnSide(node: Node | null): void {
    this.nodeBtnSide = node;
  }

  onLoad(): void {
    const face = this.sfDialogBG[GameNameIndex];
    if (this.spDialogBG && face) this.spDialogBG.spriteFrame = face;
    if (this.dialog) popIn(this.dialog);
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.opacity = 0;
      tween(bg).to(BG_IN_SECONDS, { opacity: BG_OPACITY }).start();
    }
  }

  btnCancelClick(): void {
    // While the reward is on its way the dialog is about to make room for the coins.
    if (this.closing || this.granting) return;
    this.closing = true;
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      tween(bg).to(BG_OUT_SECONDS, { opacity: 0 }).start();
    }
    if (this.dialog) popOut(this.dialog, () => this.node.destroy());
    else this.node.destroy();
  }

  btnSideBarClick(): void {
    if (this.closing || this.granting) return;
    adUtils.executeShowSideBar(() => this.onSideBarVisited());
  }

  /** The platform says the player came back through its side bar. */
  private onSideBarVisited(): void {
    if (this.granting) return;
    this.granting = true;
    if (getSideState() === SIDE_STATE_GRANTED) {
      engine.log.log("侧边栏奖励已领取过");
      this.hideHomeButton();
      this.closeAtOnce();
      return;
    }
    this.getReward();
  }

  /**
   * Replaces the dialog by the hub's coin burst of 100 coins. The flag is stored in the same
   * step as the coins are handed over, so a burst that cannot load never leaves the reward
   * marked as taken but unpaid: without it the coins are credited directly.
   */
  getReward(): void {
    const coins = sideBarCoins();
    if (!coins) {
      // Nothing could pay the coins: the reward stays open for a later visit.
      engine.log.error("侧边栏奖励: 没有发放金币的方式");
      this.granting = false;
      return;
    }
    const path = coins.burstPath;
    assets.load<Prefab>(path, "prefab", (err, prefab) => {
      if (err) engine.log.error(`侧边栏奖励: "${path}" 加载失败`, err);
      const parent = this.node?.isValid ? this.node.parent : null;
      this.hideHomeButton();
      setSideStateGranted();
      coins.grant(err ? null : prefab, parent, SIDE_BAR_PRIZE);
      this.closeAtOnce();
    });
  }

  private hideHomeButton(): void {
    const btn = this.nodeBtnSide;
    if (btn?.isValid) btn.active = false;
  }

  private closeAtOnce(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}
registerComponent("DialogSideBar", DialogSideBar);
