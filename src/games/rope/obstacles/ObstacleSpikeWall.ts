/*
 * Contacts pass through the shared spike check first, which cuts ropes itself; what comes back is
 * acted on only if it belongs to a role.
 */
import { registerComponent, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { roleOfPart } from "../LineNames";
import { ConnectObstacle } from "../items/ConnectObstacle";
import { spikedContact } from "./spikes";
import { weldAtContact } from "./weld";

export { SPIKE_TAG } from "./spikes";

/** A spike block: on its spiked face it cuts ropes and impales roles. */
export class ObstacleSpikeWall extends ConnectObstacle {
  collisionBeginEvent(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const n = spikedContact(self, other);
    const role = roleOfPart(n);
    // Null here means a plain face, a node already gone or a rope already cut.
    if (!n || !role) return;
    role.setIsHurt(true, true);
    weldAtContact(this.node, n, contact);
  }
}
registerComponent("ObstacleSpikeWall", ObstacleSpikeWall);
