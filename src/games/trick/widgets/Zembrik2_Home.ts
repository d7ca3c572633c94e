/*
 * Runs a home screen: loading it stores a first-run date, brings the buttons in and starts the
 * music, and the button handlers then open dialogs or lead to the stage menu. The buttons, clips
 * and dialog root are fields that must be filled before onLoad runs, since it reads them at once.
 */
import { Component, director, engine, instantiate, registerComponent, tween, Vec2, type AudioClip, type Node } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Step } from "../../../platform/ads/Step";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_Resmanager } from "../kit/bindings";
import { Zembrik2_GameTime } from "../kit/bindings";
import { Zembrik2_Data } from "../Zembrik2_Data";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { ZEMBRIK_UI } from "../art/trick-art";

/** The engine's own home screen (its stand-alone front end; no scene of the collection opens it). */
export class Zembrik2_Home extends Component {
  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  node_opacityBtns: Node[] = [];
  btnPositions: Vec2[] = [new Vec2(0, -370), new Vec2(0, -570)];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;

  onLoad(): void {
    const data = Zembrik2_Data.getInstance();
    // "0" stands for no date stored yet, so a date already there is kept.
    if (data.getInitTime() === "0") {
      const d = new Zembrik2_GameTime().getTime();
      // getMonth counts from 0, hence the + 1. Nothing is padded, so March is stored as 3 and not
      // 03.
      data.setInitTime(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    }
    this.node_Inbtns.forEach((n, i) => {
      const to = this.btnPositions[i];
      // A button moves only if it has an entry in btnPositions; with the two given, a third would
      // stay where it is.
      if (to) tween(n).to(0.35, { position: to }, { easing: "backOut" }).start();
    });
    for (const n of this.node_opacityBtns) {
      // Set before the tween, which fades from the current opacity up to 255.
      n.opacity = 0;
      tween(n).to(0.35, { opacity: 255 }).start();
    }
    Zembrik2_Manager.getInstance().gameBGM = this.musicBgm;
    Zembrik2_Audio.getInstance().playMusic(this.musicBgm, 0.6);
  }

  btnAddCoinClick(): void {
    this.openKitDialog("DialogAddCoin");
  }
  btnSettingClick(): void {
    this.openKitDialog("DialogSetting");
  }
  btnSignInClick(): void {
    this.openKitDialog("DialogSignIn");
  }

  btnStartClick(): void {
    // The scene change is passed as a callback, so it happens only when executeContinue calls it.
    adUtils.executeContinue(Step.开始, () => director.loadScene("ZembrikMenu"));
    Zembrik2_Audio.getInstance().playSFX(this.sound_click);
  }

  /** Logs the characters of the built-in text that do not occur again later in it (the text is empty). */
  delWords(): void {
    const text = "";
    const once = [...text].filter((ch, i) => !text.includes(ch, i + 1));
    if (once.length) engine.log.log(once.join(""));
  }

  private openKitDialog(name: string): void {
    Zembrik2_Audio.getInstance().playSFX(this.sound_click);
    Zembrik2_Resmanager.getInstance().loadPrefab(ZEMBRIK_UI + name, (prefab) => {
      // The prefab arrives through a callback, and the screen or its root may be gone by then, so
      // both are checked before anything is attached.
      if (this.isValid && this.UIPrefabRoot?.isValid) this.UIPrefabRoot.addChild(instantiate(prefab));
    });
  }
}
registerComponent("Zembrik2_Home", Zembrik2_Home);
