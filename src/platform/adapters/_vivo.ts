/*
 * Connects the game to the ads, toasts, vibration and desktop shortcut of vivo quick games through
 * one SDK object fetched at construction. Ads of each kind are held in a field, and a new request
 * destroys the previous banner, box or interstitial before making its own. Rewarded videos share a
 * single video object, so every request attaches its own handlers and takes them off when it ends;
 * pausing, resuming and the kept callbacks come from the base class. When a template interstitial
 * or native ad cannot be had, the request falls back to the system interstitial or the system
 * banner. Platform calls run through attempt or settle, with a log label for failures.
 */
import { director, engine, type Node } from "../../engine";
import type {
  SdkBannerAd,
  SdkCloseResult,
  SdkCustomAd,
  SdkError,
  SdkInterstitialAd,
  SdkNativeAd,
  SdkNativeLoadResult,
  SdkPortalAd,
  SdkRewardedVideoAd,
  SdkSystemInfo,
} from "../../engine/sdk";
import { platformSdk, type VivoSdk } from "../../engine/sdk";
import { adapterEnv } from "./adapter-env";
import {
  afterTemplateDelay,
  askShortcut,
  attempt,
  chance,
  installShortcut,
  json,
  settle,
  showInterstitialAd,
  text,
  textList,
  unitInTurn,
  vibrate,
} from "./adapter-utils";
import type { AdapterCallback, PlatformAdapter } from "./PlatformAdapter";
import { RewardedVideoAdapter } from "./rewarded-video-adapter";
import { ShieldHolder } from "./shield-holder";
import type { NativeAdData } from "./views/native-ad-view";
import { VIVO_NATIVE_BANNER_PREFAB } from "./views/vivo-native-banner";
import { loadViewIntoScene } from "./views/view-parts";

const NO_AD_TOAST = "暂无合适广告,请稍后再试";

/** The adapter of vivo quick games: system banner, box portal, start video and desktop shortcut. */
export class vivo extends RewardedVideoAdapter implements PlatformAdapter {
  device: SdkSystemInfo | null = null;
  video: SdkRewardedVideoAd | null = null;
  sBanner: SdkBannerAd | null = null;
  sInterstitial: SdkInterstitialAd | null = null;
  tInterstitial: SdkCustomAd | null = null;
  box: SdkPortalAd | null = null;
  /**
   * Position in the list of native units, shared by native ads and template interstitials, so a
   * request of either kind moves the other one on.
   */
  nativeIndex = 0;
  readonly zheZhaoNode: ShieldHolder;
  private readonly sdk: VivoSdk | null;
  /** The handlers of the video request under way, removed when it ends so none pile up. */
  private videoHandlers: { close: (res?: SdkCloseResult) => void; error: (err: SdkError) => void } | null = null;

  constructor() {
    super();
    engine.log.log("初始化【VIVO】平台");
    this.sdk = platformSdk.require("vivo");
    // Needs this.sdk to be set, and runs before the shield holder exists. Anything it reaches must
    // therefore cope with zheZhaoNode still being undefined.
    this.showMoreGame();
    const sdk = this.sdk;
    if (sdk) {
      this.device = attempt("读取系统信息失败", () => sdk.getSystemInfoSync()) ?? null;
      // The one video object of the adapter: showVideo reuses it and never makes another, so a
      // failed creation here leaves the field null for good.
      this.video = attempt("创建激励视频失败", () => sdk.createRewardedVideoAd({ posId: text(this.record().videoCode) })) ?? null;
    }
    this.zheZhaoNode = new ShieldHolder();
  }

  // ---- reached by the service ----

  showStartVideo(): void {
    this.offerStartVideo();
  }

  showMoreGame(): void {
    // Removes banners, native views and interstitials first. The box portal is not part of that
    // cleanup and is replaced separately below.
    this.clearAdvertising();
    const sdk = this.sdk;
    // Box portals are optional on the platform; without the method the other ads have still been
    // cleared.
    if (!sdk?.createBoxPortalAd) return;
    const old = this.box;
    this.box = null;
    if (old) attempt("销毁盒子广告失败", () => old.destroy());
    const box = attempt("更多游戏创建失败", () =>
      sdk.createBoxPortalAd!({ posId: text(this.record().boxCode), image: "", marginTop: 200 }),
    );
    if (!box) return;
    this.box = box;
    settle("更多游戏创建失败", () => box.show(), undefined, (err) => {
      attempt("销毁盒子广告失败", () => box.destroy());
      // A newer request may have put another box in the field while this show was pending, so the
      // field is emptied only if it still holds the box that failed.
      if (this.box === box) this.box = null;
      engine.log.warn("更多游戏创建失败", json(err));
    });
  }

  showSystemBanner(): void {
    engine.log.log("显示系统Banner");
    // The old banner goes before the new one is attempted, so a failed creation leaves no banner
    // on screen.
    this.destroySystemBanner();
    const sdk = this.sdk;
    if (!sdk) return;
    const banner = attempt("创建Banner失败", () => sdk.createBannerAd({ posId: text(this.record().bannerCode), style: {} }));
    if (!banner) return;
    this.sBanner = banner;
    settle(
      "系统Banner显示失败",
      () => banner.show(),
      () => engine.log.log("系统Banner显示成功"),
      (err) => engine.log.warn("系统Banner显示失败", json(err)),
    );
  }

  isAdditionDesktop(onInstalled?: AdapterCallback | null, onNotInstalled?: AdapterCallback | null): void {
    const sdk = this.sdk;
    if (!sdk) return;
    askShortcut(() => sdk.hasShortcutInstalled(), onInstalled, onNotInstalled, true);
  }

  additionDesktop(buttonNode?: Node | null): void {
    const sdk = this.sdk;
    if (!sdk) return;
    installShortcut("创建桌面图标失败", () => sdk.installShortcut(), buttonNode);
  }

  showToast(message: string): void {
    const sdk = this.sdk;
    if (sdk) attempt("显示提示失败", () => sdk.showToast({ message, duration: 1500 }));
  }

  // ---- videos ----

  showVideo(onSuccess: AdapterCallback | null, onFailure: AdapterCallback | null): void {
    const video = this.video;
    // This check precedes the pause, so without a video object the game keeps running and neither
    // callback is called. A caller that has paused already must test for the video itself, as
    // showAddDesktop does.
    if (!video) return;
    this.keepVideoCallbacks(onSuccess, onFailure);
    this.pauseForVideo();
    // Handlers of a request that never ended would otherwise fire together with the new ones on
    // the shared video object.
    this.detachVideoHandlers();
    // Kept as named functions in a field because removing a listener takes the same function
    // object that was registered.
    const handlers = {
      close: (res?: SdkCloseResult) => {
        // Detaching comes first, so a repeated close event, or a new request started from a
        // callback, does not meet the old handlers.
        this.detachVideoHandlers();
        this.endVideoOnClose(res, true);
      },
      // An error event is only logged. The request is ended by a refused load, a refused show or a
      // close, so a late error cannot run the failure path a second time.
      error: (err: SdkError) => engine.log.warn("激励视频广告加载失败", json(err)),
    };
    this.videoHandlers = handlers;
    video.onClose(handlers.close);
    video.onError(handlers.error);
    settle(
      "视频组件加载失败",
      () => video.load(),
      () =>
        settle(
          "视频组件显示失败",
          () => video.show(),
          () => engine.log.log("视频组件显示成功"),
          (err) => {
            this.showToast(NO_AD_TOAST);
            engine.log.warn("视频组件显示失败", json(err));
            this.endVideoRequest(false);
          },
        ),
      (err) => {
        this.showToast(NO_AD_TOAST);
        engine.log.warn("视频组件加载失败", json(err));
        this.endVideoRequest(false);
      },
    );
  }

  /** Ends the request under way in one path; its handlers go with it. */
  private endVideoRequest(succeeded: boolean): void {
    this.detachVideoHandlers();
    if (succeeded) this.executeSucceedWithVideo();
    else this.executeFailureWithVideo();
  }

  private detachVideoHandlers(): void {
    const h = this.videoHandlers;
    const video = this.video;
    // The field is emptied before the removals, which makes a second call harmless: it finds no
    // handlers and returns.
    this.videoHandlers = null;
    if (!h || !video) return;
    attempt("移除视频回调失败", () => video.offClose(h.close));
    attempt("移除视频回调失败", () => video.offError(h.error));
  }

  // ---- interstitials, native ads and the shortcut offer (no request of the service reaches these) ----

  showTemplateInterstitial(bannerAfter = false): void {
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
    // Runs after the configured delay. The interstitials on screen were already destroyed when the
    // request was made, not when the delay is over.
    const make = () => {
      const sdk = this.sdk;
      if (!sdk?.createCustomAd) {
        this.showSystemInterstitial(bannerAfter);
        return;
      }
      const w = this.device?.windowWidth ?? engine.sys.frameWidth;
      const h = this.device?.windowHeight ?? engine.sys.frameHeight;
      // The left edge lies half the screen height left of the centre, and the top centres a box
      // whose height is 525/720 of the shorter side. On a 1280 by 720 screen that gives left 640 -
      // 360 = 280 and top 360 - 525 / 2 = 97.5.
      const style = { left: w / 2 - h / 2, top: h / 2 - (Math.min(w, h) * (525 / 720)) / 2 };
      const ad = attempt("创建模板插屏失败:", () => sdk.createCustomAd!({ posId: this.nextNativeUnit(), style }));
      if (!ad) {
        this.showSystemInterstitial(bannerAfter);
        return;
      }
      this.tInterstitial = ad;
      ad.onError((err) => {
        engine.log.warn("创建模板插屏失败:", json(err));
        // The shield is taken down before the fallback, so it does not stay up for an ad that
        // failed.
        this.zheZhaoNode.clear();
        this.showSystemInterstitial(bannerAfter);
      });
      ad.onClose?.(() => {
        this.zheZhaoNode.clear();
        if (bannerAfter && chance(adapterEnv().config().quitShow)) this.showSystemBanner();
      });
      settle(
        "模板插屏显示失败",
        () => ad.show(),
        () => {
          // The ad may have been destroyed or replaced while its show was pending. Raising the
          // shield then would leave it up with no ad of its own to clear it.
          if (this.tInterstitial === ad) this.zheZhaoNode.showShield();
        },
        (err) => engine.log.warn("模板插屏显示失败", json(err)),
      );
    };
    afterTemplateDelay(make);
  }

  destroyTemplateInterstitial(): void {
    const ad = this.tInterstitial;
    this.tInterstitial = null;
    if (ad) attempt("销毁模板插屏失败", () => ad.destroy());
    // The optional call matters during construction, when showMoreGame gets here before the shield
    // holder has been assigned.
    this.zheZhaoNode?.clear();
  }

  showSystemInterstitial(bannerAfter = false): void {
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
    const sdk = this.sdk;
    if (!sdk) return;
    const ad = attempt("创建系统插屏失败:", () => sdk.createInterstitialAd({ posId: text(this.record().interstitialCode) }));
    if (!ad) return;
    this.sInterstitial = ad;
    // The same offer serves an error and a close. The draw is made when the interstitial ends, and
    // only if the caller asked for a banner.
    const offerBanner = () => {
      if (bannerAfter && chance(adapterEnv().config().quitShow)) this.showSystemBanner();
    };
    showInterstitialAd(ad, offerBanner, offerBanner);
  }

  destroySystemInterstitial(): void {
    const ad = this.sInterstitial;
    this.sInterstitial = null;
    if (ad) attempt("销毁系统插屏失败", () => ad.destroy());
  }

  /**
   * Hands over the first ad of the loaded list together with its ad object, which the view needs
   * later. Without an SDK, or when creation or loading fails, the callback gets null, and
   * showNativeBanner answers that with the system banner.
   */
  getNative(then: (native: NativeAdData | null, res?: SdkNativeLoadResult) => void): void {
    const sdk = this.sdk;
    const unit = this.nextNativeUnit();
    if (!sdk) {
      then(null);
      return;
    }
    const ad: SdkNativeAd | undefined = attempt("拉取广告信息失败:", () => sdk.createNativeAd({ posId: unit }));
    if (!ad) {
      then(null);
      return;
    }
    // Registered before load is called, so the load event cannot be missed.
    ad.onLoad((res?: unknown) => {
      const r = (res ?? {}) as SdkNativeLoadResult;
      const item = r.adList?.[0];
      if (item) then({ ad, item, result: r }, r);
      else engine.log.log("加载原生广告成功, 但无下发广告信息!!");
    });
    settle("拉取广告信息失败:", () => ad.load(), undefined, (err) => {
      engine.log.warn("拉取广告信息失败:", json(err));
      then(null);
    });
  }

  showNativeBanner(): void {
    this.getNative((native) => {
      if (!native) {
        this.showSystemBanner();
        return;
      }
      loadViewIntoScene(VIVO_NATIVE_BANNER_PREFAB, (node) => {
        const view = node?.getComponent("VivoNativeBanner") as { initialize(n: NativeAdData): void } | null;
        view?.initialize(native);
      });
    });
  }

  destroyNativeBanner(): void {
    // No reference to the view is kept; it is found by its node name in the current scene, and a
    // missing scene, node or component makes this a no-op.
    const node = director.getScene()?.getChildByName("vivo-NativeBanner");
    const view = node?.getComponent("VivoNativeBanner") as { executeDestroy(): void } | null;
    view?.executeDestroy();
  }

  /**
   * A shortcut for a reward: the game waits while the platform asks; an installed shortcut (or
   * one made before) falls back to the rewarded video.
   */
  showAddDesktop(onSuccess: AdapterCallback | null, onFailure: AdapterCallback | null): void {
    this.keepVideoCallbacks(onSuccess, onFailure);
    // The pause starts before the platform is asked, so every branch below has to end in a success
    // or failure path, or the game would stay paused.
    this.pauseForVideo();
    const key = `AdditionDesktop-${adapterEnv().storageName()}`;
    const video = () => {
      // showVideo returns silently without a video object, which would leave the paused game
      // waiting. The failure path is taken here instead.
      if (this.video) this.showVideo(onSuccess, onFailure);
      else this.executeFailureWithVideo();
    };
    const sdk = this.sdk;
    if (!sdk || engine.storage.getItem(key) === "yes") {
      video();
      return;
    }
    settle(
      "查询桌面图标失败",
      () => sdk.hasShortcutInstalled(),
      (has) => {
        // A shortcut that exists already earns nothing by itself; the player can still get the
        // reward by watching the video.
        if (has) {
          video();
          return;
        }
        settle(
          "创建桌面图标失败",
          () => sdk.installShortcut({ message: "创建桌面图标可直接领取奖励！" }),
          () => {
            // Written only after a successful install, and before the reward is given, so the next
            // offer under this storage name goes to the video.
            engine.storage.setItem(key, "yes");
            this.executeSucceedWithVideo();
          },
          () => video(),
        );
      },
      () => video(),
    );
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  doShake(long: boolean): void {
    vibrate(this.sdk, long);
  }

  private destroySystemBanner(): void {
    const b = this.sBanner;
    // Emptied before the destroy call, so a failing destroy cannot leave a dead banner in the
    // field.
    this.sBanner = null;
    if (b) attempt("销毁Banner失败", () => b.destroy());
  }

  /** The next native unit in turn; the list wraps around. */
  private nextNativeUnit(): string {
    // With the units n1, n2 and n3, indexes 0, 1 and 2 give them in order, and the request after
    // n3 gets n1 again.
    const { unit, next } = unitInTurn(textList(this.record().nativeCodes), this.nativeIndex);
    this.nativeIndex = next;
    return unit;
  }

  private record() {
    // Looked up at each use instead of being stored, so ad codes are read at the moment an ad is
    // made.
    return adapterEnv().record("VIVO");
  }
}
