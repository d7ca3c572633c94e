/*
 * Builds a full-screen notice with a single way out: loading the prefab path runs a factory that
 * assembles a dimmed, touch-blocking background, a dialog, two texts and an exit button. A tap on
 * that button goes to the component on the root, which asks the Huawei service to end the
 * application and only logs a warning when it cannot.
 */
import { assets, Color, Component, engine, Node, registerComponent } from "../../../engine";
import { platformSdk } from "../../../engine/sdk";
import { blockTouches, onTap, panelNode } from "./viewParts";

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
  const dim = panelNode("bg", 720, 1280, new Color(0, 0, 0, 160));
  blockTouches(dim);
  root.addChild(dim);
  root.addChild(panelNode("dialog", 560, 400, new Color(250, 250, 250, 255)));
  const title = panelNode("title", 500, 60, new Color(0, 0, 0, 0), "网络异常");
  title.setPosition(0, 140);
  root.addChild(title);
  const text = panelNode("text", 500, 120, new Color(0, 0, 0, 0), "当前网络环境异常，无法正常登录，请检查网络");
  text.setPosition(0, 30);
  root.addChild(text);
  // Both texts lie on fully transparent panels above the near-white dialog, where the panel's
  // default white would hardly show. The component is fetched by its registered name.
  for (const n of [title, text]) (n.getComponent("PlainPanel") as any).textColor = "#333333";
  const exit = panelNode("btnExit", 240, 80, new Color(207, 10, 44, 255), "退出游戏");
  exit.setPosition(0, -120);
  onTap(exit, () => view.executeExit());
  root.addChild(exit);
  return root;
});
