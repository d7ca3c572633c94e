/*
 * The first contact with any body asks the current game to pause, then the line removes itself; a
 * flag turns later contacts into no-ops.
 */
import { registerComponent, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineManager } from "../LineManager";
import { sizeBoxBody } from "../obstacles/initBoxBody";
import { CollisionItems } from "../items/CollisionItems";

/** The line a falling body touches to freeze the level for drawing. */
export class PauseLine extends CollisionItems {
  private fired = false;

  initLine(width: number, height: number): void {
    sizeBoxBody(this.node, width, height);
  }


  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {
    if (this.fired) return;
    this.fired = true;
    this.pauseLogic();
  }

  pauseLogic(): void {
    LineManager.getInstance().game?.pauseLogic();
    // Deferred to the scheduler, because this runs inside a contact callback while physics still
    // holds the body.
    this.scheduleOnce(() => this.node.destroy(), 0);
  }
}
registerComponent("PauseLine", PauseLine);
