/*
 * Plays the fail sound on load, then sends either button through one guarded exit that loads the
 * game or menu scene.
 */
import { registerComponent, type AudioClip } from "../../engine";
import { StationDialog, StationTransition } from "./kit/bindings";

/** The fail dialog: the same level again, or back to the menu. */
export class StationDialogFail extends StationDialog {
  sound_fail: AudioClip | null = null;
  private leaving = false;

  onLoad(): void {
    super.onLoad();
    this.kit.audio().playSFX(this.sound_fail);
  }

  btnRetryClick(): void {
    this.leave("BusStationGame");
  }
  btnBackClick(): void {
    this.leave("BusStationMenu");
  }
  private leave(scene: string): void {
    // The first press wins: the flag is never cleared, so a second press cannot start another
    // scene load.
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    StationTransition.getInstance().loadScene(scene);
  }
}
registerComponent("StationDialogFail", StationDialogFail);
