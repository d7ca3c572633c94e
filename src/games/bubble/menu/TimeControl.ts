import { Component, registerComponent } from "../../../engine";

/** A time component with nothing to do yet. */
export class TimeControl extends Component {
  start(): void {}
}
registerComponent("TimeControl", TimeControl);
