import { platformSdk, type PlatformSdkName } from "../../engine/sdk";
import { PlatformCode } from "../edition/globals";
import { platformName, type PlatformName } from "../edition/PlatformList";

/**
 * The few calls of the mini-game platforms' own services that the service and the consent window
 * make directly, not through an adapter: the package loader with its loading notice, the exits
 * and the QQ colour sign. Every member is optional; absent in the plain page, where the engine's
 * own loader and end stand in.
 */
export interface MiniGameServices {
  showLoading?(opts: { title: string; mask: boolean; success?: () => void; fail?: (e: unknown) => void }): void;
  hideLoading?(opts?: object): void;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (e: unknown) => void }): unknown;
  addColorSign?(opts?: object): unknown;
  exitApplication?(opts?: object): void;
  exitMiniProgram?(opts: object): void;
}

/** Which installed platform service belongs to which platform code. */
const SDK_OF: Partial<Record<PlatformName, PlatformSdkName>> = {
  头条: "bytedance",
  QQ: "qq",
  华为: "huawei",
  OPPO: "oppo",
  VIVO: "vivo",
  小米: "xiaomi",
  魅族: "meizu",
};

function installedService(): MiniGameServices | null {
  const name = platformName(PlatformCode);
  const sdk = name === "未知" ? undefined : SDK_OF[name];
  return sdk ? (platformSdk.get(sdk) as unknown as MiniGameServices | null) : null;
}

let provider: () => MiniGameServices | null = installedService;

/** Tests point this elsewhere; null restores the installed platform service. */
export function setMiniGameServicesProvider(p: (() => MiniGameServices | null) | null): void {
  provider = p ?? installedService;
}

export function miniGameServices(): MiniGameServices | null {
  try {
    return provider();
  } catch {
    return null;
  }
}
