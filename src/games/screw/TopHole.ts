import { Component, registerComponent, tween } from "../../engine";
import { ScrewManager } from "./ScrewManager";

/** A spare place in the row above the board; it holds at most one screw, as its child. */
export class TopHole extends Component {
  onLoad(): void {
    ScrewManager.getInstance().topHoleArray.push(this.node);
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: "sineIn" }).start();
  }
}
registerComponent("TopHole", TopHole);
