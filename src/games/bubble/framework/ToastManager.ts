import { assets, Component, engine, instantiate, NodePool, registerComponent, type Node, type Prefab } from "../../../engine";
import { labelNode, spriteNode } from "./build";
import { FrameworkFrames } from "./MessageBoxPrefabs";
import { ToastComponent } from "./ToastComponent";

/** The toast layer's z-order: above every view (1000) and the modal (999). */
export const TOAST_Z = 99999;

function toastNode(): Node {
  const n = spriteNode("toast", FrameworkFrames.toast, 480, 96);
  n.addChild(labelNode("text", "", 36, "#ffffff"));
  n.addComponent(ToastComponent);
  // Below the middle, clear of the dialogs' buttons.
  n.setPosition(0, -380);
  return n;
}

/** The shipped toast: a dark rounded bar with white text. */
export const ToastPrefab: Prefab = assets.registerPrefab("Halvewisp/framework/Toast", toastNode);

/** Shows short texts above everything for a fixed time, each on its own pooled node. */
export class ToastManager extends Component {
  /** The toast layer that started last and still lives. */
  static current: ToastManager | null = null;
  prefab: Prefab | null = null;
  private pool: NodePool | null = null;

  onLoad(): void {
    this.prefab ??= ToastPrefab;
    this.pool = new NodePool();
    ToastManager.current = this;
  }
  onDestroy(): void {
    this.pool?.clear();
    this.pool = null;
    if (ToastManager.current === this) ToastManager.current = null;
  }

  make(text: string, seconds = 1.3): ToastComponent | null {
    if (!this.isValid || !this.pool || !this.prefab) {
      engine.log.warn(`toast "${text}" dropped: its toast layer is gone`);
      return null;
    }
    const node = this.pool.get() ?? instantiate(this.prefab);
    const toast = node.getComponent(ToastComponent) ?? node.addComponent(ToastComponent);
    if (!node.parent) this.node.addChild(node, TOAST_Z);
    toast.show(text);
    this.scheduleOnce(() => {
      toast.hide(() => {
        if (this.pool && node.isValid) this.pool.put(node);
      });
    }, Math.max(0, seconds));
    return toast;
  }
}
registerComponent("ToastManager", ToastManager);

/** Toasts on the live toast layer; with none live the text is logged and dropped. */
export const Toast = {
  make(text: string, seconds = 1.3): ToastComponent | null {
    const layer = ToastManager.current;
    if (!layer || !layer.isValid) {
      engine.log.warn(`toast "${text}" dropped: no toast layer in this scene`);
      return null;
    }
    return layer.make(text, seconds);
  },
};
engine.onReset(() => (ToastManager.current = null));
