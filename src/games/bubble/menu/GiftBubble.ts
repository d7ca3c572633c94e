import { Component, registerComponent } from "../../../engine";

/** A floating gift button: a press calls the handler it was given. */
export class GiftBubble extends Component {
  private handler: (() => void) | null = null;

  initialize(handler: (() => void) | null): void {
    this.handler = handler;
  }

  buttonTouchEventCallBack(): void {
    this.handler?.();
  }
}
registerComponent("GiftBubble", GiftBubble);
