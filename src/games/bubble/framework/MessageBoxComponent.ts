/*
 * Turns a press on either button into a code for the callback of the current showing, then hides
 * the box through the `View` on the same node. `onShown` replaces the callback each time, so one
 * node can serve many showings.
 */
import { Button, Component, registerComponent, type Node } from "../../../engine";
import { Common } from "./Common";
import { MessageBox } from "./MessageBoxManager";
import { View } from "./View";

export interface MessageBoxOptions {
  extra?: unknown;
  callback?: (code: number) => void;
}

/** The box on its prefab's root: pops in and answers through the callback of the current showing. */
export class MessageBoxComponent extends Component {
  btn_ok: Node | null = null;
  btn_cancel: Node | null = null;
  messageBoxCallback: ((code: number) => void) | null = null;

  onLoad(): void {
    // Handlers are hooked once here, so both button fields must be filled before this runs.
    this.btn_ok?.getComponent(Button)?.addClickHandler(() => this.on_btn_ok_clicked());
    this.btn_cancel?.getComponent(Button)?.addClickHandler(() => this.on_btn_cancel_clicked());
  }

  onShown(options?: MessageBoxOptions): void {
    Common.jellyJump2(this.node, 0.8, 1);
    this.messageBoxCallback = options?.callback ?? null;
  }

  on_btn_ok_clicked(): void {
    this.answer(MessageBox.OK);
  }
  on_btn_cancel_clicked(): void {
    this.answer(MessageBox.CANCEL);
  }

  private answer(code: number): void {
    const cb = this.messageBoxCallback;
    // Cleared before the call, so a second press on the same showing finds null and answers
    // nobody.
    this.messageBoxCallback = null;
    cb?.(code);
    this.getComponent(View)?.hide();
  }
}
registerComponent("MessageBoxComponent", MessageBoxComponent);
