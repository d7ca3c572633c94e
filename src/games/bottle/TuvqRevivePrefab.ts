/*
 * Offers two exits from a failure. Giving up removes the dialog and opens the lose dialog; the
 * rewarded video's callback un-sticks the game through reviveFlagFun, then removes the dialog.
 * Both act on the controller that start takes from the parent node.
 */
import { Component, registerComponent } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { TuvqSoundMgr } from "../../platform/boot/ClipSoundMgr";
import type { VelmoranthJS } from "./VelmoranthJS";

/** The revive offer after the first failure: a rewarded video plays on, closing it loses. */
export class TuvqRevivePrefab extends Component {
  private game: VelmoranthJS | null = null;

  start(): void {
    this.game = (this.node.parent?.getComponent("VelmoranthJS") as VelmoranthJS | null) ?? null;
  }

  surrender(): void {
    TuvqSoundMgr.playEffect("button");
    adUtils.clearAllAdvertising();
    const game = this.game;
    this.node.destroy();
    game?.executeLoseGamePrefab();
  }

  revive(): void {
    TuvqSoundMgr.playEffect("button");
    adUtils.executeShowVideo(() => {
      // The video can end after the dialog or the game has gone; then nothing is revived.
      if (!this.isValid || !this.game || !this.game.isValid) return;
      this.game.reviveFlagFun();
      adUtils.clearAllAdvertising();
      this.node.destroy();
    });
  }
}
registerComponent("TuvqRevivePrefab", TuvqRevivePrefab);
