/*
 * Connects the adapters to the running build purely by being imported: it exports nothing and does
 * its work once, when the module is evaluated. It first sets the default environment, then
 * registers one factory per platform name. Both hand over functions, so settings are read and
 * adapters built only on demand.
 */
import { registerAdapterFactory } from "../ads/adapter-registry";
import { App } from "../edition/globals";
import { adUtils } from "../ads/PlatformUtils";
import { ServerConfig } from "../ads/ServerConfig";
import { startSettings } from "../boot/start-settings";
import { setDefaultAdapterEnv, type AdapterRecord } from "./adapter-env";
import { youjia } from "./_4399";
import { baidu } from "./_baidu";
import { bytedance } from "./_bytedance";
import { huawei } from "./_huawei";
import { meizu } from "./_meizu";
import { oppo } from "./_oppo";
import { quick } from "./_quick";
import { tencent } from "./_tencent";
import { uc } from "./_uc";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";

/**
 * Hooks the adapters into the platform service: what they read comes from the build's globals,
 * and the service builds the one of its platform through these factories.
 */
setDefaultAdapterEnv({
  // Returning the binding from a function means each call sees the present configuration; an
  // object captured here would go stale once the configuration is replaced.
  config: () => ServerConfig,
  // The fallback to an empty record lets adapters read fields without a null check; each field is
  // then undefined.
  record: (key) => ((App as unknown as Record<string, AdapterRecord | undefined>)[key] ?? {}) as AdapterRecord,
  storageName: () => App.storageName,
  isDebug: () => startSettings.isDebug,
  service: () => adUtils,
});

registerAdapterFactory("bytedance", () => new bytedance());
registerAdapterFactory("huawei", () => new huawei());
registerAdapterFactory("oppo", () => new oppo());
registerAdapterFactory("vivo", () => new vivo());
registerAdapterFactory("xiaomi", () => new xiaomi());
registerAdapterFactory("tencent", () => new tencent());
registerAdapterFactory("baidu", () => new baidu());
registerAdapterFactory("quick", () => new quick());
registerAdapterFactory("meizu", () => new meizu());
registerAdapterFactory("uc", () => new uc());
registerAdapterFactory("youjia", () => new youjia());
