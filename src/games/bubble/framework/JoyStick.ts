import { Component, registerComponent, tween, Vec2, type Node, type Tween, type Vec2Like } from "../../../engine";

/** A virtual stick: the knob follows the finger inside the ring's radius. */
export class JoyStick extends Component {
  outterCircle: Node | null = null;
  innerCircle: Node | null = null;
  radius = 250;
  innerCircleRadius = 20;
  releaseAfterOver = false;
  dynamicJoystick = false;
  autoRadius = false;
  isReleased = false;
  _startPos = new Vec2(0, 0);
  private back: Tween | null = null;
  private touched = false;
  private hideNode = () => {
    this.node.active = false;
  };

  onLoad(): void {
    if (this.autoRadius && this.outterCircle) this.radius = this.outterCircle.height / 2;
    this.innerCircle?.setPosition(0, 0);
    this.node.active = false;
  }
  start(): void {
    // A touch that woke the stick up is not released by its first start.
    if (!this.touched) this.releaseStick();
  }

  touchStart(location: Vec2Like): void {
    if (!this.enabled) return;
    this.isReleased = false;
    this.touched = true;
    this._startPos = new Vec2(location.x, location.y);
    this.unschedule(this.hideNode);
    this.node.active = true;
    if (this.dynamicJoystick) {
      const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(location) : new Vec2(location.x, location.y);
      this.node.setPosition(p.x, p.y);
    }
    this.move({ x: 0, y: 0 });
  }
  touchMove(location: Vec2Like): void {
    if (!this.enabled) return;
    this.move({ x: location.x - this._startPos.x, y: location.y - this._startPos.y });
  }
  touchEnd(_location?: Vec2Like): void {
    if (!this.enabled) return;
    this.releaseStick();
  }

  /** Places the knob at the offset, cut to the radius (and released there with releaseAfterOver). */
  move(offset: Vec2Like): void {
    let { x, y } = offset;
    const len = Math.hypot(x, y);
    if (len > this.radius) {
      if (this.releaseAfterOver) this.releaseStick();
      x = (x / len) * this.radius;
      y = (y / len) * this.radius;
    }
    this.back?.stop();
    this.back = null;
    this.innerCircle?.setPosition(x, y);
  }

  releaseStick(): void {
    if (this.innerCircle) {
      this.back?.stop();
      this.back = tween(this.innerCircle).to(0.5, { x: 0, y: 0 }, { easing: "expoOut" }).start();
    }
    this.isReleased = true;
    if (this.dynamicJoystick) this.scheduleOnce(this.hideNode, 1);
  }

  /** (0, 0) while released or centred, else the knob's direction with length 1. */
  get axis(): Vec2 {
    if (this.isReleased || !this.innerCircle) return new Vec2(0, 0);
    const { x, y } = this.innerCircle;
    const len = Math.hypot(x, y);
    return len > 0 ? new Vec2(x / len, y / len) : new Vec2(0, 0);
  }
}
registerComponent("JoyStick", JoyStick);
