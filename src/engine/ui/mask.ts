import { Component, registerComponent } from "../component";

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;

/**
 * Clips its node's subtree to the node's box, for drawing and for touches: a child
 * outside the box is neither seen nor hit. The ellipse type clips both to the ellipse
 * inscribed in the box.
 */
export class Mask extends Component {
  static readonly Type = MaskType;
  type: number = MaskType.RECT;
  inverted = false;

  onEnable(): void {
    this.node._clip = () => (!this.enabledInHierarchy || this.inverted ? null : this.type === MaskType.ELLIPSE ? "ellipse" : "rect");
  }
  onDisable(): void {
    this.node._clip = null;
  }
}
registerComponent("Mask", Mask);
