/*
 * Hands the SDK's shortcut calls to shared helpers as closures. The SDK is looked up again on each
 * request, so nothing is kept between calls, and when the lookup gives nothing the method returns
 * with no callback run and the button untouched.
 */
import { engine, type Node } from "../../engine";
import { platformSdk } from "../../engine/sdk";
import { askShortcut, installShortcut } from "./adapter-utils";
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
    askShortcut(() => sdk.hasShortcutInstalled(), onInstalled, onNotInstalled);
  }

  additionDesktop(buttonNode?: Node | null): void {
    const sdk = platformSdk.require("meizu");
    if (!sdk) return;
    installShortcut("添加桌面失败", () => sdk.installShortcut(), buttonNode);
  }
}
