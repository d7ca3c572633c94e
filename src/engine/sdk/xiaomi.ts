import type {
  SdkBannerAd,
  SdkInterstitialAd,
  SdkNativeAd,
  SdkRect,
  SdkRewardedVideoAd,
  SdkSystemInfo,
  SdkToastOptions,
  SdkVibration,
} from "./ads";

export interface XiaomiShortcut {
  hasInstalled(): Promise<boolean>;
  install(): Promise<void>;
}

/** The Xiaomi quick-game service, as the Xiaomi adapter uses it. */
export interface XiaomiSdk extends SdkVibration {
  getSystemInfoSync(): SdkSystemInfo;
  showToast(opts: SdkToastOptions): void;
  getShortcut(): XiaomiShortcut;
  createRewardedVideoAd(opts: { adUnitId: string }): SdkRewardedVideoAd;
  createBannerAd(opts: { adUnitId: string; adIntervals?: number; style?: Partial<SdkRect> }): SdkBannerAd;
  createInterstitialAd(opts: { adUnitId: string }): SdkInterstitialAd;
  createNativeAd(opts: { adUnitId: string }): SdkNativeAd;
  /** Platform-drawn ads by type; 100 is the more-games panel. */
  displayAd(opts: { type: number; upid: string }): Promise<void>;
}
