import {
  assets,
  BlockInputEvents,
  Component,
  engine,
  instantiate,
  Node,
  pictures,
  Prefab,
  registerComponent,
  Widget,
} from "../../../engine";
import { spriteNode } from "./build";
import { g } from "./g";
import { View } from "./View";

const MODAL_FRAME = "bubble_fw_modal";
pictures.register(MODAL_FRAME, { width: 8, height: 8, shape: "rect", fill: "#000000" });

/** What `show` and `hide` take: a prefab path or key, a node, or a component on the view's node. */
export type ViewTarget = string | Node | Component;

/**
 * The scene's one view layer: builds each dialog from its prefab on first use, keeps it under
 * its key for the rest of the scene, and keeps one dimming backdrop (the modal) under the views
 * while any dialog is visible.
 */
export class ViewManager extends Component {
  static instance: ViewManager | null = null;

  modal: Node | null = null;
  private _views = new Map<string, View>();

  onLoad(): void {
    ViewManager.instance = this;
    if (!this.modal) this.modal = this.makeModal();
    else if (this.modal.parent !== this.node) this.node.addChild(this.modal);
    this.modal.active = false;
    this.modal.zIndex = 999;
    g.setGlobalInstance(this, "ViewManager");
  }
  onDestroy(): void {
    this._views.clear();
    if (ViewManager.instance === this) ViewManager.instance = null;
    // The global entry would keep the whole scene alive after it is left.
    g.clearGlobalInstance("ViewManager", this);
  }

  get views(): ReadonlyMap<string, View> {
    return this._views;
  }

  show(what: ViewTarget | null | undefined, ...args: unknown[]): Promise<void> | undefined {
    if (what == null) return undefined;
    if (typeof what === "string") return this.showFromPrefabPath(what, ...args);
    const node = what instanceof Node ? what : what.node;
    return this.showView(this.attachViewComp(node), ...args);
  }

  /** The show promise when the view exists; otherwise the prefab loads and the view shows later. */
  showFromPrefabPath(path: string, ...args: unknown[]): Promise<void> | undefined {
    const view = this._views.get(path);
    if (view) {
      this.setModal(view.isDialog || this.hasVisibleDialog(), view);
      return view.show(...args);
    }
    assets.load(path, "prefab", (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) {
        engine.log.error(`view "${path}" did not load:`, err?.message ?? "not a prefab");
        return;
      }
      if (!this.isValid) return;
      this.showFromPrefab(prefab, path, ...args);
    });
    return undefined;
  }

  showFromPrefab(prefab: Prefab | Node, key: string, ...args: unknown[]): Promise<void> {
    const view = this._views.get(key) ?? this.build(prefab, key);
    return this.showView(view, ...args);
  }

  /** Builds a view without showing it. */
  preload(path: string): void {
    if (this._views.has(path)) return;
    assets.load(path, "prefab", (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) {
        engine.log.error(`view "${path}" did not load:`, err?.message ?? "not a prefab");
        return;
      }
      if (this.isValid && !this._views.has(path)) this.build(prefab, path);
    });
  }

  hide(what: string | Node, animate = true): void {
    const view = typeof what === "string" ? this._views.get(what) : (what.getComponent(View) ?? this.attachViewComp(what));
    if (!view || !view.isValid) return;
    view.node.active = false;
    if (view.isDialog) {
      this.setModal(false);
      // Another dialog still up keeps the modal, at its own opacity (now, not only after an animation).
      if (this.hasVisibleDialog()) this.checkViewStacks();
    }
    if (animate) view.doHideAnimation();
    view.onHidden();
  }

  isVisible(what: string | View): boolean {
    const view = typeof what === "string" ? this._views.get(what) : what;
    return !!view && view.isValid && view.node.active;
  }
  hasVisibleDialog(): boolean {
    return this.getVisibleDialog() !== null;
  }
  getVisibleDialog(): View | null {
    for (const v of this._views.values()) if (v.isDialog && this.isVisible(v)) return v;
    return null;
  }
  checkViewStacks(): void {
    if (!this.isValid) return;
    const top = this.getVisibleDialog();
    if (top) this.setModal(true, top);
  }
  hideAll(): void {
    for (const key of [...this._views.keys()]) this.hide(key);
  }

  attachViewComp(node: Node): View {
    let view = node.getComponent(View);
    if (!view) {
      view = node.addComponent(View);
      view.init(node.name);
    }
    if (!view.key) view.init(node.name);
    if (!this._views.has(view.key)) this._views.set(view.key, view);
    return view;
  }
  disableTouch(node: Node): void {
    const v = node.getComponent(View);
    if (v) v.touchEnabled = false;
  }
  enableTouch(node: Node): void {
    const v = node.getComponent(View);
    if (v) v.touchEnabled = true;
  }

  private showView(view: View, ...args: unknown[]): Promise<void> {
    this.setModal(view.isDialog || this.hasVisibleDialog(), view.isDialog ? view : null);
    return view.show(...args);
  }

  private build(prefab: Prefab | Node, key: string): View {
    const node = instantiate(prefab);
    node.active = false;
    let view = node.getComponent(View);
    if (!view) {
      view = node.addComponent(View);
      view.isDialog = true;
    }
    const widget = node.getComponent(Widget);
    if (widget) widget.target = engine.director.canvas;
    view.init(key);
    this._views.set(key, view);
    this.node.addChild(node, 1000);
    return view;
  }

  /** On or off; when on and a view is given, the modal takes that view's opacity. */
  private setModal(on: boolean, from: View | null = null): void {
    const m = this.modal;
    if (!m || !m.isValid) return;
    m.active = on;
    if (on && from) m.opacity = from.opacity;
    if (on) this.keepModalUnderTop(m, from?.isDialog ? from : null);
  }

  /**
   * The modal lies right under the topmost dialog (the one shown now counts as visible): with two
   * dialogs up, the lower one's buttons would otherwise take the touches that land on the upper
   * one's panel, which the player sees and means to touch.
   */
  private keepModalUnderTop(m: Node, showing: View | null): void {
    let top: Node | null = null;
    const above = (a: Node, b: Node) => a.zIndex > b.zIndex || (a.zIndex === b.zIndex && a.getSiblingIndex() > b.getSiblingIndex());
    for (const v of this._views.values()) {
      if (!v.isDialog || v.node.parent !== this.node || (v !== showing && !this.isVisible(v))) continue;
      if (!top || above(v.node, top)) top = v.node;
    }
    if (!top) return;
    m.zIndex = top.zIndex;
    const at = top.getSiblingIndex();
    if (m.getSiblingIndex() !== at - 1) m.setSiblingIndex(m.getSiblingIndex() < at ? at - 1 : at);
  }

  private makeModal(): Node {
    const m = spriteNode("modal", MODAL_FRAME, engine.sys.visibleWidth, engine.sys.visibleHeight);
    m.addComponent(BlockInputEvents);
    this.node.addChild(m, 999);
    return m;
  }
}
registerComponent("ViewManager", ViewManager);
engine.onReset(() => (ViewManager.instance = null));
