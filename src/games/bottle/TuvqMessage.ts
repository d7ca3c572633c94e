import { Component, registerComponent, tween } from "../../engine";

/** A short floating notice: grows in, stays, fades out and goes, two seconds in all. */
export class TuvqMessage extends Component {
  start(): void {
    this.node.scale = 0;
    tween(this.node)
      .to(0.5, { scaleX: 1, scaleY: 1 })
      .delay(0.5)
      .to(1, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent("TuvqMessage", TuvqMessage);
