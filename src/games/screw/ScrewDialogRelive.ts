/*
 * Offers a revive and passes the player's answer on to the game. The kind of revive is settled
 * when the dialog opens and decides the text picture. Accepting runs a rewarded video, closes the
 * dialog and then calls `ScrewGame.relive`; declining closes it and brings up the fail dialog.
 */
import { engine, instantiate, registerComponent, type Sprite } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { ScrewDialog } from "./kit/bindings";
import { ResManager } from "./kit/bindings";
import { ReliveMode, ScrewManager } from "./ScrewManager";
import { UIPath } from "./ScrewResourceType";
import type { ScrewGame } from "./ScrewGame";

/** The revive offer: a box at a lock slot while locks are left, else the holes cleared. */
export class ScrewDialogRelive extends ScrewDialog {
  spText: Sprite | null = null;
  /** Text pictures: a box, clearing the holes. */
  sfText: string[] = [];
  reliveMode: ReliveMode = ReliveMode.AddBox;

  onLoad(): void {
    const game = ScrewManager.getInstance().game as ScrewGame | null;
    // One remaining lock button is enough for a box; without locks, or without a game, the holes
    // are cleared. `relive` checks again and also clears the holes when no box is left to bring
    // in.
    this.reliveMode = game && game.getNodeBtnLockArray().length > 0 ? ReliveMode.AddBox : ReliveMode.ClearTopScrews;
    const f = this.sfText[this.reliveMode];
    if (f) this.spText?.setFrameName(f);
    super.onLoad();
  }

  btnReliveClick(): void {
    if (this.isClosing) return;
    this.playClick();
    adUtils.executeShowVideo(() => {
      // A reward that arrives once the dialog is closing or destroyed is dropped.
      if (!this.isValid || this.isClosing) return;
      const mode = this.reliveMode;
      this.dialogOut(() => {
        const game = ScrewManager.getInstance().game as ScrewGame | null;
        if (game && game.isValid) game.relive(mode);
      });
    });
  }

  btnCancelClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.dialogOut(() =>
      ResManager.getInstance().loadPrefab(UIPath + "DialogFail", (prefab) => {
        // The prefab arrives through a callback, so the scene is checked again: the fail dialog
        // must not land on another scene's canvas.
        const canvas = engine.director.canvas;
        if (canvas && engine.director.sceneName === "ScrewGame") canvas.addChild(instantiate(prefab));
      }),
    );
  }

  /**
   * Clearing the shared flag here covers every way out, including a scene change.
   */
  onDestroy(): void {
    ScrewManager.getInstance().isReliveShow = false;
  }
}
registerComponent("ScrewDialogRelive", ScrewDialogRelive);
