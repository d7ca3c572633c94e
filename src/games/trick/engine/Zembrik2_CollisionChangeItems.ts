import { registerComponent, type Node } from "../../../engine";
import { Zembrik2_CollisionItems } from "./Zembrik2_CollisionItems";

/** A target with an "after" picture, shown when it is found. */
export class Zembrik2_CollisionChangeItems extends Zembrik2_CollisionItems {
  becomeNode: Node | null = null;
}
registerComponent("Zembrik2_CollisionChangeItems", Zembrik2_CollisionChangeItems);
