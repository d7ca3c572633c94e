import type { Node, PhysicsCollider } from "../../../engine";
import { ropeOf } from "../LineNames";

/** The tag of the spiked colliders of spike blocks and spiked planks. */
export const SPIKE_TAG = 100;

/**
 * What a spiked face met: a rope section is cut on the spot (and nothing is left to do);
 * anything else comes back for the item's own rule. A plain face meets nothing.
 */
export function spikedContact(self: PhysicsCollider, other: PhysicsCollider): Node | null {
  if (self.tag !== SPIKE_TAG) return null;
  const n = other.node;
  if (!n || !n.isValid) return null;
  if (n.name === "Rope") {
    ropeOf(n)?.Break();
    return null;
  }
  return n;
}
