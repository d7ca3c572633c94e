import type { PlatformName } from "./PlatformList";

/** Key of a platform record inside an edition record. */
export type RecordKey =
  | "ByteDance"
  | "BaiDu"
  | "OPPO"
  | "VIVO"
  | "WeChat"
  | "Tencent"
  | "Quick"
  | "HuaWei"
  | "YouJia"
  | "MeiZu"
  | "UC"
  | "XiaoMi"
  | "VIVO_APK"
  | "OPPO_APK"
  | "APK_233"
  | "XIAOMI_APK"
  | "OTHER_APK"
  | "APK_4399"
  | "Fish_APK"
  | "APK_HuaWei";

export type AdapterName =
  | "bytedance"
  | "huawei"
  | "oppo"
  | "vivo"
  | "tencent"
  | "baidu"
  | "quick"
  | "meizu"
  | "uc"
  | "xiaomi"
  | "youjia";

export interface PlatformRow {
  /** The platform record the service uses; none on 无. */
  record: RecordKey | null;
  /** Segment of the remote-configuration path. */
  channel: string;
  /** Whether the platform has an analytics key ("none": nothing is set at all). */
  analytics: "yes" | "empty" | "none";
  /** The record's extension settings are merged into the configuration. */
  mergeExtend: boolean;
  /** The remote configuration is fetched. */
  remote: boolean;
  /** How the script packages are loaded. */
  packages: "engine" | "platform" | "none";
  adapter: AdapterName | null;
  /** The consent window is shown until the player agrees. */
  consent: boolean;
}

const row = (
  record: RecordKey | null,
  channel: string,
  analytics: PlatformRow["analytics"],
  mergeExtend: boolean,
  remote: boolean,
  packages: PlatformRow["packages"],
  adapter: AdapterName | null,
  consent: boolean,
): PlatformRow => ({ record, channel, analytics, mergeExtend, remote, packages, adapter, consent });

/** What each platform selects. */
export const PLATFORM_TABLE: Readonly<Record<PlatformName, PlatformRow>> = {
  无: row(null, "空", "none", false, false, "engine", null, true),
  头条: row("ByteDance", "douyin", "yes", true, true, "platform", "bytedance", false),
  华为: row("HuaWei", "huawei", "yes", true, true, "none", "huawei", true),
  OPPO: row("OPPO", "oppo", "yes", true, true, "platform", "oppo", true),
  VIVO: row("VIVO", "vivo", "yes", true, true, "platform", "vivo", true),
  QQ: row("Tencent", "QQ", "yes", true, true, "platform", "tencent", true),
  微信: row("WeChat", "", "empty", true, true, "platform", null, false),
  百度: row("BaiDu", "", "empty", true, true, "platform", "baidu", false),
  快手: row("Quick", "kuaishou", "yes", true, true, "platform", "quick", false),
  魅族: row("MeiZu", "meizu", "yes", true, true, "engine", "meizu", false),
  UC: row("UC", "Uc", "yes", true, true, "engine", "uc", false),
  小米: row("XiaoMi", "xiaomi", "empty", true, true, "platform", "xiaomi", true),
  游家: row("YouJia", "", "empty", true, false, "engine", "youjia", false),
  VIVO_APK: row("VIVO_APK", "APK/vivo", "yes", true, true, "engine", null, false),
  OPPO_APK: row("OPPO_APK", "APK/oppo", "empty", true, true, "engine", null, false),
  APK_233: row("APK_233", "APK/233", "yes", true, true, "engine", null, false),
  XIAOMI_APK: row("XIAOMI_APK", "APK/xiaomi", "empty", true, true, "engine", null, false),
  OTHER_APK: row("OTHER_APK", "APK", "empty", true, true, "engine", null, false),
  APK_4399: row("APK_4399", "APK", "empty", false, true, "engine", null, false),
  摸摸鱼: row("Fish_APK", "APK", "empty", true, true, "engine", null, false),
  APK_华为: row("APK_HuaWei", "APK/huawei", "yes", false, true, "engine", null, false),
};
