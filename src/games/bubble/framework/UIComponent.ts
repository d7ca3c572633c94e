import { Component } from "../../../engine";

/** The base of views: showing one makes its node active. */
export abstract class UIComponent extends Component {
  show(..._args: unknown[]): unknown {
    this.node.active = true;
    return undefined;
  }
}
