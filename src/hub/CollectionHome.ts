import { Component, engine, instantiate, registerComponent, type AudioClip, type Node, type Prefab } from "../engine";
import { adUtils } from "../platform/ads/PlatformUtils";
import { Step } from "../platform/ads/Step";
import { CollectionData } from "../kit/CollectionData";
import { KitDialog } from "../kit/ui/kit-dialog";
import { CollectionManager } from "../kit/CollectionManager";
import { CollectionAudio, CollectionGameTime, CollectionResManager } from "./kit/bindings";

export const HUB_MUSIC_VOLUME = 0.5;
/** How long a dialog press keeps the other dialog buttons quiet while its layout loads. */
const OPENING_GUARD_MS = 500;

/**
 * The home screen: records the first-run date, starts the hub music, opens the add-coin,
 * sign-in and settings dialogs under `UIPrefabRoot` and leads to the mode menu.
 */
export class CollectionHome extends Component {
  /** Where the home's dialogs are placed. */
  UIPrefabRoot: Node | null = null;
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;

  /** A dialog whose layout is still loading; presses meanwhile open nothing more. */
  private opening: string | null = null;

  onLoad(): void {
    const data = CollectionData.getInstance();
    if (data.getInitTime() === "0") data.setInitTime(CollectionGameTime.getInstance().todayText());
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, HUB_MUSIC_VOLUME);
  }

  btnAddCoinClick(): void {
    this.click();
    this.openDialog("DialogAddCoin");
  }
  btnSignInClick(): void {
    this.click();
    this.openDialog("DialogSignIn");
  }
  btnSettingClick(): void {
    this.click();
    this.openDialog("DialogSetting");
  }
  btnStartClick(): void {
    adUtils.executeContinue(Step.开始, () => engine.director.loadScene("CollectionMenu"));
    this.click();
  }

  private click(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  /** Loads the kit layout and places a new instance; a layout that fails to load opens nothing. */
  private openDialog(name: string): void {
    // A touch that began before a dialog covered the screen must not open a second one; a coin
    // burst still flying is no dialog and does not count.
    const open = this.UIPrefabRoot?.children.find((c) => c.isValid && c.getComponent(KitDialog));
    if (this.opening || open) {
      engine.log.log(`home: "${this.opening ?? open?.name}" is open; "${name}" ignored`);
      return;
    }
    const res = CollectionResManager.getInstance();
    this.opening = name;
    res.loadPrefab(res.CollectionUniversalUIPath + name, (prefab: Prefab) => {
      this.opening = null;
      const root = this.UIPrefabRoot;
      if (!this.isValid || !root?.isValid) return;
      root.addChild(instantiate(prefab));
    });
    // A layout that fails to load never answers: free the buttons again after a moment.
    engine.setTimeout(() => {
      if (this.opening === name) this.opening = null;
    }, OPENING_GUARD_MS);
  }
}
registerComponent("CollectionHome", CollectionHome);
