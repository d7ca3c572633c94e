import { audioEngine, type Node } from "../../engine";
import { isOn, OFF, ON } from "../contract";
import type { DialogClass, KitDialog } from "./kit-dialog";

type SwitchName = "Music" | "Sound" | "Vibrate";

/**
 * The settings dialog: music, sound and vibration, each shown as an on face and an off face
 * in the same place. Pressing the visible face flips the switch, stores it and acts at once.
 */
export function withSetting<B extends DialogClass<KitDialog>>(Base: B) {
  abstract class KitDialogSetting extends Base {
    node_musicOn: Node | null = null;
    node_musicOff: Node | null = null;
    node_soundOn: Node | null = null;
    node_soundOff: Node | null = null;
    node_VibrateOn: Node | null = null;
    node_VibrateOff: Node | null = null;

    onLoad(): void {
      super.onLoad();
      const data = this.kit.data();
      this.showFaces("Music", isOn(data.getMusic()));
      this.showFaces("Sound", isOn(data.getSound()));
      this.showFaces("Vibrate", isOn(data.getVibrate()));
    }

    /** Shows the on face or the off face of a switch, never both. */
    showFaces(which: SwitchName, on: boolean): void {
      const [onFace, offFace] = this.faces(which);
      if (onFace) onFace.active = on;
      if (offFace) offFace.active = !on;
    }
    private faces(which: SwitchName): [Node | null, Node | null] {
      if (which === "Music") return [this.node_musicOn, this.node_musicOff];
      if (which === "Sound") return [this.node_soundOn, this.node_soundOff];
      return [this.node_VibrateOn, this.node_VibrateOff];
    }
    private get engineVolumes(): boolean {
      return !!this.kit.profile.settings?.engineVolumes;
    }

    btnMusicOnClick(): void {
      if (this.isClosing) return;
      this.kit.data().setMusic(OFF);
      this.playClick();
      this.showFaces("Music", false);
      this.kit.audio().stopMusic();
      if (this.engineVolumes) audioEngine.setMusicVolume(0);
    }
    btnMusicOffClick(): void {
      if (this.isClosing) return;
      this.kit.data().setMusic(ON);
      this.playClick();
      this.showFaces("Music", true);
      // A game that keeps no music of its own has nothing to start.
      this.kit.audio().playMusic(this.kit.manager().gameBGM ?? null, this.kit.profile.settings?.musicVolume ?? 0.5);
      if (this.engineVolumes) audioEngine.setMusicVolume(0.5);
    }
    btnSoundOnClick(): void {
      if (this.isClosing) return;
      this.kit.data().setSound(OFF);
      this.playClick();
      this.showFaces("Sound", false);
      if (this.engineVolumes) audioEngine.setEffectsVolume(0);
    }
    btnSoundOffClick(): void {
      if (this.isClosing) return;
      this.kit.data().setSound(ON);
      this.playClick();
      this.showFaces("Sound", true);
      if (this.engineVolumes) audioEngine.setEffectsVolume(1);
    }
    btnVibrateOnClick(): void {
      if (this.isClosing) return;
      this.kit.data().setVibrate(OFF);
      this.playClick();
      this.showFaces("Vibrate", false);
    }
    btnVibrateOffClick(): void {
      if (this.isClosing) return;
      this.kit.data().setVibrate(ON);
      this.playClick();
      this.showFaces("Vibrate", true);
    }
    btnCancelClick(): void {
      if (this.isClosing) return;
      this.playClick();
      this.dialogOut();
    }
  }
  return KitDialogSetting;
}
