/*
 * Shows a text on its node with a quick pop in scale, and on hiding fades the opacity to 0 before
 * running the caller's callback.
 */
import { Component, Label, registerComponent, tween, type Tween } from "../../../engine";

/** One toast: shows a short text, then fades away. */
export class ToastComponent extends Component {
  private fade: Tween | null = null;

  get text(): string {
    return this.node.getComponentInChildren(Label)?.string ?? "";
  }

  show(text: string): void {
    // A fade left running would pull the opacity set below back towards 0.
    this.fade?.stop();
    this.fade = null;
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = text;
    this.node.opacity = 255;
    this.node.active = true;
    this.node.setScale(0.8, 0.8);
    tween(this.node).to(0.12, { scaleX: 1, scaleY: 1 }).start();
  }

  hide(callback?: () => void): void {
    this.fade?.stop();
    this.fade = tween(this.node)
      .to(0.25, { opacity: 0 })
      .call(() => {
        // Cleared before the callback, which may itself start a new fade.
        this.fade = null;
        callback?.();
      })
      .start();
  }
}
registerComponent("ToastComponent", ToastComponent);
