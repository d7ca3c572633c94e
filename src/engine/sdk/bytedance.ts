import type { SdkBannerAd, SdkRect, SdkRewardedVideoAd, SdkSystemInfo } from "./ads";

/** What the game learns when it comes back to the foreground. */
export interface ByteDanceShowInfo {
  scene?: string;
  launch_from?: string;
  location?: string;
  [key: string]: unknown;
}

export interface ByteDanceRecorder {
  start(opts?: { duration?: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStop(fn: (res: { videoPath?: string }) => void): void;
}

/** The ByteDance mini-game service, as the ByteDance adapter uses it. */
export interface ByteDanceSdk {
  getSystemInfoSync(): SdkSystemInfo;
  onShow(fn: (info: ByteDanceShowInfo) => void): void;
  onHide(fn: () => void): void;
  getGameRecorderManager(): ByteDanceRecorder | null;
  createBannerAd(opts: { adUnitId: string; adIntervals?: number; style: Partial<SdkRect> }): SdkBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): SdkRewardedVideoAd;
  /** Whether the platform offers the side-bar entry to this player. */
  isSidebarAvailable(): Promise<boolean>;
  /** Opens the platform's side bar; the player comes back through its card. */
  navigateToSidebar(): Promise<void>;
  /** The platform's more-games panel, where the host app has one. */
  showMoreGames?(): Promise<void>;
}
