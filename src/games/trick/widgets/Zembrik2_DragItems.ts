/*
 * Lets a node follow the finger and slides it back, in 0.1 s, to where the touch found it. The
 * touch handlers do nothing while the manager's isCanOpreate is false. Contacts take a separate
 * path: enterEvent hands the other node to collisionTarget, which is empty here and meant to be
 * overridden.
 */
import { Node, registerComponent, tween, Vec2, type Collider, type EventTouch } from "../../../engine";
import { Zembrik2_CollisionItems } from "../engine/Zembrik2_CollisionItems";
import { Zembrik2_Manager } from "../Zembrik2_Manager";

/** An item the player drags about; let go, it slides back. What it touches goes to `collisionTarget`. */
export class Zembrik2_DragItems extends Zembrik2_CollisionItems {
  startPos: Vec2 | null = null;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchStart(_e: EventTouch): void {
    if (!Zembrik2_Manager.getInstance().isCanOpreate) return;
    this.startPos = this.node.position;
  }
  onTouchMove(e: EventTouch): void {
    if (!Zembrik2_Manager.getInstance().isCanOpreate) return;
    const d = e.getDelta();
    // Adding the finger's movement keeps the point of grip; setting the finger's position would
    // make the item jump.
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }
  onTouchEnd(_e: EventTouch): void {
    // startPos is null until a touch has been accepted, and then there is no place to slide back
    // to.
    if (!Zembrik2_Manager.getInstance().isCanOpreate || !this.startPos) return;
    tween(this.node).to(0.1, { position: this.startPos }).start();
  }

  enterEvent(other: Collider, _self: Collider): void {
    this.collisionTarget(other.node);
  }
  exitEvent(_other: Collider, _self: Collider): void {}

  /** What touching another node does; the derived item says. */
  collisionTarget(_other: Node): void {}
  collisionExit(_other: Node): void {}
}
registerComponent("Zembrik2_DragItems", Zembrik2_DragItems);
