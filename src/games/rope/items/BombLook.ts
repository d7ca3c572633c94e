import { ArmatureDisplay, Component, registerComponent, type Node } from "../../../engine";

/** The look of an explosion: its flash grows and fades with the explosion's animation. */
export class BombLook extends Component {
  fx: Node | null = null;
  lateUpdate(): void {
    const st = this.node.getComponentInChildren(ArmatureDisplay)?.getAnimationState();
    if (!this.fx || !st || st.totalTime <= 0) return;
    const t = Math.min(1, st.currentTime / st.totalTime);
    this.fx.scale = 0.4 + 0.8 * t;
    this.fx.opacity = Math.round(255 * (1 - t * t));
  }
}
registerComponent("BombLook", BombLook);
