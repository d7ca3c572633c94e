/**
 * Per-build values: identifiers, company keys, configuration versions, advertising unit codes,
 * analytics keys, save-key stems and publisher details. All of them are made-up placeholders
 * for this repository; a real build replaces this one module and nothing else.
 */
import type { PlatformName } from "./PlatformList";

/** Where the remote configuration lives; empty means the page's own origin. */
export const CONFIG_HOST = "";
/** How long the boot waits for the remote configuration before going on with the built-in one. */
export const REMOTE_CONFIG_TIMEOUT_MS = 5000;

/** The start-up settings of a build (one edition on one platform). */
export const BUILD_START = {
  isDebug: true,
  GameName: 0,
  PlatformCode: "无" as PlatformName,
};

export interface EditionValues {
  appName: string;
  chineseName: string;
  storageName: string;
}

export const EDITION_VALUES: readonly EditionValues[] = [
  { appName: "Oskelvaray", chineseName: "欢乐小游戏合集", storageName: "oskel-2024-6-13 11:36:5" },
  { appName: "Brindlemarch", chineseName: "趣味小游戏大全", storageName: "brindle-2024-7-2 9:15:42" },
  { appName: "Wendrocast", chineseName: "休闲小游戏乐园", storageName: "wendro-2024-8-21 16:4:18" },
];

/** Company keys: short words naming the publisher on a platform; several records share one. */
export const COMPANY = {
  main: "lumora",
  quick: "qingyu",
  store: "hexan",
  alt: "morrow",
  uc: "tidewell",
} as const;

/** Analytics application keys, one per platform that has one, the same in every edition. */
export const ANALYTICS_KEYS: Partial<Record<PlatformName, string>> = {
  头条: "0A1B2C3D4E5F60718293A4B5C6D7E8F9",
  华为: "11111111AAAAAAAA22222222BBBBBBBB",
  OPPO: "3C3C3C3C4D4D4D4D5E5E5E5E6F6F6F6F",
  VIVO: "7A7A7A7A8B8B8B8B9C9C9C9CADADADAD",
  QQ: "BEBEBEBECFCFCFCF0D0D0D0D1E1E1E1E",
  快手: "2F2F2F2F30303030414141415252525A",
  魅族: "6363636374747474858585859696969B",
  UC: "A7A7A7A7B8B8B8B8C9C9C9C9DADADADC",
  VIVO_APK: "EBEBEBEBFCFCFCFC0E0E0E0E1F1F1F1D",
  APK_233: "202020203131313142424242535353E5",
  APK_华为: "646464647575757586868686979797F6",
};

/** Codes a platform record carries; every value is a placeholder of the right shape. */
export const PLATFORM_CODES = {
  ByteDance: { appId: "tt00a1b2c3d4e5f601", videoCode: "tt-video-0001", loadText: "示例网络科技有限公司 软著登字第0000001号" },
  OPPO: {
    packageName: "com.example.minigames.nearme.gamecenter",
    appID: "30000001",
    bannerCode: "100001",
    videoCode: "100002",
    nativeCodes: ["100003", "100004", "100005"],
    templateCodes: ["100006"],
    boxCode: "100007",
    loadText: "示例网络科技有限公司 软著登字第0000001号",
  },
  VIVO: {
    packageName: "com.example.minigames.vivominigame",
    videoCode: "a0000000000000000000000000000001",
    interstitialCode: "a0000000000000000000000000000002",
    nativeCodes: ["a0000000000000000000000000000003", "a0000000000000000000000000000004", "a0000000000000000000000000000005"],
    boxCode: "a0000000000000000000000000000006",
    bannerCode: "a0000000000000000000000000000007",
  },
  Tencent: {
    appId: "1100000001",
    bannerCode: "qq-banner-0001",
    videoCode: "qq-video-0001",
    boxCode: "qq-box-0001",
    interstitialCode: "qq-inter-0001",
    blockCode: "qq-block-0001",
    loadText: "示例网络科技有限公司 软著登字第0000001号",
  },
  HuaWei: { bannerCode: "hw-banner-01", nativeCode: "hw-native-01", interstitialCode: "hw-inter-01", videoCode: "hw-video-01" },
  MeiZu: {
    appId: "mz-0001",
    packageName: "com.example.minigames.meizu",
    bannerCode: "mz-banner-01",
    nativeCode: "mz-native-01",
    interstitialCode: "mz-inter-01",
    videoCode: "mz-video-01",
  },
  UC: { client_id: "uc-client-0001" },
  /** The host's own advertising identifiers that one edition's Huawei store build carries. */
  APK_HuaWei_host: { videoId: "hwapk-video-01", interstitialId_xitong: "hwapk-inter-01", BannerID: "hwapk-banner-01", startVideoId: "hwapk-start-01" },
} as const;

/** How the host application's event method is reached on each system. */
export const HOST_EVENT_METHOD = {
  android: { className: "org/example/minigames/HostBridge", methodName: "onGameEvent", signature: "(Ljava/lang/String;Ljava/lang/String;)V" },
  ios: { className: "HostBridge", methodName: "onGameEvent:", signature: "" },
} as const;

/** Publisher details shown in the consent window, by company key. */
export interface CompanyBlock {
  name: string;
  qq: string;
  email: string;
  /** Written on two lines. */
  address: string;
}

export const COMPANY_BLOCKS: Readonly<Record<string, CompanyBlock>> = {
  [COMPANY.main]: { name: "示例光芒网络科技有限公司", qq: "10000001", email: "service@lumora.example", address: "示例省示例市新区\n光芒路1号101室" },
  [COMPANY.quick]: { name: "示例青羽互动娱乐有限公司", qq: "10000002", email: "help@qingyu.example", address: "示例省示例市高新区\n青羽大道2号" },
  [COMPANY.store]: { name: "示例六边形软件有限公司", qq: "10000003", email: "contact@hexan.example", address: "示例省示例市软件园\n3栋302室" },
  [COMPANY.alt]: { name: "示例明日游戏工作室", qq: "10000004", email: "hello@morrow.example", address: "示例省示例市文创园\n4号楼" },
  [COMPANY.uc]: { name: "示例潮汐数字科技有限公司", qq: "10000005", email: "support@tidewell.example", address: "示例省示例市滨海新区\n潮汐街5号" },
};

/** The maker's rights line of the loading screen (never shown, kept for the layout). */
export const RIGHTS_LINE = "著作权人：示例光芒网络科技有限公司  软著登字第0000001号";
