import { Component, registerComponent } from "../../../engine";

/** A two-state blinker: flips its index every second. */
export class Eye extends Component {
  prefix = "hello";
  displayIndex = 0;

  start(): void {
    this.schedule(() => (this.displayIndex = this.displayIndex === 0 ? 1 : 0), 1);
  }
}
registerComponent("Eye", Eye);
