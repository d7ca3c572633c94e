import { engine, type Node } from "../../engine";
import { platformSdk } from "../../engine/sdk";
import { json, runCallback, settle } from "./adapterUtils";
import type { AdapterCallback, PlatformAdapter } from "./PlatformAdapter";

/** The adapter of Meizu quick games: the home screen's desktop shortcut; its start video shows nothing. */
export class meizu implements PlatformAdapter {
  constructor() {
    engine.log.log("初始化【魅族】平台");
  }

  showStartVideo(): void {}

  isAdditionDesktop(onInstalled?: AdapterCallback | null, onNotInstalled?: AdapterCallback | null): void {
    const sdk = platformSdk.require("meizu");
    if (!sdk) return;
    settle(
      "查询桌面图标失败",
      () => sdk.hasShortcutInstalled(),
      (has) => runCallback("shortcut answer", has ? onInstalled : onNotInstalled),
      (err) => engine.log.warn("查询桌面图标失败", json(err)),
    );
  }

  additionDesktop(buttonNode?: Node | null): void {
    const sdk = platformSdk.require("meizu");
    if (!sdk) return;
    settle(
      "添加桌面失败",
      () => sdk.installShortcut(),
      () => {
        if (buttonNode && buttonNode.isValid) buttonNode.active = false;
      },
      (err) => engine.log.log("添加桌面失败", json(err)),
    );
  }
}
