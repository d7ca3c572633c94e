import { Component, DESIGN_HEIGHT, engine, instantiate, registerComponent, type PhysicsCollider, type PhysicsContact, type Prefab } from "../../../engine";
import { LineResManager } from "../kit/bindings";

/** Items that get an arrow at the top edge when they start above the screen. */
const HINTED = new Set(["Character", "Monster", "ObstacleTNT", "ObstacleSaw", "ObstacleTimeBomb"]);

/**
 * Base of everything in a rope level that reacts to touches: the physics callbacks become
 * two overridable events, and the hinted kinds put an arrow at the top of the screen when
 * they start out of sight.
 */
export class CollisionItems extends Component {
  start(): void {
    if (!HINTED.has(this.node.name) || !this.getIsOffScreen()) return;
    LineResManager.getInstance().loadPrefab("ArrowTips", (prefab: Prefab) => this.addArrow(prefab));
  }

  private addArrow(prefab: Prefab): void {
    const canvas = engine.director.canvas;
    if (!this.isValid || !canvas) return;
    const hint = instantiate(prefab);
    hint.x = this.node.x;
    const owner = this.node.name === "Character" || this.node.name === "Monster" ? (this.node.getChildByName("body") ?? this.node) : this.node;
    const arrow = hint.getComponent("ArrowTips") as { setOwner(n: unknown): void } | null;
    arrow?.setOwner(owner);
    canvas.addChild(hint);
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.collisionBeginEvent(contact, self, other);
  }
  onEndContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.collisionEndEvent(contact, self, other);
  }

  /** World y grows upward from the bottom edge; above the visible height is off screen. */
  getIsOffScreen(): boolean {
    return this.node.worldPosition.y > visibleHeight();
  }

  collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
  collisionEndEvent(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
}
registerComponent("CollisionItems", CollisionItems);

export function visibleHeight(): number {
  return DESIGN_HEIGHT;
}
