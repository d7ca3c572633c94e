import { Component, engine, tween, type AudioClip, type Node } from "../../engine";
import type { KitCopy } from "../kit-copy";

/** Any class of dialog a mixin of the kit can build on. */
export type DialogClass<T extends KitDialog = KitDialog> = new (...args: any[]) => T;

/**
 * The base of every modal dialog: the panel pops in over a dimmed background as soon as the
 * dialog enters the scene, and shrinks away before the node is destroyed. Each game's copy
 * says which game it belongs to through `kit`.
 */
export abstract class KitDialog extends Component {
  /** Played by subclasses at the start of every button handler. */
  sound_click: AudioClip | null = null;
  /** The panel that scales in and out. */
  dialog: Node | null = null;
  /** The dimmed background; optional. */
  dialogBg: Node | null = null;
  /** Played at the start of the pop-in and of the pop-out (where the copy plays it). */
  soundIn: AudioClip | null = null;
  /** The background's opacity at the end of the pop-in. */
  targetOpacity = 200;
  private closing = false;

  /** The copy of the kit this dialog belongs to. */
  protected abstract get kit(): KitCopy;

  onLoad(): void {
    if (this.kit.profile.dialog.panelByName) {
      this.dialog ??= this.node.getChildByName("dialog");
      this.dialogBg ??= this.node.getChildByName("bg");
    }
    this.dialogIn();
  }

  setTargetOpacity(value: number): void {
    this.targetOpacity = value;
  }

  /** Whether `dialogOut` has begun: the dialog takes no more input. */
  get isClosing(): boolean {
    return this.closing;
  }

  /** Plays the click sound of the dialog's buttons. */
  playClick(): number | null {
    return this.kit.audio().playSFX(this.sound_click);
  }

  /** Pops the panel in to `scale` (back-out, 0.4 s), then calls `then`; fades the background in. */
  dialogIn(then?: () => void, scale: number = this.kit.profile.dialog.popInScale): void {
    if (this.kit.profile.dialog.soundIn) this.kit.audio().playSFX(this.soundIn);
    const panel = this.dialog;
    if (!panel) {
      engine.log.warnOnce(`dialog-panel:${this.node.name}`, `dialog "${this.node.name}" has no panel`);
      this.safeCall(then);
    } else {
      panel.scale = 0;
      tween(panel)
        .to(0.4, { scale }, { easing: "backOut" })
        .call(() => this.safeCall(then))
        .start();
    }
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /**
   * Shrinks the panel away (back-in, 0.35 s), calls `then` and destroys the dialog. It runs
   * once: a second call while the dialog closes does nothing, so a double tap cannot run
   * `then` twice.
   */
  dialogOut(then?: () => void): void {
    if (this.closing || !this.isValid) return;
    this.closing = true;
    if (this.kit.profile.dialog.soundIn) this.kit.audio().playSFX(this.soundIn);
    const finish = () => {
      this.safeCall(then);
      this.node.destroy();
    };
    const bg = this.dialogBg;
    if (bg) tween(bg).to(0.4, { opacity: 0 }).start();
    const panel = this.dialog;
    if (!panel) {
      finish();
      return;
    }
    tween(panel).to(0.35, { scale: 0 }, { easing: "backIn" }).call(finish).start();
  }

  protected safeCall(fn?: () => void): void {
    try {
      fn?.();
    } catch (e) {
      engine.log.error(`dialog "${this.node?.name}" continuation failed:`, e);
    }
  }
}
