/*
 * Settles a won level as soon as it loads: pays a first clear, then stores the progress. After
 * that the buttons offer a video bonus, the skin shop inside this dialog, or the way on. Two flags
 * keep the bonus and the move to the next scene to one run each, however often the buttons are
 * tapped.
 */
import { instantiate, registerComponent, type AudioClip, type Node, type Prefab, type Sprite, type SpriteFrame } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Step } from "../../../platform/ads/Step";
import { grantCoins } from "../../../kit/ui/coin-grant";
import { LineDialog } from "../kit/bindings";
import { LineAudio } from "../kit/bindings";
import { LineResManager } from "../kit/bindings";
import { LineTransition } from "../kit/bindings";
import { lineKit } from "../kit/bindings";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { levelNumber } from "../LineNames";

/** The first clear of a level pays this much; the video bonus too. */
export const FIRST_CLEAR_COINS = 100;
export const VIDEO_BONUS_COINS = 100;
const BONUS_TARGET = { x: 197, y: 560 };
const BONUS_ANGLE = -90;

/** The win dialog: first-clear reward, video bonus, progress, next level and the skin shop. */
export class LineDialogWin extends LineDialog {
  nodeBtnNext: Node | null = null;
  nodeBtnAd: Node | null = null;
  pre_addCoinTips: Prefab | null = null;
  nodeCoin: Node | null = null;
  spNext: Sprite | null = null;
  sfBtnHome: SpriteFrame | null = null;
  sound_win: AudioClip | null = null;
  private bonusTaken = false;
  private going = false;

  onLoad(): void {
    super.onLoad();
    LineAudio.getInstance().playSFX(this.sound_win);
    const m = LineManager.getInstance();
    const level = levelNumber(m.curLevel);
    const data = LineData.getInstance();
    if (level === m.MAX_LEVEL) {
      if (this.spNext && this.sfBtnHome) this.spNext.spriteFrame = this.sfBtnHome;
      if (this.nodeBtnAd) this.nodeBtnAd.active = true;
    }
    // The stored progress must be read before setLevel below raises it. With 5 stored, winning
    // level 5 passes 5 >= 5 and pays; with 9 stored, 5 >= 9 fails and the reward is hidden. A
    // negative minusCoin adds coins.
    if (level >= data.getLevel()) data.minusCoin(-FIRST_CLEAR_COINS);
    else if (this.nodeCoin) this.nodeCoin.active = false;
    data.setLevel(level + 1);
  }

  btnAdClick(): void {
    if (this.bonusTaken || this.isClosing) return;
    this.playClick();
    adUtils.executeShowVideo(() => {
      // Two taps can both start a video before either answers, so the flag is tested again here,
      // along with the dialog still existing.
      if (!this.isValid || this.bonusTaken) return;
      this.getCoin();
    });
  }

  /** The video bonus, once per dialog. */
  getCoin(): void {
    if (this.bonusTaken) return;
    this.bonusTaken = true;
    grantCoins(lineKit, this.pre_addCoinTips, this.node.parent, VIDEO_BONUS_COINS, (burst) => {
      burst.setTargetPosition(BONUS_TARGET);
      burst.setAngle(BONUS_ANGLE);
    });
    if (this.nodeCoin) this.nodeCoin.active = false;
    if (this.nodeBtnAd) this.nodeBtnAd.active = false;
    if (this.nodeBtnNext) this.nodeBtnNext.x = 0;
  }

  btnNextClick(): void {
    if (this.going) return;
    // Set before the ad step, so a second tap while it runs can't raise curLevel twice.
    this.going = true;
    adUtils.executeContinue(Step.结算, () => {
      const m = LineManager.getInstance();
      const go = () => {
        // At level 7 of 60 this sets curLevel to 8 and reloads the game; at 60 curLevel stays and
        // the menu opens.
        const level = levelNumber(m.curLevel);
        if (level < m.MAX_LEVEL) {
          m.curLevel = level + 1;
          LineTransition.getInstance().loadScene("LineGame");
        } else LineTransition.getInstance().loadScene("LineMenu");
      };
      if (m.game?.isValid) m.game.leave(go);
      else go();
    });
    this.playClick();
  }

  btnSkinClick(): void {
    this.playClick();
    LineResManager.getInstance().loadPrefab("DialogShop", (prefab: Prefab) => {
      if (!this.isValid) return;
      // Checked when the prefab arrives, not at the tap: two quick taps may both be loading, and
      // the second finds the shop the first one added.
      if (this.node.getChildByName("DialogShop")) return;
      this.node.addChild(instantiate(prefab));
    });
  }
}
registerComponent("LineDialogWin", LineDialogWin);

