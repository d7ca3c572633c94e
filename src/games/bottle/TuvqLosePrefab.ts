/*
 * Lets the player replay the level or leave; both buttons go through leave(), which accepts one
 * press.
 */
import { Component, director, registerComponent } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { TuvqSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { Step } from "../../platform/ads/Step";

/** The lose dialog: the same level again, or back to the mode menu. */
export class TuvqLosePrefab extends Component {
  private left = false;

  start(): void {
    TuvqSoundMgr.playEffect("loseGame");
  }

  again(): void {
    if (this.leave()) adUtils.executeContinue(Step.结算, () => director.loadScene("Velmoranth"));
  }

  back(): void {
    if (this.leave()) director.loadScene("CollectionMenu");
  }

  private leave(): boolean {
    TuvqSoundMgr.playEffect("button");
    // Nothing here closes the dialog, so without this flag a second press could start another
    // scene change.
    if (this.left) return false;
    this.left = true;
    return true;
  }
}
registerComponent("TuvqLosePrefab", TuvqLosePrefab);
