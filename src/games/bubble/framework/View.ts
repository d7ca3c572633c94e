import { Animation, BlockInputEvents, engine, Node, registerComponent, type AudioClip, type Component } from "../../../engine";
import { Device } from "./Device";
import { g } from "./g";
import { UIComponent } from "./UIComponent";
import { UIFunctions } from "./UIFunctions";
import { ViewManager } from "./ViewManager";

/** What a dialog component may define to hear its view's shows and hides. */
export interface ViewDelegate {
  onShown?(...args: any[]): void;
  onHidden?(): void;
}

/**
 * One view of the view layer: plays its node's show and hide animations, swallows touches
 * while it is being hidden, and hands the arguments of a show to its dialog's `onShown`.
 */
export class View extends UIComponent {
  /**
   * The sound of closing a view, set by the game's menu resource holder when it loads
   * (its `audio_button`); none plays nothing.
   */
  static buttonClip: AudioClip | null = null;

  isDialog = false;
  hasWidget = false;
  /** The modal's opacity while this dialog is the one that sets it. */
  opacity = 160;
  childrenAnimation = false;
  touchBlocker: Node | null = null;
  animations: Animation[] = [];
  target: (Component & ViewDelegate) | null = null;
  /** The key the view is filed under. */
  key = "";
  private _visible = false;

  get visible(): boolean {
    return this._visible;
  }
  get touchEnabled(): boolean {
    return !this.touchBlocker || !this.touchBlocker.active;
  }
  set touchEnabled(on: boolean) {
    if (this.touchBlocker) this.touchBlocker.active = !on;
  }

  onLoad(): void {
    const blocker = new Node("TouchBlocker");
    blocker.setContentSize(engine.sys.visibleWidth, engine.sys.visibleHeight);
    blocker.addComponent(BlockInputEvents);
    this.node.addChild(blocker, 1000);
    this.touchBlocker = blocker;
    this.animations = this.childrenAnimation ? UIFunctions.getChildrenAnimations(this.node) : this.node.getComponents(Animation);
    this.target ??= (this.node.components.find(
      (c) => c !== this && !c._destroyed && (typeof (c as ViewDelegate).onShown === "function" || typeof (c as ViewDelegate).onHidden === "function"),
    ) ?? null) as (Component & ViewDelegate) | null;
  }
  start(): void {
    this.touchEnabled = true;
  }

  init(key: string): void {
    this.key = key;
  }
  setDelegate(target: (Component & ViewDelegate) | null): void {
    this.target = target;
  }

  show(...args: unknown[]): Promise<void> {
    super.show();
    // Before stopping a hide animation that still runs: its end keeps the node as visible as this says.
    this._visible = true;
    UIFunctions.stopAnimations(this.animations);
    const shown = new Promise<void>((resolve) => {
      const complete = () => {
        if (!this.touchEnabled) this.touchEnabled = true;
        resolve();
      };
      const play = () => UIFunctions.doShowAnimations(this.animations, complete);
      if (this.hasWidget) this.scheduleOnce(play, 0);
      else play();
    });
    try {
      this.target?.onShown?.(...args);
    } catch (e) {
      engine.log.error(`onShown of view "${this.key}" failed:`, e);
    }
    return shown;
  }

  /** Closes the view through the view layer, with the game's button sound. */
  hide(): void {
    Device.playButtonEffect(View.buttonClip);
    this.touchEnabled = false;
    const vm = ViewManager.instance;
    if (vm?.isValid) vm.hide(this.node);
    else {
      this.node.active = false;
      this.onHidden();
    }
  }

  doHideAnimation(): void {
    this.node.active = true;
    const ran = UIFunctions.doHideAnimations(
      this.animations,
      () => {
        // Shown again meanwhile: it stays on screen.
        if (this.node.isValid) this.node.active = this._visible;
        ViewManager.instance?.checkViewStacks();
      },
      this,
    );
    if (!ran) this.node.active = false;
    this._visible = false;
  }

  onHidden(): void {
    this._visible = false;
    try {
      this.target?.onHidden?.();
    } catch (e) {
      engine.log.error(`onHidden of view "${this.key}" failed:`, e);
    }
  }

  /** For buttons wired to a node event. */
  emit(node: Node, eventName: string): void {
    node.emit(eventName);
  }
  /** Script text is never run (see `g.execScript`). */
  call(_sender: unknown, text: string): void {
    g.execScript(text);
  }
}
registerComponent("View", View);
engine.onReset(() => (View.buttonClip = null));
