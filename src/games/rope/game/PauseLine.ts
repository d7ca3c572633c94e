import { registerComponent, Size, type PhysicsBoxCollider, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineManager } from "../LineManager";
import { CollisionItems } from "../items/CollisionItems";

/** The line a falling body touches to freeze the level for drawing. */
export class PauseLine extends CollisionItems {
  private fired = false;

  initLine(width: number, height: number): void {
    this.node.setContentSize(width, height);
    const box = this.node.getComponent<PhysicsBoxCollider>("PhysicsBoxCollider");
    if (box) {
      box.size = new Size(width, height);
      box.apply();
    }
  }

  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {
    if (this.fired) return;
    this.fired = true;
    this.pauseLogic();
  }

  pauseLogic(): void {
    LineManager.getInstance().game?.pauseLogic();
    this.scheduleOnce(() => this.node.destroy(), 0);
  }
}
registerComponent("PauseLine", PauseLine);
