/*
 * Turns touches on a node into a click sound and, when elastic is set, a shrink and spring back. A
 * touch that starts on a usable button sets pressed, and the end or cancel handler acts only if it
 * is set. The tween in press is stopped before a new one starts, so two never drive the scale
 * together.
 */
import { Button, Color, Component, elasticOut, NodeEvent, registerComponent, tween, type AudioClip, type Tween } from "../../../engine";
import { Device } from "./Device";

const elastic = elasticOut(0.3);

/** A button's click sound on release, and an optional elastic press. */
export class ClickAudio extends Component {
  audio: AudioClip | null = null;
  elastic = false;
  _oldScale = 1;
  private press: Tween | null = null;
  private pressed = false;

  onLoad(): void {
    this.apply();
  }
  /** Applies the settings; the manager calls it again after giving a new one its settings. */
  apply(): void {
    // scaleX serves as the resting scale for both axes, so this must run while the node is at
    // rest.
    this._oldScale = this.node.scaleX;
    if (!this.elastic) return;
    const b = this.getComponent(Button);
    if (!b) return;
    b.transition = Button.Transition.COLOR;
    b.normalColor = new Color(255, 255, 255, 255);
    b.pressedColor = new Color(200, 200, 200, 255);
  }

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
  }
  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.press?.stop();
    this.press = null;
    if (this.pressed) this.node.setScale(this._oldScale, this._oldScale);
    this.pressed = false;
  }

  /** A button that cannot be pressed neither sounds nor moves. */
  private get usable(): boolean {
    const b = this.getComponent(Button);
    return !b || (b.interactable && b.enabledInHierarchy);
  }

  private onStart(): void {
    if (!this.usable) return;
    this.pressed = true;
    if (!this.elastic) return;
    this.press?.stop();
    // by() takes a difference: at scale 1 it is 0.9 - 1 = -0.1, which ends at 0.9. The release
    // aims at _oldScale instead, so repeated quick presses do not add up.
    this.press = tween(this.node)
      .by(0.6, { scaleX: this.node.scaleX * 0.9 - this.node.scaleX, scaleY: this.node.scaleY * 0.9 - this.node.scaleY }, { easing: elastic })
      .start();
  }
  private onEnd(): void {
    if (!this.pressed) return;
    this.pressed = false;
    // Checked again because the button may have been switched off during the press; the scale
    // springs back either way.
    if (this.usable) Device.playButtonEffect(this.audio);
    this.release();
  }
  private onCancel(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.release();
  }
  private release(): void {
    if (!this.elastic) return;
    this.press?.stop();
    this.press = tween(this.node).to(0.6, { scaleX: this._oldScale, scaleY: this._oldScale }, { easing: elastic }).start();
  }
}
registerComponent("ClickAudio", ClickAudio);
