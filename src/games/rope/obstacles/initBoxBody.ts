import { Size, type Node, type PhysicsBoxCollider } from "../../../engine";

/** Sets the node's size and its box collider's to the same, and re-applies the collider. */
export function sizeBoxBody(node: Node, width: number, height: number): void {
  node.setContentSize(width, height);
  const box = node.getComponent<PhysicsBoxCollider>("PhysicsBoxCollider");
  if (box) {
    box.size = new Size(width, height);
    box.apply();
  }
}

/** Sets the node's size, its box collider's size and its angle (degrees), as the map gives them. */
export function initBoxBody(node: Node, width: number, height: number, angle: number): void {
  sizeBoxBody(node, width, height);
  node.angle = angle || 0;
}
