import { ArmatureEvent, registerComponent, RigidBody, Vec2, type ArmatureDisplay, type ArmatureEventObject, type AudioClip, type Node, type PhysicsCircleCollider, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineAudio } from "../kit/bindings";
import { LineManager } from "../LineManager";
import { CollisionItems } from "./CollisionItems";
import { roleOfPart, ropeOf } from "../LineNames";

/** What an explosion reaches: the ten body parts, rope sections and the blastable obstacles. */
const BLASTED = new Set(["head", "leftHand", "leftArm", "rightHand", "rightArm", "leftLeg", "leftFoot", "rightLeg", "rightFoot", "body", "Rope", "ObstacleTNT", "ObstacleNuclear", "ObstacleSaw", "ObstacleWood"]);

/** The only animation of an explosion; its end removes the explosion. */
export const BOMB_ANIMATION = "newAnimation";
/** The blast reaches things for this long after the explosion appears. */
export const BLAST_SECONDS = 0.1;

interface Explodable {
  bomb(): void;
}

/** An explosion: for its first 0.1 s it breaks ropes, knocks parts away, hurts roles and sets off TNT and barrels. */
export class AnimBomb extends CollisionItems {
  sound_bomb: AudioClip | null = null;
  dragonDisplay: ArmatureDisplay | null = null;
  private collider: PhysicsCircleCollider | null = null;

  onLoad(): void {
    this.dragonDisplay?.addEventListener(ArmatureEvent.COMPLETE, (e: ArmatureEventObject) => {
      if (e.name === BOMB_ANIMATION && this.node.isValid) this.node.destroy();
    });
    LineManager.getInstance().animBombNodeArray.push(this.node);
    this.collider = this.node.getComponent<PhysicsCircleCollider>("PhysicsCircleCollider");
    this.scheduleOnce(() => {
      this.collider?.destroy();
      this.collider = null;
    }, BLAST_SECONDS);
    LineAudio.getInstance().playSFX(this.sound_bomb);
  }

  onDestroy(): void {
    const list = LineManager.getInstance().animBombNodeArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** Held by the drawing phase: the animation stands still. */
  animPause(): void {
    if (this.dragonDisplay) this.dragonDisplay.timeScale = 0;
  }
  animResume(): void {
    if (this.dragonDisplay) this.dragonDisplay.timeScale = 1;
  }

  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.collider) return;
    const n = other.node;
    if (!n || !n.isValid || !BLASTED.has(n.name)) return;
    if (n.name === "Rope") {
      ropeOf(n)?.Break();
      return;
    }
    const dir = n.worldPosition.sub(this.node.worldPosition);
    n.getComponents("Joint")[0]?.destroy();
    const body = other.body ?? n.getComponent(RigidBody);
    if (body) {
      const len = dir.len() || 1;
      const speed = n.name === "ObstacleSaw" ? 1000 : 500;
      body.linearVelocity = new Vec2((dir.x / len) * speed, (dir.y / len) * speed);
    }
    const role = roleOfPart(n);
    if (role) {
      role.setIsHurt(true);
      return;
    }
    if (n.name === "ObstacleTNT" || n.name === "ObstacleNuclear") (n.getComponent(n.name) as unknown as Explodable | null)?.bomb();
  }
}
registerComponent("AnimBomb", AnimBomb);

/** Pauses or resumes every explosion in progress. */
export function eachBomb(fn: (b: AnimBomb) => void): void {
  for (const n of LineManager.getInstance().animBombNodeArray.slice()) {
    const b = (n as Node).isValid ? (n as Node).getComponent(AnimBomb) : null;
    if (b) fn(b);
  }
}
