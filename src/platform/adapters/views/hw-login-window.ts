/*
 * Offers another try after a failed login. The prefab factory builds a root that stays active and
 * a "panel" child that starts hidden; the component on the root publishes itself in the shared
 * globals on load, and opening and closing only switch that child. The retry callback waits in a
 * field between the two.
 */
import { assets, Component, Node, registerComponent } from "../../../engine";
import { adapterGlobals } from "../adapter-globals";
import { runCallback } from "../adapter-utils";
import { blockTouches, onTap, panelNode } from "./view-parts";

export const HW_LOGIN_WINDOW_PREFAB = "Platform/Prefabs/hw/hw-LoginWindow";
export const HW_LOGIN_FAILED_TEXT = "华为账号登陆失败,请您重新登录!";

/**
 * The Huawei login-retry window. It waits hidden in the loading screen and is reachable as
 * `dialogHuaWeiLogin` while it exists; `show` opens it, and its login button closes it and
 * asks for the retry once.
 */
export class HwLoginWindow extends Component {
  private onRetry: (() => void) | null = null;

  onLoad(): void {
    adapterGlobals.dialogHuaWeiLogin = this;
  }
  onDestroy(): void {
    // Clears the slot only while it still holds this window, so destroying an old window after a
    // newer one has loaded leaves the newer entry in place.
    if (adapterGlobals.dialogHuaWeiLogin === this) adapterGlobals.dialogHuaWeiLogin = null;
  }

  get isOpen(): boolean {
    return !!this.node.getChildByName("panel")?.active;
  }

  show(onRetry: () => void): void {
    this.onRetry = onRetry;
    const panel = this.node.getChildByName("panel");
    if (panel) panel.active = true;
  }

  /** The login button. */
  executeLogin(): void {
    const cb = this.onRetry;
    // Cleared before the callback runs, so a second tap cannot repeat the retry, and a callback
    // that calls `show` again keeps its new function and its reopened panel.
    this.onRetry = null;
    const panel = this.node.getChildByName("panel");
    if (panel) panel.active = false;
    runCallback("login retry", cb);
  }
}
registerComponent("HwLoginWindow", HwLoginWindow);

assets.registerPrefab(HW_LOGIN_WINDOW_PREFAB, () => {
  const root = new Node("hw-LoginWindow");
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  root.zIndex = 1000;
  const view = root.addComponent(HwLoginWindow);
  const panel = new Node("panel");
  panel.active = false;
  panel.setContentSize(720, 1280);
  const dim = panelNode("bg", 720, 1280, "rgba(0,0,0,0.6)");
  blockTouches(dim);
  panel.addChild(dim);
  panel.addChild(panelNode("dialog", 560, 360, "#fafafa"));
  const label = panelNode("text", 500, 120, "rgba(0,0,0,0)", HW_LOGIN_FAILED_TEXT, "#333333");
  label.setPosition(0, 60);
  panel.addChild(label);
  const btn = panelNode("btnLogin", 240, 80, "#cf0a2c", "登录");
  btn.setPosition(0, -100);
  onTap(btn, () => view.executeLogin());
  panel.addChild(btn);
  root.addChild(panel);
  return root;
});
