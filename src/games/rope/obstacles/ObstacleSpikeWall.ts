import { registerComponent, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { roleOfPart, ropeOf } from "../LineNames";
import { ConnectObstacle } from "../items/ConnectObstacle";
import { weldAtContact } from "./weld";

/** The tag of the spiked colliders of spike blocks and spiked planks. */
export const SPIKE_TAG = 100;

/** A spike block: on its spiked face it cuts ropes and impales roles. */
export class ObstacleSpikeWall extends ConnectObstacle {
  collisionBeginEvent(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== SPIKE_TAG) return;
    const n = other.node;
    if (!n || !n.isValid) return;
    if (n.name === "Rope") {
      ropeOf(n)?.Break();
      return;
    }
    const role = roleOfPart(n);
    if (!role) return;
    role.setIsHurt(true, true);
    weldAtContact(this.node, n, contact);
  }
}
registerComponent("ObstacleSpikeWall", ObstacleSpikeWall);
