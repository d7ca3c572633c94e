/*
 * Ends a lost level in one of two ways: reloading the game scene at the current level, or calling
 * the running game's skipLevel once a video has paid. The two share one flag, so whichever goes
 * through first blocks the other.
 */
import { registerComponent, type Node } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { LineDialog } from "../kit/bindings";
import { LineTransition } from "../kit/bindings";
import { LineManager } from "../LineManager";
import { levelNumber } from "../LineNames";

/** The fail dialog: retry, or skip the level for a video. */
export class LineDialogFail extends LineDialog {
  nodeBtnRetry: Node | null = null;
  nodeBtnSkip: Node | null = null;
  private going = false;

  onLoad(): void {
    super.onLoad();
    const m = LineManager.getInstance();
    if (levelNumber(m.curLevel) >= m.MAX_LEVEL) {
      if (this.nodeBtnRetry) this.nodeBtnRetry.x = 0;
      if (this.nodeBtnSkip) this.nodeBtnSkip.active = false;
    }
  }

  /** The paid skip stores the level reached, as the in-game skip does. */
  btnSkipClick(): void {
    if (this.going) return;
    adUtils.executeShowVideo(() => {
      if (!this.isValid || this.going) return;
      // Set only once the video has paid, not at the tap, so a video that never answers leaves
      // retry and skip usable. A retry made meanwhile has already set it, and the late callback
      // returns above.
      this.going = true;
      const game = LineManager.getInstance().game;
      if (game?.isValid) game.skipLevel();
    });
    this.playClick();
  }

  btnRetryClick(): void {
    if (this.going) return;
    this.going = true;
    this.playClick();
    const game = LineManager.getInstance().game;
    const go = () => LineTransition.getInstance().loadScene("LineGame");
    if (game?.isValid) game.leave(go);
    else go();
  }
}
registerComponent("LineDialogFail", LineDialogFail);
