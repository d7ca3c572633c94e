import { registerComponent, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineManager } from "../LineManager";
import { levelNumber, ropeOf } from "../LineNames";
import { Exploder } from "./Exploder";
import { initBoxBody } from "./initBoxBody";

/** Contact keys in the order they are tested; the first one found in the name or the parent's name decides. */
const KEYS = ["Wall", "Spikes", "Monster", "Character", "ObstacleTNT", "ObstacleNuclear", "ObstacleSaw", "Rope"] as const;
/** Keys that set TNT off only when it moves fast enough. */
const SPEED_KEYS = new Set(["Wall", "ObstacleTNT", "Monster", "Rope"]);
/** Levels where any monster contact sets TNT off. */
export const MONSTER_TRIGGER_LEVELS: readonly number[] = [25, 59];

/** A TNT block. */
export class ObstacleTNT extends Exploder {
  minSpeed = 100;

  initTNT(width: number, height: number, angle: number): void {
    initBoxBody(this.node, width, height, angle);
  }

  collisionBeginEvent(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || this.exploded) return;
    const pname = n.parent?.name ?? "";
    const key = KEYS.find((k) => n.name.includes(k) || pname.includes(k));
    if (!key) return;
    if (SPEED_KEYS.has(key)) {
      if (key === "Rope" && ropeOf(n)?.getConnectNodes().includes(this.node)) return;
      if (key === "Monster" && MONSTER_TRIGGER_LEVELS.includes(levelNumber(LineManager.getInstance().curLevel))) this.minSpeed = 0;
      const v = self.body?.linearVelocity.len() ?? 0;
      if (v < this.minSpeed) return;
    }
    this.bomb();
  }
}
registerComponent("ObstacleTNT", ObstacleTNT);
