import { Vec2, type Prefab, type Vec2Like } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import type { DialogClass, KitDialog } from "./kit-dialog";
import { grantCoins } from "./coin-grant";

/** Free coins for a rewarded video: once watched, a coin burst replaces the dialog. */
export function withAddCoin<B extends DialogClass<KitDialog>>(Base: B) {
  abstract class KitDialogAddCoin extends Base {
    pre_addCoinTips: Prefab | null = null;
    /** Where the burst's coins fly, in the burst's coordinates; the copy's default until the opener sets it. */
    targetPosition: Vec2 | null = null;
    angle = 90;

    /** The coins this copy credits per video. */
    get prize(): number {
      return this.kit.profile.addCoin?.prize ?? 0;
    }
    private get holdsCountdown(): boolean {
      return !!this.kit.profile.addCoin?.holdsCountdown;
    }

    setTargetPosition(p: Vec2Like): void {
      this.targetPosition = new Vec2(p.x, p.y);
    }
    setAngle(degrees: number): void {
      this.angle = degrees;
    }

    onLoad(): void {
      super.onLoad();
      if (this.holdsCountdown) this.kit.manager().isLineDialogAddCionIn = true;
    }
    onDestroy(): void {
      super.onDestroy?.();
      if (this.holdsCountdown) this.kit.manager().isLineDialogAddCionIn = false;
    }

    btnCancelClick(): void {
      if (this.isClosing) return;
      this.playClick();
      if (!this.holdsCountdown) {
        this.dialogOut();
        return;
      }
      this.dialogOut(() => {
        const m = this.kit.manager();
        m.isLineDialogAddCionIn = false;
        m.timer?.resume();
      });
    }
    btnAdClick(): void {
      if (this.isClosing || !this.isValid) return;
      this.playClick();
      adUtils.executeShowVideo(() => {
        // A reward that arrives once the dialog was cancelled, or its scene left, grants nothing.
        if (!this.isValid || this.isClosing) return;
        this.getCoin();
      });
    }
    getCoin(): void {
      // The dialog is gone from here on; its hold on the countdown goes with it.
      if (this.holdsCountdown) this.kit.manager().isLineDialogAddCionIn = false;
      const target = this.targetPosition ?? this.kit.profile.addCoin?.target ?? { x: -320, y: 570 };
      grantCoins(this.kit, this.pre_addCoinTips, this.node.parent, this.prize, (burst) => {
        burst.setTargetPosition(target);
        burst.setAngle(this.angle);
      });
      this.node.destroy();
    }
  }
  return KitDialogAddCoin;
}
