import { registerComponent, RigidBody, Vec2, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { sizeBoxBody } from "../obstacles/initBoxBody";
import { CollisionItems } from "./CollisionItems";

/** A speed bump: whatever touches it stops dead at that moment, then moves on under gravity. */
export class SpeedBumps extends CollisionItems {
  initBumps(width: number, height: number): void {
    sizeBoxBody(this.node, width, height);
  }

  reduceSpeed(body: RigidBody | null): void {
    if (body) body.linearVelocity = new Vec2(0, 0);
  }
  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.reduceSpeed(other.body);
  }
}
registerComponent("SpeedBumps", SpeedBumps);
