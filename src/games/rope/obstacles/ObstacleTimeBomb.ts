import { registerComponent, type ArmatureDisplay, type Label, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { Exploder } from "./Exploder";

/**
 * The label of a fuse: whole seconds, "s ", three digits of milliseconds, "ms". The time is
 * rounded to whole milliseconds first, so a remainder just under 3 s reads "3s 000ms", never
 * "2s 000ms".
 */
export function fuseText(seconds: number): string {
  const ms = Math.max(0, Math.round(seconds * 1000));
  return `${Math.floor(ms / 1000)}s ${String(ms % 1000).padStart(3, "0")}ms`;
}

/** A time bomb: it counts down from the moment the level is built and explodes at 0, or at once on a saw. */
export class ObstacleTimeBomb extends Exploder {
  labTime: Label | null = null;
  dragonDisplay: ArmatureDisplay | null = null;
  timeSum = 3;
  isCountTime = false;
  isBomb = false;
  protected bombOffsetX = -17.5;

  onLoad(): void {
    this.isCountTime = true;
  }

  setTimeSum(seconds: number): void {
    this.timeSum = Number.isFinite(seconds) ? seconds : 0;
  }

  update(dt: number): void {
    if (!this.isBomb && this.isCountTime) {
      if (this.timeSum - dt > 0) this.timeSum -= dt;
      else {
        this.timeSum = 0;
        this.isBomb = true;
        this.bomb();
      }
    }
    if (this.labTime) this.labTime.string = fuseText(this.timeSum);
  }

  pause(): void {
    this.isCountTime = false;
    if (this.dragonDisplay) this.dragonDisplay.timeScale = 0;
  }
  resume(): void {
    this.isCountTime = true;
    if (this.dragonDisplay) this.dragonDisplay.timeScale = 1;
  }

  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node?.name !== "ObstacleSaw" || this.exploded) return;
    this.pause();
    this.bomb();
  }
}
registerComponent("ObstacleTimeBomb", ObstacleTimeBomb);
