import { CircleCollider, collisionManager, Component, instantiate, Label, Node, registerComponent, tween, type EventTouch } from "../../../engine";
import { Zembrik2_Manager } from "../Zembrik2_Manager";

/** Every token is named so; targets know tokens by this name alone. */
export const TOKEN_NAME = "magnifier";

/** Drawn above the picture: the stack, its teach hand and the token being dragged. */
const ON_TOP = 100;

/** A pending find: uses up the token and finds its target. */
export type MagnifiterEvent = () => void;

/**
 * The token stack: the player presses on it, drags one token over the picture and lets go.
 * A release with a pending find runs it; any other release puts the token back.
 *
 * One finger drags at a time: while a token is out, other fingers neither take another
 * token nor move or drop this one, so no token is ever left lying outside the stack.
 */
export class Zembrik2_MagnifiterManager extends Component {
  /** Shows the first drag; destroyed at the first drag. */
  nodeTeachHand: Node | null = null;
  /** Tokens the stack starts with. */
  magnifiterSum = 0;
  /** The first token, the pattern of the others. */
  nodeMagnifiter: Node | null = null;
  /** The token being dragged. */
  curMagnifiter: Node | null = null;
  /** The find that a release will run. */
  magnifiterEvent: MagnifiterEvent | null = null;
  /** Shows how many tokens are left (beside the stack, never in it). */
  labelCount: Label | null = null;
  /** The finger that holds the token being dragged. */
  protected dragTouch: number | null = null;

  onLoad(): void {
    Zembrik2_Manager.getInstance().magnifierManager = this;
    this.nodeMagnifiter = this.node.children[0] ?? null;
    const pattern = this.nodeMagnifiter;
    if (pattern) {
      for (let i = 1; i < this.magnifiterSum; i++) this.node.addChild(instantiate(pattern));
      for (const token of this.node.children) this.setColliding(token, false);
    }
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.zIndex = ON_TOP;
    if (this.nodeTeachHand) this.nodeTeachHand.zIndex = ON_TOP;
    this.showCount();
  }

  setMagnifiterEvent(fn: MagnifiterEvent | null): void {
    this.magnifiterEvent = fn;
  }
  getMagnifiterEvent(): MagnifiterEvent | null {
    return this.magnifiterEvent;
  }

  /** Tokens resting in the stack. */
  get tokensLeft(): number {
    return this.node.children.filter((c) => c.isValid).length;
  }

  /** Whether a token is out of the stack under a finger. */
  get isDragging(): boolean {
    return this.dragTouch !== null && !!this.curMagnifiter?.isValid;
  }

  onTouchStart(e: EventTouch): void {
    const m = Zembrik2_Manager.getInstance();
    if (!m.isCanOpreate || this.isDragging) return;
    const token = this.node.children.find((c) => c.isValid);
    if (!token) return;
    const parent = this.node.parent;
    if (!parent) return;
    this.magnifiterEvent = null;
    m.magnifierManager = this;
    m.collsitionMagnifiterSum = 0;
    this.curMagnifiter = token;
    this.dragTouch = e.getID();
    parent.addChild(token, ON_TOP);
    token.setPosition(parent.convertToNodeSpaceAR(e.getLocation()));
    this.setColliding(token, true);
    this.showCount();
    const hand = this.nodeTeachHand;
    if (hand) {
      this.nodeTeachHand = null;
      tween(hand)
        .to(0.25, { opacity: 0 })
        .call(() => hand.destroy())
        .start();
    }
  }

  onTouchMove(e: EventTouch): void {
    if (!Zembrik2_Manager.getInstance().isCanOpreate || e.getID() !== this.dragTouch) return;
    const token = this.curMagnifiter;
    const parent = token?.parent;
    if (!token || !token.isValid || !parent) return;
    const now = parent.convertToNodeSpaceAR(e.getLocation());
    const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    token.setPosition(token.x + now.x - before.x, token.y + now.y - before.y);
  }

  /**
   * Brings the token's contacts up to where the finger let go. Touches are handled before the
   * frame's collision pass, so a flick that reaches a target and lifts within one frame would
   * otherwise be judged by where the token was a frame earlier.
   */
  protected settleContacts(): void {
    if (this.curMagnifiter?.isValid) collisionManager.update();
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.dragTouch) return;
    this.settleContacts();
    if (!Zembrik2_Manager.getInstance().isCanOpreate) {
      // Input is off: the token stays where it was let go.
      this.dragTouch = null;
      return;
    }
    this.dragTouch = null;
    const token = this.curMagnifiter;
    this.curMagnifiter = null;
    if (!token || !token.isValid) return;
    const find = this.magnifiterEvent;
    if (find) find();
    else this.returnToken(token);
  }

  /** Puts a token back at the top of the stack. */
  returnToken(token: Node): void {
    if (!token.isValid || !this.isValid) return;
    this.setColliding(token, false);
    this.node.addChild(token, 0);
    token.setPosition(0, 0);
    this.showCount();
  }

  /** A resting token takes no part in collisions, so the stack never finds or counts anything by itself. */
  private setColliding(token: Node, on: boolean): void {
    const collider = token.getComponent(CircleCollider);
    if (collider) collider.enabled = on;
  }

  private showCount(): void {
    if (this.labelCount) this.labelCount.string = `×${this.tokensLeft}`;
  }
}
registerComponent("Zembrik2_MagnifiterManager", Zembrik2_MagnifiterManager);
