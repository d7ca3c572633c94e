/*
 * Connects the game to the ads, toasts, vibration and desktop shortcut of Xiaomi quick games. One
 * rewarded video object is made at the first request and reused; its permanent handlers end
 * whichever request is under way, using the callbacks and pause state kept by the base class. The
 * system banner has a hold-off between refreshes, carried by two flags here and a time stored on
 * the service. A native ad takes the next unit in turn and is shown by a view loaded into the
 * scene, and the native banner falls back to the system banner when it gets no ad.
 */
import { director, engine, type Node } from "../../engine";
import type {
  SdkBannerAd,
  SdkCloseResult,
  SdkError,
  SdkInterstitialAd,
  SdkNativeAd,
  SdkNativeLoadResult,
  SdkRewardedVideoAd,
  SdkSystemInfo,
} from "../../engine/sdk";
import { platformSdk, type XiaomiSdk } from "../../engine/sdk";
import { adapterEnv } from "./adapter-env";
import {
  askShortcut,
  attempt,
  chance,
  installShortcut,
  json,
  settle,
  showInterstitialAd,
  text,
  textList,
  toNumber,
  unitInTurn,
  vibrate,
} from "./adapter-utils";
import type { AdapterCallback, PlatformAdapter } from "./PlatformAdapter";
import { RewardedVideoAdapter } from "./rewarded-video-adapter";
import type { NativeAdData } from "./views/native-ad-view";
import { loadViewIntoScene } from "./views/view-parts";
import { XIAOMI_NATIVE_BANNER_PREFAB } from "./views/xiaomi-native-banner";
import { XIAOMI_NATIVE_INTERSTITIAL_PREFAB } from "./views/xiaomi-native-interstitial";

/**
 * The part of the native views that the adapter relies on. Only the interstitial is given
 * onClosed, since its close may lead to a banner.
 */
type NativeView = { initialize(native: NativeAdData, onClosed?: () => void): void; executeDestroy(): void };

/** The adapter of Xiaomi quick games: start video and desktop shortcut; banners and native ads in reserve. */
export class xiaomi extends RewardedVideoAdapter implements PlatformAdapter {
  device: SdkSystemInfo | null = null;
  video: SdkRewardedVideoAd | null = null;
  sBanner: SdkBannerAd | null = null;
  sInterstitial: SdkInterstitialAd | null = null;
  nativeIndex = 0;
  /**
   * True until a banner has been shown successfully. While it is true, showSystemBanner skips the
   * hold-off, so a failed first show can be repeated at once.
   */
  isInitBanner = true;
  /**
   * False after a refused refresh, which turns destroySystemBanner into a no-op until a later
   * refresh is accepted.
   */
  isDestoryBanner = true;
  private readonly sdk: XiaomiSdk | null;

  constructor() {
    super();
    engine.log.log("初始化小米平台");
    this.sdk = platformSdk.require("xiaomi");
    const sdk = this.sdk;
    // Without the SDK the device stays null and the adapter can still be called: its platform
    // methods check for the missing SDK themselves.
    if (!sdk) return;
    this.device = attempt("读取系统信息失败", () => sdk.getSystemInfoSync()) ?? null;
    engine.log.warn("设备信息: ", json(this.device));
  }

  // ---- reached by the service ----

  showStartVideo(): void {
    this.offerStartVideo();
  }

  isAdditionDesktop(onInstalled?: AdapterCallback | null, onNotInstalled?: AdapterCallback | null): void {
    const sdk = this.sdk;
    if (!sdk) return;
    askShortcut(() => sdk.getShortcut().hasInstalled(), onInstalled, onNotInstalled, true);
  }

  additionDesktop(buttonNode?: Node | null): void {
    const sdk = this.sdk;
    if (!sdk) return;
    installShortcut("创建桌面图标失败", () => sdk.getShortcut().install(), buttonNode);
  }

  showToast(message: string): void {
    const sdk = this.sdk;
    if (sdk) attempt("显示提示失败", () => sdk.showToast({ message, duration: 1500 }));
  }

  // ---- videos ----

  showVideo(onSuccess: AdapterCallback | null, onFailure: AdapterCallback | null): void {
    this.keepVideoCallbacks(onSuccess, onFailure);
    // Paused before the video is looked up or made, so a failed creation has to go through the
    // failure path to let the game run again.
    this.pauseForVideo();
    const video = this.video ?? this.makeVideo();
    if (!video) {
      this.executeFailureWithVideo();
      return;
    }
    // Turns the load into a yes or no that never rejects. The retry below can wait for it even if
    // the load finished before the show was refused.
    const loaded = new Promise<boolean>((resolve) =>
      settle("激励视频加载失败", () => video.load(), () => resolve(true), () => resolve(false)),
    );
    engine.log.log("加载激励视频");
    // Shown at once; a platform that refuses to show an unloaded video gets one more try after the load.
    settle("激励视频显示失败", () => video.show(), undefined, () => {
      void loaded.then((ok) => {
        // The error handler may have ended this request already: a second show would then play
        // a video over a running game with nobody waiting for its outcome.
        if (!this.isPausedForVideo) return;
        if (!ok) {
          // The load failed as well, so a second show would be pointless and the request ends
          // here.
          this.failVideo();
          return;
        }
        // The last try: if this show is refused too, the request takes the failure path, and there
        // is no further retry.
        settle("激励视频显示失败", () => video.show(), undefined, () => this.failVideo());
      });
    });
  }

  /** The video is made at the first request; its handlers are attached once for the run. */
  private makeVideo(): SdkRewardedVideoAd | null {
    const sdk = this.sdk;
    if (!sdk) return null;
    const video = attempt("创建激励视频失败", () => sdk.createRewardedVideoAd({ adUnitId: text(this.record().videoCode) }));
    if (!video) return null;
    // Stored only after a successful creation, so a failed one is attempted again at the next
    // request.
    this.video = video;
    // The handler knows nothing of a particular request. It ends the current one through the base
    // class, which is why attaching it once is enough.
    video.onClose((res?: SdkCloseResult) => {
      engine.log.log("激励视频关闭:", json(res));
      this.endVideoOnClose(res, true);
    });
    video.onError((err: SdkError) => {
      engine.log.warn("激励视频出错:", json(err));
      this.failVideo();
    });
    video.onLoad(() => engine.log.log("激励视频加载成功"));
    return video;
  }

  /** The failure path of a video that could not play, told to the player once per request. */
  private failVideo(): void {
    // A failed load, a refused show and an error event can all report the same request. The first
    // one ends it and clears the pause, and the others stop here, so the player sees one toast.
    if (!this.isPausedForVideo) return;
    this.executeFailureWithVideo();
    this.showToast("暂无合适广告,请稍后再试");
  }

  // ---- banners, interstitials and native ads (no request of the service reaches these) ----

  showSystemBanner(): void {
    const service = adapterEnv().service();
    if (!this.isInitBanner) {
      // Given in seconds; a missing or unreadable setting counts as 0, which switches the hold-off
      // off.
      const bannerTime = toNumber(adapterEnv().config().celue?.bannerTime) ?? 0;
      engine.log.warn("Banner间隔时间", bannerTime);
      const now = engine.now();
      const due = service?.bannerTriggerTime ?? 0;
      // The due time itself still counts as too early. With a due time of 80 000 ms, a request at
      // 80 000 is refused and one at 80 001 goes through.
      if (bannerTime > 0 && now <= due) {
        engine.log.warn("时间不到，不刷新banner");
        // Protects the banner on screen: clearAdvertising may run next, and the refused refresh
        // has put no new banner in its place.
        this.isDestoryBanner = false;
        return;
      }
      // Must be set before destroySystemBanner below, which would otherwise keep the old banner
      // while a new one is made.
      this.isDestoryBanner = true;
      // Counted from the accepted request, not from a successful show. Accepted at 50 000 ms with
      // a bannerTime of 30, the next refresh is possible after 80 000 ms.
      if (service) service.bannerTriggerTime = now + bannerTime * 1000;
    }
    this.destroySystemBanner();
    const sdk = this.sdk;
    if (!sdk) return;
    const banner = attempt("创建Banner失败", () =>
      sdk.createBannerAd({ adUnitId: text(this.record().bannerCode), adIntervals: 30 }),
    );
    if (!banner) return;
    this.sBanner = banner;
    settle(
      "系统Banner显示失败",
      () => banner.show(),
      () => {
        engine.log.log("系统Banner显示成功");
        // Set only on success, so the hold-off begins to apply once there is a banner worth
        // keeping.
        this.isInitBanner = false;
      },
      (err) => engine.log.warn("系统Banner显示失败", json(err)),
    );
  }

  /** Leaves the banner on screen after a refused refresh, so the hold-off keeps the one shown. */
  destroySystemBanner(): void {
    if (!this.isDestoryBanner) return;
    const b = this.sBanner;
    this.sBanner = null;
    if (b) attempt("销毁Banner失败", () => b.destroy());
  }

  showSystemInterstitial(bannerAfter = false): void {
    // Clears the other ads as well as an older interstitial, but a system banner under hold-off
    // stays on screen.
    this.clearAdvertising();
    const sdk = this.sdk;
    if (!sdk) return;
    const ad = attempt("创建系统插屏失败:", () => sdk.createInterstitialAd({ adUnitId: text(this.record().interstitialCode) }));
    if (!ad) return;
    this.sInterstitial = ad;
    // A failed interstitial falls back to the system banner, a closed one to the native banner.
    const offered = () => bannerAfter && chance(adapterEnv().config().quitShow);
    // The first callback serves an error and the second a close. The draw is made inside them, so
    // quitShow is read when the interstitial ends.
    showInterstitialAd(
      ad,
      () => {
        if (offered()) this.showSystemBanner();
      },
      () => {
        if (offered()) this.showNativeBanner();
      },
    );
  }

  destroySystemInterstitial(): void {
    // Taken out of the field first, so a repeated call finds nothing and does not destroy the same
    // ad twice.
    const ad = this.sInterstitial;
    this.sInterstitial = null;
    if (ad) attempt("销毁系统插屏失败", () => ad.destroy());
  }

  showTemplateInterstitial(_bannerAfter?: boolean): void {}
  destroyTemplateInterstitial(): void {}

  /**
   * Asks for one native ad on the next unit. Every request ends in `then`, with null when no
   * unit is configured or the load fails, so a caller waiting on it always goes on.
   */
  getNative(then: (native: NativeAdData | null, res?: SdkNativeLoadResult) => void): void {
    // Taking the unit moves the turn on, even when the request then fails, so the next request
    // tries another entry of the list.
    const unit = this.nextNativeUnit();
    engine.log.log("nativeCode=", unit);
    const sdk = this.sdk;
    if (!unit || !sdk) {
      // Answers before getNative returns, so callers must have their state ready before they call
      // it.
      then(null);
      return;
    }
    const ad: SdkNativeAd | undefined = attempt("原生广告失败:", () => sdk.createNativeAd({ adUnitId: unit }));
    if (!ad) {
      then(null);
      return;
    }
    // The listener is in place before load is called below, so the load event cannot be missed.
    ad.onLoad((res?: unknown) => {
      const r = (res ?? {}) as SdkNativeLoadResult;
      const item = r.adList?.[0];
      if (!item) {
        engine.log.log("加载原生广告成功, 但无下发广告信息!!");
        return;
      }
      engine.log.log("原生广告加载:", json(r.adList));
      then({ ad, item, result: r }, r);
    });
    settle("原生广告失败:", () => ad.load(), undefined, (err) => {
      engine.log.warn("原生广告失败:", json(err));
      then(null);
    });
  }

  showNativeBanner(): void {
    // The old view goes before the new ad is requested, so two native banners do not overlap; the
    // place stays empty until the new view has loaded.
    this.destroyNativeBanner();
    this.getNative((native) => {
      if (!native) {
        this.showSystemBanner();
        return;
      }
      loadViewIntoScene(XIAOMI_NATIVE_BANNER_PREFAB, (node) => {
        (node?.getComponent("XiaomiNativeBanner") as NativeView | null)?.initialize(native);
      });
    });
  }

  destroyNativeBanner(): void {
    this.viewIn("xiaomi-NativeBanner", "XiaomiNativeBanner")?.executeDestroy();
  }

  showNativeInterstitial(bannerAfter = false): void {
    this.clearAdvertising();
    engine.log.log("显示原生插屏");
    this.getNative((native) => {
      if (!native) {
        this.destroySystemInterstitial();
        return;
      }
      loadViewIntoScene(
        XIAOMI_NATIVE_INTERSTITIAL_PREFAB,
        (node) => {
          const view = node?.getComponent("XiaomiNativeInterstitial") as NativeView | null;
          // The view keeps this callback and runs it when it is closed. The banner is offered at
          // that point, and only if the caller asked for one and the draw passes.
          view?.initialize(native, () => {
            if (bannerAfter && chance(adapterEnv().config().quitShow)) this.showNativeBanner();
          });
        },
        "创建插屏预制体时发生错误:",
      );
    });
  }

  destroyNativeInterstitial(): void {
    this.viewIn("xiaomi-NativeInterstitial", "XiaomiNativeInterstitial")?.executeDestroy();
  }

  showMoreGame(): void {
    engine.log.log("调用更多游戏");
    this.clearAdvertising();
    const sdk = this.sdk;
    if (!sdk) return;
    // The platform shows its own page and hands back no ad object, so there is nothing to keep or
    // destroy afterwards.
    settle(
      "更多游戏显示失败=",
      () => sdk.displayAd({ type: 100, upid: text(this.record().boxCode) }),
      (res) => engine.log.log("更多游戏显示成功=", json(res)),
      (err) => {
        this.showToast("暂无更多游戏,请稍后再试...");
        engine.log.log("更多游戏显示失败=", json(err));
      },
    );
  }

  clearAdvertising(): void {
    // The one step that may leave its ad in place: after a refused refresh the system banner
    // survives this cleanup.
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }

  doShake(long: boolean): void {
    vibrate(this.sdk, long);
  }

  private viewIn(nodeName: string, component: string): NativeView | null {
    // Looks only among the direct children of the scene. A missing scene, node or component gives
    // null, which the callers skip with an optional call.
    const node = director.getScene()?.getChildByName(nodeName);
    return (node?.getComponent(component) as NativeView | null) ?? null;
  }

  private nextNativeUnit(): string {
    const { unit, next } = unitInTurn(textList(this.record().nativeCodes), this.nativeIndex);
    // The position is kept across requests, so native banners and native interstitials draw from
    // the same sequence of units.
    this.nativeIndex = next;
    return unit;
  }

  private record() {
    return adapterEnv().record("XiaoMi");
  }
}
