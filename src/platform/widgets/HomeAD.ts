import { Component, engine, registerComponent, type Node } from "../../engine";
import { isOneOf } from "../edition/PlatformList";
import { PlatformCode } from "../edition/globals";
import { adUtils } from "../ads/PlatformUtils";
import { makeScaleButton } from "./scale-button";
import { showToast } from "./toast";
import { adapterCalls } from "../adapters/PlatformAdapter";

/** What a tap answers where the platform has no shortcut or game list to show. */
export const NO_DESKTOP_TOAST = "当前平台不支持添加到桌面";
export const NO_MORE_GAMES_TOAST = "暂无更多游戏,敬请期待";

/**
 * The home screen's advertising buttons: add-to-desktop and more games, each shown only
 * where the platform has it, and the home interstitial when the home screen starts.
 */
export class HomeAD extends Component {
  DesktopButton: Node | null = null;
  MoreButton: Node | null = null;

  onLoad(): void {
    const more = this.MoreButton;
    const desktop = this.DesktopButton;
    if (more) adUtils.setMoreButtonStatus(more);
    if (desktop) adUtils.setShortcutButtonStatus(desktop);
    // Where the platform answers nothing (the plain web build), the tap still gets a visible answer.
    if (desktop)
      makeScaleButton(desktop, () => {
        adUtils.executeAdditionDesktop(desktop);
        if (!adapterCalls.has(adUtils.platform, "additionDesktop")) showToast(NO_DESKTOP_TOAST);
      });
    if (more)
      makeScaleButton(more, () => {
        adUtils.executeShowMoreGame();
        if (!adapterCalls.has(adUtils.platform, "showMoreGame")) showToast(NO_MORE_GAMES_TOAST);
      });
    if (!desktop || !more) engine.log.warn("首页广告按钮不全");
    if (desktop?.active) {
      adUtils.isAdditionDesktop(() => {
        if (desktop.isValid) desktop.active = false;
      });
    }
    if (isOneOf(PlatformCode, ["QQ"])) adUtils.executeShowBlockAdShow(10, 0.45);
  }

  start(): void {
    adUtils.executeShowHomeAdvertising();
  }
}
registerComponent("HomeAD", HomeAD);
