import { registerComponent, type Node } from "../../../engine";
import { Zembrik2_DragItems } from "../widgets/Zembrik2_DragItems";

/** A loose money bill to drag about; it does nothing with what it touches. */
export class Tavi_Money extends Zembrik2_DragItems {
  collisionTarget(_other: Node): void {}
  collisionExit(_other: Node): void {}
}
registerComponent("Tavi_Money", Tavi_Money);
