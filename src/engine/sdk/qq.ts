import type { SdkBannerAd, SdkPortalAd, SdkRect, SdkRewardedVideoAd, SdkShortcutService, SdkSystemInfo } from "./ads";

export interface QQBlockAd {
  show(): Promise<void>;
  hide?(): void;
  destroy(): void;
  onError(fn: (err: { errMsg?: string }) => void): void;
}

/** The QQ mini-game service, as the QQ adapter and the service use it. */
export interface QQSdk extends Partial<SdkShortcutService> {
  getSystemInfoSync(): SdkSystemInfo;
  createBannerAd(opts: { adUnitId: string; style: Partial<SdkRect> }): SdkBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): SdkRewardedVideoAd;
  /** A strip of small ads ("block" ad) at a screen position. */
  createBlockAd(opts: { adUnitId: string; size: number; orientation: "landscape" | "vertical"; style: { left: number; top: number } }): QQBlockAd;
  /** The platform's app box (more games). */
  createAppBox(opts: { adUnitId: string }): SdkPortalAd;
  /** Adds the game to the player's colour-sign list. */
  addColorSign(): Promise<void>;
}
