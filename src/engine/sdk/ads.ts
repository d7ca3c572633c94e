/**
 * Shapes shared by the mini-game platforms' services as our adapters use them. These are our
 * own seams: only what the adapters call is declared, under the names they call.
 */

/** What a platform reports when an ad or a service call fails. Platforms fill different fields. */
export interface SdkError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

export interface SdkCloseResult {
  /** True when a rewarded video was watched to its end. */
  isEnded?: boolean;
}

export interface SdkSize {
  width: number;
  height: number;
}

export interface SdkRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface SdkSystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth?: number;
  screenHeight?: number;
  /** The part of the screen free of notches and bars. */
  safeArea?: { left: number; top: number; right: number; bottom: number; width: number; height: number };
  /** The host application's name (ByteDance runs in several host apps). */
  appName?: string;
  platform?: string;
  brand?: string;
  model?: string;
  [key: string]: unknown;
}

/** The event hooks every ad object offers. `off*` without a function drops every handler. */
export interface SdkAdEvents {
  onLoad(fn: (res?: unknown) => void): void;
  offLoad(fn?: (res?: unknown) => void): void;
  onError(fn: (err: SdkError) => void): void;
  offError(fn?: (err: SdkError) => void): void;
  destroy(): void | Promise<void>;
}

export interface SdkClosable {
  onClose(fn: (res?: SdkCloseResult) => void): void;
  offClose(fn?: (res?: SdkCloseResult) => void): void;
}

export interface SdkRewardedVideoAd extends SdkAdEvents, SdkClosable {
  load(): Promise<void>;
  show(): Promise<void>;
}

export interface SdkBannerAd extends SdkAdEvents {
  /** Writable: platforms move the banner when its style changes. */
  style: Partial<SdkRect> & { realWidth?: number; realHeight?: number };
  show(): Promise<void>;
  hide(): void | Promise<void>;
  onResize?(fn: (size: SdkSize) => void): void;
}

export interface SdkInterstitialAd extends SdkAdEvents, SdkClosable {
  load(): Promise<void>;
  show(): Promise<void>;
}

/** One native ad as delivered: what a native view needs to draw and report it. */
export interface SdkNativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  logoUrl?: string;
  clickBtnTxt?: string;
  source?: string;
  [key: string]: unknown;
}

export interface SdkNativeLoadResult {
  adList?: SdkNativeAdItem[];
}

export interface SdkNativeAd extends SdkAdEvents {
  load(): Promise<void>;
  reportAdShow(opts: { adId: string }): void;
  reportAdClick(opts: { adId: string }): void;
}

/** A template (custom) ad drawn by the platform over the game. */
export interface SdkCustomAd extends SdkAdEvents {
  show(): Promise<void>;
  hide(): void | Promise<void>;
  onHide?(fn: () => void): void;
  onClose?(fn: () => void): void;
}

/** Box or portal ads (more-games panels) and game banners. */
export interface SdkPortalAd extends SdkAdEvents {
  load?(): Promise<void>;
  show(): Promise<void>;
  hide?(): void | Promise<void>;
  onClose?(fn: () => void): void;
  offClose?(fn?: () => void): void;
}

export interface SdkToastOptions {
  /** Some platforms call the text `title`, others `message`; adapters fill the one theirs reads. */
  title?: string;
  message?: string;
  icon?: string;
  duration?: number;
}

/** The desktop-shortcut calls of the quick-game platforms. */
export interface SdkShortcutService {
  hasShortcutInstalled(): Promise<boolean>;
  installShortcut(opts?: { message?: string }): Promise<void>;
}

export interface SdkVibration {
  vibrateShort(): void;
  vibrateLong(): void;
}
