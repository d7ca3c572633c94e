import { Component, registerComponent } from "../../engine";
import { applyStartSettings } from "./boot-globals";

/**
 * The boot component. It sits on the start scene's first node so its load step runs before any
 * other component of the scene: it fixes edition and platform and creates the service.
 */
export class jsLoading extends Component {
  onLoad(): void {
    applyStartSettings();
  }
}
registerComponent("jsLoading", jsLoading);
