/*
 * Builds the level-select pages from one page template and one button template, a page per frame,
 * and shows each level as cleared, current or locked from the player record. The buttons are
 * refreshed in ascending level order because a running star total decides which levels after a
 * boss are still gated. A tap, the continue button and the back button all go through one leaving
 * flag, so the scene is left once.
 */
import { Button, Component, instantiate, Label, registerComponent, Sprite, type Node, type PageView } from "../../engine";
import { WextrStorageInfo } from "../../platform/records/WextrStorageInfo";
import { BubbleFrames } from "./art";
import { Device } from "./framework/Device";
import { getUserInfo } from "./Info";
import { LAST_LEVEL } from "./model/Consts";
import { getStar, getStarNeed, isBossLevel } from "./model/rules";
import { R0 } from "./R";
import { startLevel } from "./dialogs/startLevel";
import { leaveToHub } from "./Game";

const PER_PAGE = 15;
const PAGES = 6;

/** The level select: 90 levels on six pages, cleared, current and locked, with boss and star-gate badges. */
export class LevelWindow extends Component {
  backArr: string[] = [BubbleFrames.lvCleared, BubbleFrames.lvCurrent, BubbleFrames.lvLocked];
  bossArr: string[] = [BubbleFrames.bossBadge, BubbleFrames.bossBadgeDone];
  contentNode: Node | null = null;
  pageView: PageView | null = null;
  startNumLabel: Label | null = null;
  itemChildren: Node[] = [];
  /**
   * Running star total over the levels refreshed so far; it means something only while the buttons
   * are refreshed in order from level 1.
   */
  star = 0;
  private leaving = false;

  /** Set once all pages stand (they are built one a frame, so entering the scene stalls no frame). */
  built = false;

  onLoad(): void {
    const content = this.contentNode!;
    const page = content.getChildByName("page")!;
    const item = page.getChildByName("item")!;
    this.pageView?.removeAllPages();
    // Both templates are detached before cloning, so a cloned page starts without the template
    // button; they are destroyed after the last page.
    page.removeFromParent(false);
    item.removeFromParent(false);
    this.itemChildren = [];
    this.star = 0;
    if (this.startNumLabel) this.startNumLabel.string = String(WextrStorageInfo.starNum);
    let p = 1;
    const buildPage = () => {
      // The scene may be left between two frames of building; the remaining pages are then
      // skipped.
      if (!this.node.isValid) return;
      this.addPage(page, item, p);
      if (++p <= PAGES) {
        this.scheduleOnce(buildPage, 0);
        return;
      }
      page.destroy();
      item.destroy();
      // The stored level goes one past the last when everything is won, so it is clamped; level 16
      // gives floor(15 / 15) = 1, the second page.
      const cur = Math.min(getUserInfo().level, LAST_LEVEL);
      this.pageView?.setCurrentPageIndex(Math.floor((cur - 1) / PER_PAGE));
      this.built = true;
    };
    buildPage();
  }

  /** Page p with its 15 buttons, refreshed in level order (which adds up `star`). */
  private addPage(page: Node, item: Node, p: number): void {
    const pg = instantiate(page);
    pg.name = `page${p}`;
    for (let k = 0; k < PER_PAGE; k++) {
      const n = PER_PAGE * (p - 1) + k + 1;
      const b = instantiate(item);
      // Three columns, five rows: k = 4 lands at x 0, y 180.
      b.setPosition(-200 + (k % 3) * 200, 360 - Math.floor(k / 3) * 180);
      b.getChildByName("levelNum")!.getComponent(Label)!.string = String(n);
      b.getComponent(Button)!.addClickHandler(() => this.select_level(b));
      pg.addChild(b);
      this.itemChildren.push(b);
      this.refreshLevelItem(b, n);
    }
    if (this.pageView) this.pageView.addPage(pg);
    else this.contentNode!.addChild(pg);
  }

  /**
   * Adds the level's stars to the total on every call, so refreshing a button twice without a
   * reset counts them twice.
   */
  refreshLevelItem(b: Node, n: number): void {
    const info = getUserInfo();
    const level = info.level;
    // The name carries the level number that select_level parses back.
    b.name = String(n);
    const lock = b.getChildByName("lock")!;
    const boss = b.getChildByName("boss")!;
    const gate = b.getChildByName("start")!;
    lock.active = n > level;
    boss.active = isBossLevel(n);
    const back = b.getComponent(Sprite)!;
    const button = b.getComponent(Button)!;
    if (n < level) {
      back.setFrameName(this.backArr[0]);
      boss.getComponent(Sprite)!.setFrameName(this.bossArr[1]);
      button.interactable = true;
    } else if (n === level) {
      back.setFrameName(this.backArr[1]);
      button.interactable = true;
    } else {
      back.setFrameName(this.backArr[2]);
      button.interactable = false;
    }
    this.star += getStar(n, info.getLevelInfo(n, "score"));
    gate.active = false;
    // Only a level right after a boss has a gate, compared with the stars of levels 1 to n.
    if (n > 1 && isBossLevel(n - 1)) {
      const need = getStarNeed(n);
      if (need > this.star) {
        gate.active = true;
        gate.getChildByName("startNum")!.getComponent(Label)!.string = String(need);
        lock.active = true;
      }
    }
    b.opacity = 255;
  }

  startGame(n: number): void {
    Device.playEffect(R0.instance?.audio_button);
    if (this.leaving) return;
    // The flag is set only when the start succeeds, so a refused level leaves the other buttons
    // usable.
    if (startLevel(n)) this.leaving = true;
  }

  select_level(b: Node): void {
    this.startGame(parseInt(b.name, 10));
  }

  click_continue(): void {
    this.startGame(Math.min(getUserInfo().level, LAST_LEVEL));
  }

  clickBack(): void {
    Device.playEffect(R0.instance?.audio_button);
    if (this.leaving) return;
    this.leaving = true;
    leaveToHub();
  }

  onShown(): void {
    this.star = 0;
  }
}
registerComponent("LevelWindow", LevelWindow);
