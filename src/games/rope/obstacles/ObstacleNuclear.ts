import { registerComponent, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { Exploder } from "./Exploder";
import { initBoxBody } from "./initBoxBody";

/** A person's part sets a barrel off only above this speed (pixels per second). */
export const NUCLEAR_PERSON_SPEED = 200;

/** A nuclear barrel: TNT always sets it off, a fast person's part too. */
export class ObstacleNuclear extends Exploder {
  initNuclear(width: number, height: number, angle: number): void {
    initBoxBody(this.node, width, height, angle);
  }
  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || this.exploded) return;
    const pname = n.parent?.name ?? "";
    for (const key of ["ObstacleTNT", "Character"]) {
      if (n.name.includes(key)) return this.bomb();
      if (pname.includes(key) && (other.body?.linearVelocity.len() ?? 0) > NUCLEAR_PERSON_SPEED) return this.bomb();
    }
  }
}
registerComponent("ObstacleNuclear", ObstacleNuclear);
