import { Color, engine, tween, type Button, type Node, type Prefab, type Sprite, type SpriteFrame } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { KitGameTime } from "../kit-game-time";
import type { DialogClass, KitDialog } from "./kit-dialog";
import { grantCoins } from "./coin-grant";

const SPENT_TINT = new Color(150, 150, 150, 255);

/**
 * The seven-day sign-in: days count from the game's first-run date, one tile a calendar
 * day; today's coins once, or twice as many after a rewarded video.
 */
export function withSignIn<B extends DialogClass<KitDialog>>(Base: B) {
  abstract class KitDialogSignIn extends Base {
    /** The seven day tiles, tile 1 first; never pressable. */
    btn_btndays: Button[] = [];
    btnGet: Button | null = null;
    btnAd: Button | null = null;
    sp_get: Sprite | null = null;
    sp_ad: Sprite | null = null;
    pre_addCoinTips: Prefab | null = null;
    /** The collect button's collected face (copies that show it). */
    sf_hasGet: SpriteFrame | null = null;
    /** Today's day index counted from 0, worked out when the dialog loads. */
    intervalDays = 0;

    get addCoinArray(): readonly number[] {
      return this.kit.profile.signIn?.coins ?? [];
    }

    onLoad(): void {
      this.layoutDays();
      super.onLoad();
    }

    /** Today's index: days since the first run, today itself when the first-run date was never stored. */
    private countDays(): number {
      const clock = KitGameTime.getInstance();
      const today = clock.todayText();
      const first = this.kit.data().getInitTime?.() ?? "0";
      if (first === "0" || first === "") return 0;
      return clock.getDaysBetweenDates(first, today);
    }

    private layoutDays(): void {
      for (const b of this.btn_btndays) b.interactable = false;
      this.intervalDays = this.countDays();
      engine.log.log("intervalDays: " + this.intervalDays);
      const taken = this.kit.data().getSignInDays?.() ?? [];
      for (let i = 0; i < this.btn_btndays.length; i++) {
        const tile = this.btn_btndays[i].node;
        if (i < this.intervalDays) this.spentTile(tile);
        else if (i === this.intervalDays) {
          if (taken.some((d) => Number(d) === i)) {
            this.spentTile(tile);
            this.grayBtn();
            break;
          }
          tile.scale = 1.025;
          tween(tile)
            .repeatForever(tween().to(0.5, { scale: 0.975 }).to(0.5, { scale: 1.025 }))
            .start();
        }
      }
      if (this.intervalDays > 6) this.grayBtn();
    }

    private spentTile(tile: Node): void {
      tile.scale = 0.95;
      tile.color = SPENT_TINT.clone();
      for (const c of tile.children) c.color = SPENT_TINT.clone();
    }

    /** Both buttons unpressable, in the copy's spent look. */
    grayBtn(): void {
      if (this.btnGet) this.btnGet.interactable = false;
      if (this.btnAd) this.btnAd.interactable = false;
      if (this.kit.profile.signIn?.spentLook === "hasGet") {
        if (this.sp_get && this.sf_hasGet) this.sp_get.spriteFrame = this.sf_hasGet;
        if (this.btnGet) this.btnGet.node.x = 0;
        if (this.btnAd) this.btnAd.node.active = false;
      } else {
        if (this.sp_get) this.sp_get.grey = true;
        if (this.sp_ad) this.sp_ad.grey = true;
      }
    }

    private get todayCoins(): number | null {
      const n = this.addCoinArray[this.intervalDays];
      return this.intervalDays >= 0 && n !== undefined ? n : null;
    }

    btnExit(): void {
      if (this.isClosing) return;
      this.playClick();
      this.dialogOut();
    }
    btnGetClick(): void {
      if (this.isClosing || !this.isValid) return;
      this.playClick();
      const n = this.todayCoins;
      if (n === null) return;
      this.kit.data().setSignDays?.(this.intervalDays);
      this.getCoin(n);
    }
    btnAdClick(): void {
      if (this.isClosing || !this.isValid) return;
      this.playClick();
      adUtils.executeShowVideo(() => {
        // The reward may come after the dialog is gone (collected meanwhile, or the scene left).
        if (!this.isValid || this.isClosing) return;
        const n = this.todayCoins;
        if (n === null) return;
        this.kit.data().setSignDays?.(this.intervalDays);
        this.getCoin(2 * n);
      });
    }
    /** The burst takes the dialog's place and credits the coins; the dialog goes at once. */
    getCoin(n: number): void {
      grantCoins(this.kit, this.pre_addCoinTips, this.node.parent, n);
      this.node.destroy();
    }
  }
  return KitDialogSignIn;
}
