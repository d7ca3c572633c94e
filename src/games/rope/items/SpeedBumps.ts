import { registerComponent, RigidBody, Size, Vec2, type PhysicsBoxCollider, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { CollisionItems } from "./CollisionItems";

/** A speed bump: whatever touches it stops dead at that moment, then moves on under gravity. */
export class SpeedBumps extends CollisionItems {
  initBumps(width: number, height: number): void {
    this.node.setContentSize(width, height);
    const box = this.node.getComponent<PhysicsBoxCollider>("PhysicsBoxCollider");
    if (box) {
      box.size = new Size(width, height);
      box.apply();
    }
  }
  reduceSpeed(body: RigidBody | null): void {
    if (body) body.linearVelocity = new Vec2(0, 0);
  }
  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.reduceSpeed(other.body);
  }
}
registerComponent("SpeedBumps", SpeedBumps);
