import { Component, registerComponent, tween, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ScrewManager } from "./ScrewManager";
import type { Screw } from "./Screw";

/** Where the hand points on level 1, one place per counted tap, in board coordinates. */
export const HAND_POSITIONS: readonly { x: number; y: number }[] = [
  { x: -76, y: -120 },
  { x: 90, y: -120 },
  { x: 58, y: -340 },
];
/** Taps the tutorial counts before every screw takes taps. */
export const TUTORIAL_TAPS = 3;

/**
 * The level-1 tutorial hand. Its body is dynamic with no gravity, so it notices the static
 * screws under it: each screw it touches may be tapped while the tutorial runs.
 */
export class TeachingHand extends Component {
  touchTimes = 0;
  handPositions = HAND_POSITIONS.map((p) => ({ ...p }));

  onLoad(): void {
    const m = ScrewManager.getInstance();
    m.hand = this;
    m.isTeaching = true;
    this.moveToCount();
  }

  private moveToCount(): void {
    const p = this.handPositions[this.touchTimes];
    if (p) this.node.setPosition(p.x, p.y);
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node?.name !== "screw") return;
    (other.node.getComponent("Screw") as Screw | null)?.setIsCanDetachInTeaching(true);
  }

  /** A permitted screw was tapped. The third tap ends the tutorial at once; the layer shrinks away after. */
  addTouchTimes(): void {
    this.touchTimes++;
    if (this.touchTimes < TUTORIAL_TAPS) {
      this.moveToCount();
      return;
    }
    if (this.touchTimes > TUTORIAL_TAPS) return;
    const m = ScrewManager.getInstance();
    // Covered screws listened only for the hand's count: they leave the touch to what is over them now.
    m.isTeaching = false;
    if (m.hand === this) m.hand = null;
    const layer = this.node.parent;
    if (!layer) return;
    tween(layer)
      .to(0.35, { scale: 0 })
      .call(() => layer.destroy())
      .start();
  }
}
registerComponent("TeachingHand", TeachingHand);
