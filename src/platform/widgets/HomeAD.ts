import { Component, engine, registerComponent, type Node } from "../../engine";
import { isOneOf } from "../edition/PlatformList";
import { PlatformCode } from "../edition/globals";
import { adUtils } from "../ads/PlatformUtils";
import { makeScaleButton } from "./scale-button";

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
    if (desktop) makeScaleButton(desktop, () => adUtils.executeAdditionDesktop(desktop));
    if (more) makeScaleButton(more, () => adUtils.executeShowMoreGame());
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
