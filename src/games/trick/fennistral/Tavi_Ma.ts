import { BoxCollider, registerComponent, tween, type Collider, type EventTouch, type Node, type Vec2 } from "../../../engine";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import type { Zembrik2_Actor } from "../engine/Zembrik2_Actor";
import { listenOnParent } from "../engine/parentTouches";

/** The massage chair's node name. */
export const CHAIR_NAME = "yizi2";

/**
 * The mother: money makes her happy; happy, she takes no more money and can be dragged.
 * Let go over the massage chair she lies down in it; anywhere else she slides back.
 */
export class Tavi_Ma extends Zembrik2_CollisionMagnifiterItems {
  dragonMa: Zembrik2_Actor | null = null;
  isHappy = false;
  /** The mother lying in the chair, hidden until she sits. */
  nodeLay: Node | null = null;
  startPos: Vec2 | null = null;
  isSit = false;
  nodeYiZi: Node | null = null;

  onLoad(): void {
    // A cancelled touch is not heard: she stays where she is.
    listenOnParent(this, { start: (e) => this.onTouchStart(e), move: (e) => this.onTouchMove(e), end: (e) => this.onTouchEnd(e) });
  }

  enterEvent(other: Collider, self: Collider): void {
    if (other.node?.name === CHAIR_NAME) {
      this.isSit = true;
      this.nodeYiZi = other.node;
      return;
    }
    if (this.isHappy) return;
    super.enterEvent(other, self);
  }

  exitEvent(other: Collider, self: Collider): void {
    if (other.node?.name === CHAIR_NAME) {
      this.isSit = false;
      this.nodeYiZi = null;
      return;
    }
    if (this.isHappy) return;
    super.exitEvent(other, self);
  }

  onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.dragonMa?.setAnimation(0, "gaoxin", true);
    this.isHappy = true;
  }

  onTouchStart(_e: EventTouch): void {
    const parent = this.node.parent;
    if (!this.isHappy || !parent) return;
    this.startPos = parent.position;
  }

  onTouchMove(e: EventTouch): void {
    const parent = this.node.parent;
    if (!this.isHappy || !parent || !this.startPos) return;
    const d = e.getDelta();
    parent.setPosition(parent.x + d.x, parent.y + d.y);
  }

  onTouchEnd(_e: EventTouch): void {
    const parent = this.node.parent;
    if (!this.isHappy || !parent || !this.startPos) return;
    if (this.isSit && this.nodeYiZi?.isValid) {
      this.nodeYiZi.getComponent(BoxCollider)?.destroy();
      if (this.nodeLay) this.nodeLay.active = true;
      parent.destroy();
      return;
    }
    tween(parent).to(0.1, { position: this.startPos }).start();
  }
}
registerComponent("Tavi_Ma", Tavi_Ma);
