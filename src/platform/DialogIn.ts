import { Component, registerComponent, tween } from "../engine";

/** Pops its node in every time it is shown: from scale 0 to 1 in 0.4 s, overshooting a little. */
export class DialogIn extends Component {
  onEnable(): void {
    this.node.scale = 0;
    tween(this.node).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
  }
}
registerComponent("DialogIn", DialogIn);
