import { Component, instantiate, registerComponent, Sprite, Vec2, type AudioClip } from "../../../engine";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_Resmanager } from "../kit/bindings";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { ZEMBRIK_UI } from "../art/trick-art";
import { Zembrik2_DialogNarrator } from "./Zembrik2_DialogNarrator";
import { DialogType } from "./Zembrik2_DialogType";

/** A speaker with lines of its own, shown in a speech bubble at its place. */
export class Zembrik2_DialogPeople extends Component {
  /** -1 mirrors the bubble. */
  dialogScaleX = 1;
  /** Where the bubble goes, in the level node's space. */
  dialogPosition = new Vec2(0, 0);
  soundDialogs: AudioClip[] = [];
  dialogContent: string[] | null = null;

  getDialogContent(): string[] | null {
    return this.dialogContent;
  }

  /** Shows line `textIndex` in a bubble and speaks voice `voiceIndex`, then calls `then` at its end. */
  playDialog(textIndex: number, voiceIndex: number, then?: () => void): void {
    Zembrik2_Resmanager.getInstance().loadPrefab(ZEMBRIK_UI + "DialogNarrator", (prefab) => {
      const level = Zembrik2_Manager.getInstance().currentLevel;
      if (!this.isValid || !level?.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(this.dialogPosition);
      const box = node.getComponent(Zembrik2_DialogNarrator);
      box?.setDialogType(DialogType.Speech);
      const bubble = node.getChildByPath("Speech/sp")?.getComponent(Sprite);
      if (bubble) bubble.node.scaleX = this.dialogScaleX;
      level.node.addChild(node);
      box?.dialogIn(this.dialogContent?.[textIndex] ?? "");
    });
    Zembrik2_Audio.getInstance().playNarrator(this.soundDialogs[voiceIndex], true, true, then);
  }
}
registerComponent("Zembrik2_DialogPeople", Zembrik2_DialogPeople);
