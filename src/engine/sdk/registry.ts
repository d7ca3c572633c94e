import { engine } from "../engine";
import { logger } from "../log";
import type { ByteDanceSdk } from "./bytedance";
import type { HuaweiSdk } from "./huawei";
import type { MeizuSdk } from "./meizu";
import type { OppoSdk } from "./oppo";
import type { QQSdk } from "./qq";
import type { VivoSdk } from "./vivo";
import type { XiaomiSdk } from "./xiaomi";

export interface PlatformSdks {
  bytedance: ByteDanceSdk;
  qq: QQSdk;
  huawei: HuaweiSdk;
  oppo: OppoSdk;
  vivo: VivoSdk;
  xiaomi: XiaomiSdk;
  meizu: MeizuSdk;
}

export type PlatformSdkName = keyof PlatformSdks;

/**
 * The mini-game platforms' services. A platform container (or a test) installs its service
 * at start-up; the plain page has none, and every adapter copes with that.
 */
class PlatformSdkRegistry {
  private sdks = new Map<PlatformSdkName, unknown>();

  install<K extends PlatformSdkName>(name: K, sdk: PlatformSdks[K] | null): void {
    if (sdk) this.sdks.set(name, sdk);
    else this.sdks.delete(name);
  }
  get<K extends PlatformSdkName>(name: K): PlatformSdks[K] | null {
    return (this.sdks.get(name) as PlatformSdks[K] | undefined) ?? null;
  }
  has(name: PlatformSdkName): boolean {
    return this.sdks.has(name);
  }
  /** The service, or null with one warning per name so a plain-page build says why nothing shows. */
  require<K extends PlatformSdkName>(name: K): PlatformSdks[K] | null {
    const sdk = this.get(name);
    if (!sdk) logger.warnOnce(`sdk:${name}`, `platform service "${name}" is not available`);
    return sdk;
  }
  reset(): void {
    this.sdks.clear();
  }
}

export const platformSdk = new PlatformSdkRegistry();
engine.onReset(() => platformSdk.reset());
