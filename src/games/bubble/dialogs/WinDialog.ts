/*
 * Builds the win dialog's node tree and registers it as a prefab, and fills it with the finished
 * play's results when it is shown. The factory at the end hands its labels and nodes to the
 * component, which onShown then writes to. From there control passes to showStar, whose timed
 * steps reveal the slots and finally bring the button row back. Next, retry and home share the
 * busy flag, so one accepted press locks out the others until the dialog is shown again or a next
 * level is refused.
 */
import { assets, Component, director, Label, Node, registerComponent, tween } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Step } from "../../../platform/ads/Step";
import { BubbleFrames } from "../art";
import { Common } from "../framework/Common";
import { View } from "../framework/View";
import { getUserInfo } from "../Info";
import { getStar } from "../model/rules";
import { WIN_DIALOG, Pop } from "../Pop";
import { labelNode, pictureNode } from "../prefabs";
import { Sound } from "../Sound";
import { button, place } from "../layouts/ui";
import { SELECT_SCENE, startLevel } from "./startLevel";

/** The win dialog: score, best, stars one by one, then next, retry, share and home. */
export class WinDialog extends Component {
  scoreLabel: Label | null = null;
  maxScoreLabel: Label | null = null;
  flag_breakRec: Node | null = null;
  levelLabel: Label | null = null;
  buttonNode: Node | null = null;
  shareButtonNode: Node | null = null;
  starNode: Node | null = null;
  /** Stars of the play shown (for tests). */
  stars = 0;
  private busy = false;

  onShown(): void {
    this.busy = false;
    // The row stays hidden until the third star step, so nobody can leave through it while the
    // stars are still appearing.
    if (this.buttonNode) this.buttonNode.active = false;
    Sound.Success();
    const info = getUserInfo();
    info.addItem(4, 1, false);
    // The heart is kept even if the player leaves without pressing a button.
    info.save();
    // This pop-in takes 0.8 s, the same time showStar waits before its first star.
    Common.jellyJump2(this.node, 0.8, 1);
    const L = info.currentLevel;
    if (this.maxScoreLabel) this.maxScoreLabel.string = String(info.getLevelInfo(L, "score"));
    if (this.scoreLabel) this.scoreLabel.string = String(Pop.score);
    if (this.levelLabel) this.levelLabel.string = `第${L}关`;
    if (this.flag_breakRec) this.flag_breakRec.active = Pop.breakRecord;
    this.stars = getStar(L, Pop.score);
    this.showStar(this.stars);
  }

  /** The stars appear one by one; the star total itself is kept by the result record. */
  showStar(count: number): void {
    // Without a star node the list is empty, no step is scheduled and the buttons stay hidden.
    const slots = this.starNode?.children ?? [];
    slots.forEach((s) => {
      const gray = s.getChildByName("gray");
      if (gray) gray.active = true;
    });
    // Steps run at about 0.8, 1.1 and 1.4 s. With a count of 2, slots 0 and 1 lose their gray
    // cover and slot 2 keeps it.
    let t = 0.8;
    slots.slice(0, 3).forEach((slot, i) => {
      this.scheduleOnce(() => {
        const gray = slot.getChildByName("gray");
        const earned = i < count;
        if (gray) {
          gray.active = !earned;
          gray.scale = 1.3;
          tween(gray).to(0.2, { y: 0, scale: 1 }).start();
        }
        if (earned) {
          Sound.Star(i + 1);
          slot.scale = 1.4;
          tween(slot).to(0.2, { scale: 1 }).start();
        }
        // The last slot's step runs whether or not its star was earned, so the buttons come back
        // even with a count of 0.
        if (i === 2) {
          getUserInfo().levelLength = Object.keys(getUserInfo().levels).length;
          if (this.buttonNode) this.buttonNode.active = true;
        }
      }, t);
      t += 0.3;
    });
  }

  click_next(): void {
    if (this.busy) return;
    this.busy = true;
    adUtils.executeContinue(Step.结算, () => {
      const info = getUserInfo();
      // Past the last level startLevel opens the level select and still returns true, so the
      // dialog closes in that case too.
      const next = info.currentLevel + 1;
      // A refused level keeps the dialog (retry and home stay at hand).
      if (!startLevel(next)) {
        // currentLevel is unchanged after a refusal, so a retry from here replays the level just
        // won.
        this.busy = false;
        return;
      }
      this.node.getComponent(View)?.hide();
    });
  }

  click_retry(): void {
    if (this.busy) return;
    this.busy = true;
    adUtils.executeContinue(Step.结算, () => {
      this.node.getComponent(View)?.hide();
      startLevel(getUserInfo().currentLevel);
    });
  }

  /**
   * Leaves busy alone: sharing does not close the dialog, and the other buttons keep working.
   */
  click_share(): void {
    adUtils.executeShare();
  }

  /** The home button: the shooter's own home is its level select. */
  click_main(): void {
    if (this.busy) return;
    this.busy = true;
    director.loadScene(SELECT_SCENE);
  }
}
registerComponent("WinDialog", WinDialog);

assets.registerPrefab(WIN_DIALOG, () => {
  const root = pictureNode("WinDialog", BubbleFrames.panel, 560, 720);
  const d = root.addComponent(WinDialog);
  const v = root.addComponent(View);
  v.isDialog = true;
  place(root, labelNode("title", "过关!", 56, "#e8590c"), 0, 300);
  const level = place(root, labelNode("level", "", 34, "#7a4a00"), 0, 240);
  const stars = place(root, new Node("stars"), 0, 130);
  for (let i = 0; i < 3; i++) {
    // The offsets give x = -140, 0 and 140, with the middle star 20 higher.
    const slot = place(stars, pictureNode(`star${i}`, BubbleFrames.star, 110, 110), (i - 1) * 140, i === 1 ? 20 : 0);
    // The gray picture is a child covering its star, and showStar finds it by this name.
    place(slot, pictureNode("gray", BubbleFrames.starGray, 110, 110), 0, 0);
  }
  place(root, labelNode("scoreTitle", "得分", 30, "#7a4a00"), -120, 10);
  const score = place(root, labelNode("score", "0", 44, "#c92a2a"), 80, 10);
  place(root, labelNode("bestTitle", "最高", 30, "#7a4a00"), -120, -60);
  const best = place(root, labelNode("best", "0", 36, "#7a4a00"), 80, -60);
  const rec = place(root, labelNode("newRecord", "新纪录!", 30, "#f76707"), 200, -60);
  const row = place(root, new Node("buttons"), 0, -200);
  button(row, "btn1", BubbleFrames.button, -130, 0, 200, 84, () => d.click_retry(), "重玩");
  button(row, "btn4", BubbleFrames.buttonGreen, 130, 0, 200, 84, () => d.click_next(), "下一关");
  const share = button(row, "btn_share", BubbleFrames.button, -130, -100, 200, 70, () => d.click_share(), "分享");
  button(row, "btn_home", BubbleFrames.button, 130, -100, 200, 70, () => d.click_main(), "关卡");
  // buttonNode is the whole row, so switching it hides or shows all four buttons at once.
  Object.assign(d, {
    scoreLabel: score.getComponent(Label),
    maxScoreLabel: best.getComponent(Label),
    flag_breakRec: rec,
    levelLabel: level.getComponent(Label),
    buttonNode: row,
    shareButtonNode: share,
    starNode: stars,
  });
  return root;
});
