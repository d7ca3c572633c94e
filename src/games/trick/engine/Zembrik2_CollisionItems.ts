import { Component, registerComponent, type Collider } from "../../../engine";

/**
 * Hears the collision manager for a target: enter and exit go to the hooks that the derived
 * classes supply; a stay does nothing.
 */
export class Zembrik2_CollisionItems extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    this.enterEvent(other, self);
  }
  onCollisionStay(_other: Collider, _self: Collider): void {}
  onCollisionExit(other: Collider, self: Collider): void {
    this.exitEvent(other, self);
  }
  enterEvent(_other: Collider, _self: Collider): void {}
  exitEvent(_other: Collider, _self: Collider): void {}
}
registerComponent("Zembrik2_CollisionItems", Zembrik2_CollisionItems);
