import { engine } from "../../engine";

/** The configuration members the adapters read; the live configuration may lack any of them. */
export interface AdapterConfig {
  startVideo?: unknown;
  quitShow?: unknown;
  bannerRatio?: unknown;
  yanchiTime?: unknown;
  videoCode?: unknown;
  bannerCode?: unknown;
  interstitialCode?: unknown;
  nativeCode?: unknown;
  celue?: { bannerTime?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/** A platform record of the edition, as far as the adapters read it. */
export interface AdapterRecord {
  appId?: unknown;
  appID?: unknown;
  videoCode?: unknown;
  bannerCode?: unknown;
  interstitialCode?: unknown;
  nativeCode?: unknown;
  boxCode?: unknown;
  blockCode?: unknown;
  pushCode?: unknown;
  nativeCodes?: unknown;
  templateCodes?: unknown;
  [field: string]: unknown;
}

export type AdapterRecordKey =
  | "ByteDance"
  | "Tencent"
  | "HuaWei"
  | "OPPO"
  | "VIVO"
  | "XiaoMi"
  | "BaiDu"
  | "Quick"
  | "MeiZu"
  | "UC"
  | "YouJia";

/** What adapters use of the advertising service: the shared banner hold-off and the host banner close. */
export interface AdapterService {
  bannerTriggerTime: number;
  clearAllAdvertising(): void;
}

/**
 * Where adapters read the build's settings. Adapters read afresh at each operation, since the
 * configuration is replaced whole when the remote document arrives.
 */
export interface AdapterEnv {
  config(): AdapterConfig;
  /** The edition's record for a platform; an empty record when the edition carries none. */
  record(key: AdapterRecordKey): AdapterRecord;
  /** The edition's save-key stem. */
  storageName(): string;
  /** The build's debug switch. */
  isDebug(): boolean;
  service(): AdapterService | null;
}

const EMPTY_ENV: AdapterEnv = {
  config: () => ({}),
  record: () => ({}),
  storageName: () => "",
  isDebug: () => false,
  service: () => null,
};

let fallbackEnv: AdapterEnv = EMPTY_ENV;
let current: AdapterEnv | null = null;

/** The environment adapters read now. */
export function adapterEnv(): AdapterEnv {
  return current ?? fallbackEnv;
}

/** Replaces the environment for this run (tests, tools); dropped at every engine reset. */
export function setAdapterEnv(env: AdapterEnv | null): void {
  current = env;
}

/** The environment every run starts with; the platform service points it at its globals. */
export function setDefaultAdapterEnv(env: AdapterEnv): void {
  fallbackEnv = env;
}

engine.onReset(() => {
  current = null;
});
