import { Component, registerComponent, tween, type Tween } from "../../engine";

const STEP = 0.5;

/**
 * The endless wobble of the treasure box's tip: a short scale pulse in the first second of
 * every two, while the tip swings to 5 degrees, back, to minus 5 and back.
 */
export class BoxTip extends Component {
  private wobble: Tween | null = null;

  onLoad(): void {
    const pulse = tween().to(STEP, { scale: 0.95 }).to(STEP, { scale: 1 });
    const swing = tween().to(STEP, { angle: 5 }).to(STEP, { angle: 0 }).to(STEP, { angle: -5 }).to(STEP, { angle: 0 });
    this.wobble = tween(this.node).repeatForever(tween().parallel(pulse, swing)).start();
  }

  onDestroy(): void {
    this.wobble?.stop();
    this.wobble = null;
  }
}
registerComponent("BoxTip", BoxTip);
