import { Component, registerComponent, Widget } from "../../../engine";

/** Places its node by its widget as soon as it loads, before the first frame. */
export class WidgetController extends Component {
  onLoad(): void {
    this.getComponent(Widget)?.updateAlignment();
  }
}
registerComponent("WidgetController", WidgetController);
