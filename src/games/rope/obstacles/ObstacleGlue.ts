import { registerComponent, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { ConnectObstacle } from "../items/ConnectObstacle";
import { weldAtContact } from "./weld";

/** Glue: whatever touches it (explosions aside) is welded where it touches, once per contact. */
export class ObstacleGlue extends ConnectObstacle {
  onLoad(): void {
    this.node.zIndex = 10;
  }
  collisionBeginEvent(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || n.name === "AnimBomb") return;
    weldAtContact(this.node, n, contact);
  }
}
registerComponent("ObstacleGlue", ObstacleGlue);
