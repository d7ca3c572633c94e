import { Component, registerComponent } from "../../engine";
import { popIn } from "../widgets/dialog-pop";

/** Pops its node in every time it is shown: from scale 0 to 1 in 0.4 s, overshooting a little. */
export class DialogIn extends Component {
  onEnable(): void {
    popIn(this.node);
  }
}
registerComponent("DialogIn", DialogIn);
