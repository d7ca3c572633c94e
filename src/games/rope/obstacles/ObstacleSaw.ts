/*
 * Contacts drive everything here: a wall or a role part is welded to the saw at once, while a
 * section of a foreign rope waits in a queue and is cut later. Each queued section gets its own
 * scheduled callback, so the queue and the callbacks stay paired.
 */
import { registerComponent, type AudioClip, type Node, type PhysicsCircleCollider, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineAudio } from "../kit/bindings";
import { LineManager } from "../LineManager";
import { levelNumber, roleOfPart, ropeOf } from "../LineNames";
import { ConnectObstacle } from "../items/ConnectObstacle";
import { weldAtContact } from "./weld";

/** A touched section is cut this long after the touch. */
export const SAW_CUT_DELAY = 0.1;
/** The level with the heavy saw, and its density. */
export const HEAVY_SAW_LEVEL = 57;
export const HEAVY_SAW_DENSITY = 15;

/** A saw: it sticks in walls, cuts foreign ropes one section per touch and hurts roles. */
export class ObstacleSaw extends ConnectObstacle {
  sound_Impale: AudioClip | null = null;
  isPlayImpale = false;
  ropes: Node[] = [];

  onLoad(): void {
    if (levelNumber(LineManager.getInstance().curLevel) !== HEAVY_SAW_LEVEL) return;
    const c = this.node.getComponent<PhysicsCircleCollider>("PhysicsCircleCollider");
    if (c) c.density = HEAVY_SAW_DENSITY;
  }

  collisionBeginEvent(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || !n.isValid || n.name === "ObstacleTimeBomb") return;
    if (n.name.includes("Wall")) {
      this.weld(n, contact);
      return;
    }
    if (n.name === "Rope") {
      // A rope that holds this saw counts as its own and is not queued.
      if (ropeOf(n)?.getConnectNodes().includes(this.node)) return;
      this.ropes.push(n);
      this.scheduleOnce(() => {
        // Delays are equal, so the oldest section is due first; it may have been destroyed while
        // waiting, hence the validity check.
        const s = this.ropes.shift();
        if (s && s.isValid) ropeOf(s)?.Break();
      }, SAW_CUT_DELAY);
      return;
    }
    const role = roleOfPart(n);
    if (role) {
      role.setIsHurt(true);
      this.weld(n, contact);
    }
  }

  private weld(n: Node, contact: PhysicsContact): void {
    if (!weldAtContact(this.node, n, contact)) return;
    // The flag is set only after a weld succeeds, so a failed weld does not use up the sound.
    if (this.isPlayImpale) return;
    this.isPlayImpale = true;
    LineAudio.getInstance().playSFX(this.sound_Impale);
  }
}
registerComponent("ObstacleSaw", ObstacleSaw);
