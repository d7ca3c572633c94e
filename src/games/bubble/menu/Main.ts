/*
 * Handles the home menu's life cycle and button presses. onLoad stops a running recorder, sets up
 * the platform buttons and initialises the player record once per run; start then does the daily
 * work, offering sign-in and resetting the video turns, before music and the ad block begin. The
 * click methods mostly open a view, and are reached by name from the buttons built in MenuScene.
 */
import { Component, director, engine, registerComponent, type Node, type Toggle } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Step } from "../../../platform/ads/Step";
import { Device } from "../framework/Device";
import { g } from "../framework/g";
import { getUserInfo } from "../Info";
import { menuRes } from "./menu-res";
import { MenuViews } from "./paths";
import { openView, type ButtonEvent } from "./view-helpers";

/** The shooter's home menu: play, the lucky wheel, sign-in and the shop. */
export class Main extends Component {
  /** The player record's heart timer and sign-in week start once per run. */
  static loaded = false;
  moreButton: Node | null = null;
  shortcutButton: Node | null = null;
  /** Offers the red packet while the starter pack has not been taken. */
  hbButton: Node | null = null;

  onLoad(): void {
    adUtils.executeStopRecorder();
    if (this.moreButton) adUtils.setMoreButtonStatus(this.moreButton);
    if (this.shortcutButton) adUtils.setShortcutButtonStatus(this.shortcutButton);
    // The flag is static, so coming back to this scene with a new component doesn't initialise the
    // player record again.
    if (!Main.loaded) {
      getUserInfo().init(menuRes().signConfig);
      Main.loaded = true;
    }
  }

  start(): void {
    const u = getUserInfo();
    if (g.isNextDay(u.lastSignTime)) openView(MenuViews.sign);
    if (g.isNextDay(u.luckyVideoWatchTime)) {
      // A new day gives the lucky wheel its video turns back; the time is stamped along with the
      // count so this happens once a day.
      u.luckyVideoWatchTime = engine.now();
      u.luckyVideoWatchCount = 0;
      u.save();
    }
    Device.playMusic(menuRes().audio_bgm);
    adUtils.executeShowBlockAdShow(50, 0.15, 1);
  }

  update(): void {
    // Checked each frame, so the button disappears as soon as the pack is taken, without the pack
    // dialog knowing about it.
    if (this.hbButton) this.hbButton.active = !getUserInfo().new_pack_redeemed;
  }

  /** Checked means sounds off. */
  toggle_sfx(toggle: Toggle | null): void {
    // Without a toggle the negation yields true, which leaves sounds on.
    Device.setSoundsEnable(!toggle?.isChecked);
  }

  click_play(): void {
    adUtils.executeContinue(Step.开始, () => openView(MenuViews.levelList));
  }
  click_lucky(): void {
    openView(MenuViews.lucky);
  }
  click_qd(): void {
    openView(MenuViews.sign);
  }
  click_shop(): void {
    openView(MenuViews.shop);
  }
  click_hb(): void {
    openView(MenuViews.hb);
  }
  click_shortcut(event: ButtonEvent): void {
    // An event without a target falls back to the button stored on this component.
    adUtils.executeAdditionDesktop((event?.target as Node | undefined) ?? this.shortcutButton);
  }
  click_more(): void {
    adUtils.executeShowMoreGame();
  }
  click_set(): void {}
  click_back(): void {
    director.loadScene("CollectionHome");
  }
}
registerComponent("Main", Main);
// An engine reset lowers the flag, so the next menu initialises the player record again.
engine.onReset(() => (Main.loaded = false));
