import { registerComponent, Skeleton, Sprite, type TrackEntry } from "../../../engine";

/**
 * A stage character: a skeleton whose animation names pick the picture its sprite shows
 * ("putong" relaxed, "shengqi" angry, ...), with a gentle breathing while an animation loops.
 * The timing of every animation is the skeleton's own.
 */
export class Zembrik2_Actor extends Skeleton {
  /** Picture shown for each animation name. */
  poses: Record<string, string> = {};
  private clock = 0;

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = super.setAnimation(trackIndex, name, loop);
    if (entry && trackIndex === 0) this.showPose(name);
    return entry;
  }

  update(dt: number): void {
    super.update(dt);
    this.clock += dt;
    const cur = this.getCurrent(0);
    const breathe = cur?.loop ? 1 + 0.02 * Math.sin(this.clock * 3) : 1;
    this.node.scaleY = Math.sign(this.node.scaleY || 1) * breathe;
  }

  /** The sprite draws the pose; the skeleton itself draws nothing. */
  render(): void {}

  private showPose(name: string): void {
    const frame = this.poses[name];
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite) sprite.setFrameName(frame);
  }
}
registerComponent("Zembrik2_Actor", Zembrik2_Actor);
