import { Component, registerComponent, Sprite, type Node } from "../../../engine";
import { LineAtlas } from "../art/LineArt";
import { visibleHeight } from "./CollisionItems";

/**
 * The arrow at the top edge over an item that starts above the screen; it goes once the
 * item comes down to the edge, or once the item is gone.
 */
export class ArrowTips extends Component {
  spArrow: Sprite | null = null;
  spTip: Sprite | null = null;
  atlasTips: string = LineAtlas.tips;
  owner: Node | null = null;
  screenHeight = 0;

  setOwner(node: Node): void {
    this.owner = node;
  }

  onLoad(): void {
    const o = this.owner;
    let name = o?.name ?? "";
    if (name === "body") name = o?.parent?.name ?? name;
    this.spArrow?.setFrameName(name === "Character" ? "arrow0" : "arrow1", this.atlasTips);
    this.spTip?.setFrameName(`tips_${name}`, this.atlasTips);
    this.screenHeight = visibleHeight();
  }

  update(): void {
    const o = this.owner;
    // An owner blasted away before it came into sight takes its arrow with it.
    if (!o || !o.isValid) {
      this.owner = null;
      this.node.destroy();
      return;
    }
    if (o.worldPosition.y <= this.screenHeight) this.node.destroy();
  }
}
registerComponent("ArrowTips", ArrowTips);
