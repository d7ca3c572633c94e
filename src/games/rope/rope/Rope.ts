import { registerComponent, type AudioClip, type Node, type PhysicsCollider, type PhysicsContact, type PhysicsPolygonCollider, type RevoluteJoint } from "../../../engine";
import { LineAudio } from "../kit/bindings";
import { LineManager } from "../LineManager";
import { CollisionItems } from "../items/CollisionItems";
import { levelNumber } from "../LineNames";

/** Levels on which a section that went through its holder turns solid again once it is clear of it. */
export const RESOLIDIFY_LEVELS: readonly number[] = [49];

/**
 * One 16-pixel section of a rope. It stops fighting the bodies it hangs from by turning into
 * a sensor when it touches one of them, and hazards cut it with `Break`.
 */
export class Rope extends CollisionItems {
  phyCollider: PhysicsPolygonCollider | null = null;
  connectNodes: Node[] = [];
  isSensor = false;
  collisionTarget: Node | null = null;
  sound_cut: AudioClip | null = null;
  isPlayCut = false;
  /** Times this section turned solid again after clearing its holder (level 49). */
  solidAgain = 0;

  onLoad(): void {
    this.phyCollider ??= this.node.getComponent<PhysicsPolygonCollider>("PhysicsPolygonCollider");
  }

  setConnectNodes(n: Node): void {
    this.connectNodes.push(n);
  }
  getConnectNodes(): Node[] {
    return this.connectNodes;
  }

  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (this.isSensor || !n || !this.connectNodes.includes(n)) return;
    if (this.phyCollider) this.phyCollider.sensor = true;
    this.isSensor = true;
    this.collisionTarget = n;
  }

  collisionEndEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!RESOLIDIFY_LEVELS.includes(levelNumber(LineManager.getInstance().curLevel))) return;
    if (!this.isSensor || other.node !== this.collisionTarget) return;
    this.scheduleOnce(() => {
      if (this.phyCollider) this.phyCollider.sensor = false;
      this.isSensor = false;
      this.solidAgain++;
    }, 0);
  }

  /** Cuts this section; the first one (jointed by its start body) cannot be cut. */
  Break(): void {
    if (!this.isValid) return;
    const own = this.node.getComponent<RevoluteJoint>("RevoluteJoint");
    if (!own) return;
    if (!this.isPlayCut) {
      LineAudio.getInstance().playSFX(this.sound_cut);
      this.isPlayCut = true;
    }
    own.destroy();
    this.node.destroy();
  }
}
registerComponent("Rope", Rope);
