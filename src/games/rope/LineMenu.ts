import { Component, registerComponent } from "../../engine";
import { LineTransition } from "./kit/bindings";

/** The level menu scene's root: the way back to the hub. */
export class LineMenu extends Component {
  private left = false;
  start(): void {
    LineTransition.getInstance().sceneIn();
  }
  btnBackClick(): void {
    if (this.left) return;
    this.left = true;
    LineTransition.getInstance().loadScene("CollectionMenu");
  }
}
registerComponent("LineMenu", LineMenu);
