import { Component, Label, registerComponent, tween, Tween, type Node } from "../../../engine";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { DialogType } from "./Zembrik2_DialogType";

/** Above the picture and the token stack. */
const ON_TOP = 100;
const FADE_SECONDS = 0.25;

/**
 * The box of one spoken line: a speech bubble or a subtitle bar that fades in with its line
 * and out when its voice ends. At most one exists: a new box removes the old one at once.
 */
export class Zembrik2_DialogNarrator extends Component {
  nodeSpeech: Node | null = null;
  nodeSubtitle: Node | null = null;
  /** Set before the box enters the scene. */
  type: DialogType = DialogType.Speech;
  labelText: Label | null = null;
  private leaving = false;

  onLoad(): void {
    const m = Zembrik2_Manager.getInstance();
    const old = m.dialogNarrator;
    if (old instanceof Zembrik2_DialogNarrator && old !== this && old.isValid) old.node.destroy();
    m.dialogNarrator = this;
    const holder = this.type === DialogType.Subtitle ? this.nodeSubtitle : this.nodeSpeech;
    this.labelText = holder?.getChildByName("text")?.getComponent(Label) ?? null;
    if (this.labelText && m.dialogFont) this.labelText.font = m.dialogFont;
  }

  onDestroy(): void {
    const m = Zembrik2_Manager.getInstance();
    if (m.dialogNarrator === this) m.dialogNarrator = null;
  }

  setDialogType(type: DialogType): void {
    this.type = type;
  }

  /** The line's text, as shown. */
  get text(): string {
    return this.labelText?.string ?? "";
  }

  dialogIn(text: string): void {
    const speech = this.type === DialogType.Speech;
    if (this.nodeSpeech) this.nodeSpeech.active = speech;
    if (this.nodeSubtitle) this.nodeSubtitle.active = !speech;
    if (!speech) this.node.zIndex = ON_TOP;
    if (this.labelText) this.labelText.string = text;
    this.node.opacity = 0;
    tween(this.node).to(FADE_SECONDS, { opacity: 255 }).start();
  }

  dialogOut(): void {
    if (this.leaving || !this.isValid) return;
    this.leaving = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent("Zembrik2_DialogNarrator", Zembrik2_DialogNarrator);
