import { Component, registerComponent } from "../../engine";

/** The maker's rights line of the loading screen: kept in the layout, never shown. */
export class HwFlagControl extends Component {
  onLoad(): void {
    this.node.active = false;
  }
}
registerComponent("hw-FlagControl", HwFlagControl);
