import type {
  SdkBannerAd,
  SdkInterstitialAd,
  SdkNativeAd,
  SdkRect,
  SdkRewardedVideoAd,
  SdkShortcutService,
  SdkSystemInfo,
  SdkToastOptions,
} from "./ads";

export interface HuaweiLoginOptions {
  forceLogin: number;
  appid: string;
  success(data?: unknown): void;
  fail(data: unknown, code: number): void;
}

/** The Huawei quick-game service, as the Huawei adapter uses it. */
export interface HuaweiSdk extends SdkShortcutService {
  getSystemInfoSync(): SdkSystemInfo;
  onShow(fn: () => void): void;
  showToast(opts: SdkToastOptions): void;
  gameLoginWithReal(opts: HuaweiLoginOptions): void;
  createBannerAd(opts: { adUnitId: string; adIntervals?: number; style: Partial<SdkRect> }): SdkBannerAd;
  /** May throw or answer null when the unit is unknown. */
  createRewardedVideoAd(opts: { adUnitId: string }): SdkRewardedVideoAd | null;
  createInterstitialAd(opts: { adUnitId: string }): SdkInterstitialAd | null;
  createNativeAd(opts: { adUnitId: string }): SdkNativeAd | null;
  /** Ends the quick game. */
  exitApplication?(): void;
}
