/*
 * Settles the level's result as soon as the dialog loads, before any button is pressed: it
 * compares the level just played with the saved progress, pays and advances on a first clear, and
 * sets which nodes show. The next and back buttons share one flag, so just one of them can leave.
 * The double button stays outside that flag and pays through a coin burst after the video.
 */
import { instantiate, registerComponent, type AudioClip, type Node, type Prefab } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { Step } from "../../platform/ads/Step";
import { StationDialog, StationTransition } from "./kit/bindings";
import { StationData } from "./StationData";
import { MAX_LEVEL, StationManager } from "./StationManager";
import { KitAddCoinTip } from "../../kit/ui/kit-add-coin-tip";

export const FIRST_CLEAR_COINS = 100;
export const DOUBLE_COINS = 100;
export const COIN_TARGET = { x: 212, y: 570 };

/** The win dialog: the first clear of a level pays 100 coins and opens the next level. */
export class StationDialogWin extends StationDialog {
  nodeNext: Node | null = null;
  nodeDouble: Node | null = null;
  nodeBack: Node | null = null;
  preAddCoinTips: Prefab | null = null;
  sound_win: AudioClip | null = null;
  /** The first-clear reward's note, shown only when it pays. */
  nodePrize: Node | null = null;
  private leaving = false;

  onLoad(): void {
    super.onLoad();
    this.kit.audio().playSFX(this.sound_win);
    const m = StationManager.getInstance();
    const data = StationData.getInstance();
    // On the last level the back button takes the place of the next button, whose handler would
    // raise curLevel past MAX_LEVEL.
    if (m.curLevel === MAX_LEVEL) {
      if (this.nodeNext) this.nodeNext.active = false;
      if (this.nodeBack) this.nodeBack.active = true;
    }
    // With saved level 5, clearing 5 pays and saves 6; replaying 3 afterwards gives 3 >= 6, which
    // is false, so nothing is paid and progress stays.
    const firstClear = m.curLevel >= Number(data.getLevel());
    if (firstClear) {
      // A negative amount is a credit: minusCoin(-100) adds 100 and also refreshes the coin label.
      data.minusCoin(-FIRST_CLEAR_COINS);
      data.setLevel(m.curLevel + 1);
    }
    if (this.nodePrize) this.nodePrize.active = firstClear;
  }

  btnNextClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    adUtils.executeContinue(Step.开始, () => {
      this.playClick();
      StationManager.getInstance().curLevel++;
      StationTransition.getInstance().loadScene("BusStationGame");
    });
  }

  btnDoubleClick(): void {
    this.playClick();
    // Hidden before the video is requested, so the offer cannot be pressed again while it plays.
    if (this.nodeDouble) this.nodeDouble.active = false;
    adUtils.executeShowVideo(() => this.getCoin());
  }

  /** The video's reward: a coin burst that credits the coins; nothing once the dialog is gone. */
  getCoin(): void {
    const parent = this.node?.parent;
    if (!this.isValid || !parent || !this.preAddCoinTips) return;
    const burst = instantiate(this.preAddCoinTips);
    const tip = burst.getComponent(KitAddCoinTip);
    tip?.setPrizeNum(DOUBLE_COINS);
    tip?.setTargetPosition(COIN_TARGET);
    tip?.setAngle(-90);
    // The burst hangs on the dialog's parent, not on the dialog, so closing the dialog does not
    // take it along.
    parent.addChild(burst);
  }

  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    StationTransition.getInstance().loadScene("BusStationMenu");
  }
}
registerComponent("StationDialogWin", StationDialogWin);
