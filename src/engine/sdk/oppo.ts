import type {
  SdkBannerAd,
  SdkCustomAd,
  SdkError,
  SdkPortalAd,
  SdkRect,
  SdkRewardedVideoAd,
  SdkShortcutService,
  SdkSystemInfo,
  SdkToastOptions,
  SdkVibration,
} from "./ads";

/** The OPPO quick-game service, as the OPPO adapter uses it. Failed promises carry an `SdkError`. */
export interface OppoSdk extends SdkShortcutService, SdkVibration {
  getSystemInfoSync(): SdkSystemInfo;
  /** Rejects with an error carrying `code` and `msg`. */
  initAdService(opts: { appId: string; isDebug: boolean }): Promise<void>;
  showToast(opts: SdkToastOptions): void;
  createRewardedVideoAd(opts: { adUnitId: string }): SdkRewardedVideoAd;
  createCustomAd(opts: { adUnitId: string; style: Partial<SdkRect> }): SdkCustomAd;
  createBannerAd(opts: { adUnitId: string; style?: Partial<SdkRect> }): SdkBannerAd;
  createGameBannerAd(opts: { adUnitId: string; style: Partial<SdkRect> }): SdkPortalAd;
  createGamePortalAd(opts: { adUnitId: string }): SdkPortalAd;
}

export type OppoError = SdkError;
