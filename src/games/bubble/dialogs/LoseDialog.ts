/*
 * Shows the end of a lost play and lets the player retry, go back to the level select or carry on
 * once after a video. The prefab builder at the end creates the nodes, ties the buttons to the
 * component and hands it the labels and the revive button. onShown then fills these in at each
 * showing, and revive_count is kept between showings.
 */
import { assets, Button, Component, director, Label, registerComponent } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Step } from "../../../platform/ads/Step";
import { ButtonControl } from "../../../platform/widgets/ButtonControl";
import { BubbleFrames } from "../art";
import { Common } from "../framework/Common";
import { UIFunctions } from "../framework/UIFunctions";
import { View } from "../framework/View";
import { Game } from "../Game";
import { ChoiceType, getUserInfo } from "../Info";
import { LOSE_DIALOG, Pop } from "../Pop";
import { labelNode, pictureNode } from "../prefabs";
import { Sound } from "../Sound";
import { button, place } from "../layouts/ui";
import { SELECT_SCENE, startLevel } from "./startLevel";

/** The lose dialog: the score, a retry, and one revive per visit of the play scene for a video. */
export class LoseDialog extends Component {
  scoreLabel: Label | null = null;
  levelLabel: Label | null = null;
  revive_count = 0;
  max_revive_count = 1;
  revive_btn: Button | null = null;
  /**
   * Set by the first press that leaves the scene, so a second press cannot start another load.
   * Each showing clears it.
   */
  private busy = false;

  onShown(): void {
    this.busy = false;
    Sound.Failure();
    Common.jellyJump2(this.node, 0.8, 1);
    if (this.scoreLabel) this.scoreLabel.string = String(Pop.score);
    if (this.levelLabel) this.levelLabel.string = `第${getUserInfo().currentLevel}关`;
    // After the first loss 0 < 1 leaves the button on; after one revive 1 < 1 is false and it is
    // off.
    if (this.revive_btn) UIFunctions.setButtonEnabled(this.revive_btn.node, this.revive_count < this.max_revive_count);
  }

  click_retry(): void {
    if (this.busy) return;
    // Set before the call, since the level starts in a callback that may come later.
    this.busy = true;
    adUtils.executeContinue(Step.结算, () => startLevel(getUserInfo().currentLevel));
  }

  /** Back to the level select (the dialog would otherwise hold the player to a retry). */
  click_main(): void {
    if (this.busy) return;
    this.busy = true;
    director.loadScene(SELECT_SCENE);
  }

  click_revive(): void {
    // The count is tested here too, not just through the button's state. It goes up in the inner
    // callback, so the revive is not spent until the choice has gone through.
    if (this.busy || this.revive_count >= this.max_revive_count) return;
    adUtils.executeShowVideo(() => {
      // A reward that arrives after the scene has gone revives nothing.
      if (!this.node.isValid || !Game.instance?.alive) return;
      getUserInfo().handleChoice(ChoiceType.Revive, () => {
        // Counted first, so the next showing already finds the revive used.
        this.revive_count++;
        this.node.getComponent(View)?.hide();
        Game.instance?.revive();
      });
    });
  }
}
registerComponent("LoseDialog", LoseDialog);

assets.registerPrefab(LOSE_DIALOG, () => {
  const root = pictureNode("LoseDialog", BubbleFrames.panel, 560, 640);
  const d = root.addComponent(LoseDialog);
  const v = root.addComponent(View);
  v.isDialog = true;
  place(root, labelNode("title", "失败了", 56, "#495057"), 0, 250);
  const level = place(root, labelNode("level", "", 34, "#7a4a00"), 0, 180);
  place(root, labelNode("scoreTitle", "得分", 30, "#7a4a00"), -100, 60);
  const score = place(root, labelNode("score", "0", 44, "#c92a2a"), 80, 60);
  button(root, "btn4", BubbleFrames.button, -130, -150, 200, 84, () => d.click_retry(), "重玩");
  const revive = button(root, "revive", BubbleFrames.buttonGreen, 130, -150, 200, 84, () => d.click_revive(), "复活");
  button(root, "btn_home", BubbleFrames.button, 0, -260, 200, 70, () => d.click_main(), "关卡");
  // A child of the revive button, so its offset is measured from that button and it moves along
  // with it.
  place(revive, pictureNode("video", BubbleFrames.video, 44, 32), 80, 34).addComponent(ButtonControl);
  // The component was added before its labels existed, so they are handed over at the end. Without
  // this, onShown would skip the texts and the revive button's state.
  Object.assign(d, { scoreLabel: score.getComponent(Label), levelLabel: level.getComponent(Label), revive_btn: revive.getComponent(Button) });
  return root;
});
