/*
 * Assembles one record per edition, each holding the edition's names and a sub-record for each
 * platform. build calls edition for every entry of EDITION_VALUES, and edition combines those
 * values with the shared COMPANY and PLATFORM_CODES tables. The result is mutable state: the
 * chosen record is written to while the game runs, and an engine reset replaces the whole list
 * with a newly built one.
 */
import { engine } from "../../engine";
import { COMPANY, EDITION_VALUES, PLATFORM_CODES } from "./build-values";
import type { RecordKey } from "./platform-table";

/** One platform's record in an edition: identifiers, unit codes and extension settings. */
export interface PlatformRecord {
  /**
   * Once copied to the edition, this is the key the consent window looks up in COMPANY_BLOCKS; the
   * name shown to the player comes from the block.
   */
  companyName: string;
  logoName: string;
  /** Text on the mini-game platforms, a number on the store builds; both give the same file name. */
  version: string | number;
  /**
   * The keys differ by platform and the values are untyped, so a reader has to check what it gets.
   */
  extend: Record<string, unknown>;
  /**
   * The three spellings are separate fields: the OPPO record fills appID, BaiDu has appId and
   * appSID, and the other records with such a field use appId.
   */
  appId?: string;
  appID?: string;
  appSID?: string;
  packageName?: string;
  client_id?: string;
  bannerCode?: string;
  videoCode?: string;
  interstitialCode?: string;
  nativeCode?: string;
  boxCode?: string;
  blockCode?: string;
  /**
   * OPPO and VIVO carry a list here, while HuaWei and MeiZu have a single nativeCode.
   */
  nativeCodes?: string[];
  templateCodes?: string[];
  loadText?: string;
}

/**
 * The platform records are optional by type, so a lookup by RecordKey can give undefined and needs
 * a check.
 */
export interface EditionRecord extends Partial<Record<RecordKey, PlatformRecord>> {
  appName: string;
  logoName: string;
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  /** Copied from the current platform's record when the service starts. */
  companyName?: string;
  version?: string | number;
}

/**
 * The default extend is a new object on each call, so records built without one do not share it.
 */
function storeBuild(companyName: string, version: number, extend: Record<string, unknown> = {}): PlatformRecord {
  return { companyName, logoName: "", version, extend };
}

/**
 * The index changes just two platform records. Edition 0 gets the UC record with COMPANY.main, the
 * others the one with COMPANY.uc and a client_id. Edition 2 gets APK_HuaWei at version 101 with
 * the host settings, the others at version 100. The code lists and host settings are spread into
 * new arrays and objects, so changing a list in one record does not reach PLATFORM_CODES or
 * another edition.
 */
function edition(index: number): EditionRecord {
  const v = EDITION_VALUES[index];
  const c = PLATFORM_CODES;
  const other = index !== 0;
  const wendrocast = index === 2;
  return {
    appName: v.appName,
    logoName: "",
    storageName: v.storageName,
    chineseName: v.chineseName,
    shareLanguage: v.chineseName,
    ByteDance: {
      companyName: COMPANY.main,
      logoName: "logo_4",
      version: "100",
      appId: c.ByteDance.appId,
      bannerCode: "",
      interstitialCode: "",
      videoCode: c.ByteDance.videoCode,
      loadText: c.ByteDance.loadText,
      extend: { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
    },
    BaiDu: { companyName: COMPANY.main, logoName: "", version: "", appId: "", appSID: "", videoCode: "", extend: { startVideo: 0 } },
    OPPO: {
      companyName: COMPANY.main,
      logoName: "logo",
      version: "100",
      packageName: c.OPPO.packageName,
      appID: c.OPPO.appID,
      bannerCode: c.OPPO.bannerCode,
      videoCode: c.OPPO.videoCode,
      nativeCodes: [...c.OPPO.nativeCodes],
      templateCodes: [...c.OPPO.templateCodes],
      boxCode: c.OPPO.boxCode,
      loadText: c.OPPO.loadText,
      extend: { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
    },
    VIVO: {
      companyName: COMPANY.main,
      logoName: "logo",
      version: "100",
      packageName: c.VIVO.packageName,
      videoCode: c.VIVO.videoCode,
      interstitialCode: c.VIVO.interstitialCode,
      nativeCodes: [...c.VIVO.nativeCodes],
      boxCode: c.VIVO.boxCode,
      bannerCode: c.VIVO.bannerCode,
      extend: { openNumber: 0, sendDesk: 0 },
    },
    WeChat: { companyName: COMPANY.main, logoName: "", version: "", appId: "", extend: {} },
    Tencent: {
      companyName: COMPANY.main,
      logoName: "Logo",
      version: "101",
      appId: c.Tencent.appId,
      bannerCode: c.Tencent.bannerCode,
      videoCode: c.Tencent.videoCode,
      boxCode: c.Tencent.boxCode,
      interstitialCode: c.Tencent.interstitialCode,
      blockCode: c.Tencent.blockCode,
      loadText: c.Tencent.loadText,
      extend: {
        isVideoToShare: false,
        startVideo: 0,
        sceneID: [],
        allowRandom: false,
        sendBox: [0, 0, 0],
        winVideo: 0,
        loseVideo: 0,
      },
    },
    Quick: {
      companyName: COMPANY.quick,
      logoName: "",
      version: "",
      appId: "",
      videoCode: "",
      interstitialCode: "",
      extend: { startVideo: 0, sceneID: [] },
    },
    HuaWei: {
      companyName: COMPANY.main,
      logoName: "logo",
      version: "",
      packageName: "",
      appId: "",
      bannerCode: c.HuaWei.bannerCode,
      nativeCode: c.HuaWei.nativeCode,
      interstitialCode: c.HuaWei.interstitialCode,
      videoCode: c.HuaWei.videoCode,
      extend: { openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false },
    },
    YouJia: { companyName: COMPANY.alt, logoName: "", version: "100", extend: {} },
    MeiZu: {
      companyName: COMPANY.quick,
      logoName: "logo",
      version: "100",
      appId: c.MeiZu.appId,
      packageName: c.MeiZu.packageName,
      bannerCode: c.MeiZu.bannerCode,
      nativeCode: c.MeiZu.nativeCode,
      interstitialCode: c.MeiZu.interstitialCode,
      videoCode: c.MeiZu.videoCode,
      extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
    },
    UC: other
      ? { companyName: COMPANY.uc, logoName: "", version: "100", client_id: c.UC.client_id, extend: {} }
      : { companyName: COMPANY.main, logoName: "", version: "", client_id: "", extend: {} },
    VIVO_APK: storeBuild(COMPANY.store, 100),
    OPPO_APK: storeBuild(COMPANY.store, 100),
    XIAOMI_APK: storeBuild(COMPANY.store, 100),
    OTHER_APK: storeBuild(COMPANY.store, 100),
    APK_233: storeBuild(COMPANY.store, 100),
    Fish_APK: storeBuild(COMPANY.store, 100),
    APK_HuaWei: wendrocast
      ? storeBuild(COMPANY.alt, 101, { ...c.APK_HuaWei_host })
      : storeBuild(COMPANY.store, 100),
  };
}

/**
 * The position in EDITION_VALUES becomes the edition number, so reordering that table renumbers
 * the editions.
 */
function build(): EditionRecord[] {
  return EDITION_VALUES.map((_, i) => edition(i));
}

/**
 * The edition records, indexed by the edition number. Rebuilt on every engine start, because
 * the service writes the current platform's company key and version into the chosen record.
 */
export let AppList: EditionRecord[] = build();

// Replaces the array instead of emptying it. Importers see the new list through the live binding,
// but a record or array kept in a variable from before the reset is still the old one.
engine.onReset(() => {
  AppList = build();
});
