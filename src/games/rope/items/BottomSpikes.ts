/*
 * Shows the selected spike picture when it loads, and on contact hurts the role owning the touched
 * part or, if there is none, breaks the rope that the node belongs to.
 */
import { registerComponent, Sprite, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineData } from "../LineData";
import { LineAtlas } from "../art/LineArt";
import { roleOfPart, ropeOf } from "../LineNames";
import { CollisionItems } from "./CollisionItems";

/** The spike floor of the level scene: it impales people and monsters and cuts rope sections. */
export class BottomSpikes extends CollisionItems {
  atlasSpikes: string = LineAtlas.spikes;

  onLoad(): void {
    this.node.getComponent(Sprite)?.setFrameName(LineData.getInstance().getSpike(), this.atlasSpikes);
  }

  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    const role = roleOfPart(n);
    if (role) {
      role.setIsHurt(true, true);
      return;
    }
    // Anything that is neither, such as a box, is left alone.
    ropeOf(n)?.Break();
  }
}
registerComponent("BottomSpikes", BottomSpikes);
