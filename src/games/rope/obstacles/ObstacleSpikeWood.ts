/*
 * Filters contacts through the shared spike check, then welds the plank to walls and plays a sound
 * on the first weld.
 */
import { registerComponent, type AudioClip, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineAudio } from "../kit/bindings";
import { ConnectObstacle } from "../items/ConnectObstacle";
import { spikedContact } from "./spikes";
import { weldAtContact } from "./weld";

/** A spiked plank: its spikes cut ropes and stick in walls. */
export class ObstacleSpikeWood extends ConnectObstacle {
  sound_Impale: AudioClip | null = null;
  isPlayImpale = false;

  collisionBeginEvent(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const n = spikedContact(self, other);
    if (!n || !n.name.includes("Wall")) return;
    // The weld is tried before the flag is read, so later walls still hold the plank, just
    // silently.
    if (!weldAtContact(this.node, n, contact) || this.isPlayImpale) return;
    this.isPlayImpale = true;
    LineAudio.getInstance().playSFX(this.sound_Impale);
  }
}
registerComponent("ObstacleSpikeWood", ObstacleSpikeWood);
