import type {
  SdkBannerAd,
  SdkCustomAd,
  SdkInterstitialAd,
  SdkNativeAd,
  SdkPortalAd,
  SdkRect,
  SdkRewardedVideoAd,
  SdkShortcutService,
  SdkSystemInfo,
  SdkToastOptions,
  SdkVibration,
} from "./ads";

/** The vivo quick-game service, as the vivo adapter uses it. Ad units are named `posId` there. */
export interface VivoSdk extends SdkShortcutService, SdkVibration {
  getSystemInfoSync(): SdkSystemInfo;
  showToast(opts: SdkToastOptions): void;
  createRewardedVideoAd(opts: { posId: string }): SdkRewardedVideoAd;
  createBannerAd(opts: { posId: string; style?: Partial<SdkRect> }): SdkBannerAd;
  createInterstitialAd(opts: { posId: string }): SdkInterstitialAd;
  createNativeAd(opts: { posId: string }): SdkNativeAd;
  /** Absent on older platform versions. */
  createCustomAd?(opts: { posId: string; style: Partial<SdkRect> }): SdkCustomAd;
  /** Absent on older platform versions. */
  createBoxPortalAd?(opts: { posId: string; image: string; marginTop: number }): SdkPortalAd;
}
