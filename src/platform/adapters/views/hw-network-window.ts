/*
 * Assembles the full-screen network notice when its prefab path is loaded and wires its one button
 * to the exit call. The Huawei service is looked up at the tap, not when the window is built, so a
 * service installed in between is still found.
 */
import { assets, Component, engine, Node, registerComponent } from "../../../engine";
import { platformSdk } from "../../../engine/sdk";
import { blockTouches, onTap, panelNode } from "./view-parts";

export const HW_NETWORK_WINDOW_PREFAB = "Platform/Prefabs/hw/hw-NetworkWindow";

/** The Huawei network-error window: the player can only leave the game from it. */
export class HwNetworkWindow extends Component {
  executeExit(): void {
    const sdk = platformSdk.get("huawei");
    if (sdk?.exitApplication) sdk.exitApplication();
    else engine.log.warn("无法退出游戏: 平台服务不可用");
  }
}
registerComponent("HwNetworkWindow", HwNetworkWindow);

assets.registerPrefab(HW_NETWORK_WINDOW_PREFAB, () => {
  const root = new Node("hw-NetworkWindow");
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  root.zIndex = 1000;
  const view = root.addComponent(HwNetworkWindow);
  const dim = panelNode("bg", 720, 1280, "rgba(0,0,0,0.6)");
  blockTouches(dim);
  root.addChild(dim);
  root.addChild(panelNode("dialog", 560, 400, "#fafafa"));
  // Title and text use a transparent fill so that the dialog behind them shows through, and a dark
  // text colour because the default white would be lost on it.
  const title = panelNode("title", 500, 60, "rgba(0,0,0,0)", "网络异常", "#333333");
  title.setPosition(0, 140);
  root.addChild(title);
  const text = panelNode("text", 500, 120, "rgba(0,0,0,0)", "当前网络环境异常，无法正常登录，请检查网络", "#333333");
  text.setPosition(0, 30);
  root.addChild(text);
  const exit = panelNode("btnExit", 240, 80, "#cf0a2c", "退出游戏");
  exit.setPosition(0, -120);
  onTap(exit, () => view.executeExit());
  root.addChild(exit);
  return root;
});
