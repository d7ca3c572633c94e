import { Component, engine, registerComponent, type Prefab } from "../../../engine";
import { MessageBoxPrefabs } from "./MessageBoxPrefabs";
import { ViewManager } from "./ViewManager";

/** Holds the scene's message box prefab (the text-button box unless the scene picks the other). */
export class MessageBoxManager extends Component {
  static instance: MessageBoxManager | null = null;
  prefab: Prefab | null = null;

  onLoad(): void {
    this.prefab ??= MessageBoxPrefabs.text;
    MessageBoxManager.instance = this;
  }
  onDestroy(): void {
    if (MessageBoxManager.instance === this) MessageBoxManager.instance = null;
    // A box that dies with its scene answers cancel, so nobody waits for ever.
    MessageBox._settle(MessageBox.CANCEL);
  }
}
registerComponent("MessageBoxManager", MessageBoxManager);

/** Asks the player to confirm; answers the pressed button's code. */
export class MessageBox {
  static readonly OK = 1;
  static readonly CANCEL = 0;
  static readonly OK_CANCEL = 2;
  private static pending: ((code: number) => void) | null = null;

  /**
   * Shows the box (built once per scene under the key "MessageBox"). A second show while one is
   * open takes the box over and answers the first with cancel. `then` hears the answer in the
   * same frame as the press (the promise settles a microtask later).
   */
  static show(extra?: unknown, then?: (code: number) => void): Promise<number> {
    return new Promise((resolve) => {
      MessageBox._settle(MessageBox.CANCEL);
      const vm = ViewManager.instance;
      const holder = MessageBoxManager.instance;
      if (!vm?.isValid || !holder?.isValid || !holder.prefab) {
        engine.log.warn("MessageBox.show: this scene has no view layer with a message box; answering cancel");
        then?.(MessageBox.CANCEL);
        resolve(MessageBox.CANCEL);
        return;
      }
      let done = false;
      const settle = (code: number) => {
        if (done) return;
        done = true;
        if (MessageBox.pending === settle) MessageBox.pending = null;
        then?.(code);
        resolve(code);
      };
      MessageBox.pending = settle;
      vm.showFromPrefab(holder.prefab, "MessageBox", { extra, callback: settle });
    });
  }

  /** Takes an open box away, answering cancel (a dialog that must have the screen opens in its place). */
  static close(): void {
    const open = MessageBox.pending;
    MessageBox._settle(MessageBox.CANCEL);
    if (open) ViewManager.instance?.hide("MessageBox", false);
  }

  /** Forgets a showing of an earlier run without answering it. */
  static _drop(): void {
    MessageBox.pending = null;
  }
  /** Answers the showing still waiting, if any. */
  static _settle(code: number): void {
    const p = MessageBox.pending;
    MessageBox.pending = null;
    p?.(code);
  }
}
engine.onReset(() => {
  MessageBoxManager.instance = null;
  MessageBox._drop();
});
