import { Component, engine, instantiate, registerComponent, type AudioClip, type EventTouch, type Node, type Prefab } from "../engine";
import { adUtils } from "../platform/ads/PlatformUtils";
import { Step } from "../platform/ads/Step";
import { LineManager } from "../games/rope/LineManager";
import { CollectionManager } from "../kit/CollectionManager";
import { CollectionAudio, CollectionTweenManager } from "./kit/bindings";
import { CollectionDialogLoading } from "./CollectionDialogLoading";
import { HUB_MUSIC_VOLUME } from "./CollectionHome";

/** "btn3" is mode 2: the number in the name from its fourth character on, minus one. */
export function modeOfButton(name: string): number {
  const n = Number(name.slice(3));
  return Number.isInteger(n) ? n - 1 : NaN;
}

/**
 * The mode menu: the bobbing title, the hub music, the back button to the home screen and
 * one button per mode, which opens the launcher overlay for its mode. One launch at a time:
 * presses while an overlay is up are ignored.
 */
export class CollectionMenu extends Component {
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  nodeTitle: Node | null = null;
  /** The launcher overlay "DialogLoading". */
  prefabLoading: Prefab | null = null;

  private overlay: Node | null = null;

  onLoad(): void {
    if (this.nodeTitle) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 15);
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, HUB_MUSIC_VOLUME);
    // Back from the rope game, which may have left its world switched off.
    const world = LineManager.getInstance().physicManager;
    if (world) world.enabled = true;
  }

  /** Whether a launch overlay is up. */
  get isLaunching(): boolean {
    return !!this.overlay && this.overlay.isValid;
  }

  btnBackClick(): void {
    if (this.isLaunching) return;
    adUtils.executeContinue(Step.游戏内返回按钮, () => engine.director.loadScene("CollectionHome"));
    this.click();
  }

  btnClick(event: EventTouch): void {
    const pressed = event?.target;
    const mode = pressed ? modeOfButton(pressed.name) : NaN;
    if (this.isLaunching) {
      engine.log.log(`menu: a launch is under way; "${pressed?.name}" ignored`);
      return;
    }
    if (!this.prefabLoading) {
      engine.log.error("menu: no launcher layout");
      return;
    }
    const overlay = instantiate(this.prefabLoading);
    const launcher = overlay.getComponent(CollectionDialogLoading);
    if (!launcher) {
      engine.log.error("menu: the launcher layout has no CollectionDialogLoading");
      overlay.destroy();
      return;
    }
    launcher.loadGame(mode);
    // A mode that could not start at all has already taken its overlay away.
    if (launcher.launchingMode >= 0 && overlay.isValid) {
      const canvas = engine.director.canvas;
      if (canvas) {
        this.overlay = overlay;
        canvas.addChild(overlay);
      }
    } else if (overlay.isValid) overlay.destroy();
    this.click();
  }

  private click(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }
}
registerComponent("CollectionMenu", CollectionMenu);
