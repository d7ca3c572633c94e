/*
 * Connects the game to Huawei quick games: login with spaced retries, rewarded video, banner,
 * interstitials and desktop shortcut. Construction publishes the adapter in adapterGlobals, starts
 * loading the login and native-ad views, and creates the banner and video; the views arrive later,
 * so their users must cope with their absence. A video request only loads, and the load event
 * pauses the game and shows the ad. A login failure goes through the retry window, or through a
 * timer when there is none, and both lead back into executeLogin, which enforces the spacing. The
 * interstitial methods clear the ads on screen before they request a new one.
 */
import { director, engine, instantiate, type Node, type Prefab, assets } from "../../engine";
import type {
  SdkBannerAd,
  SdkCloseResult,
  SdkInterstitialAd,
  SdkNativeAd,
  SdkNativeLoadResult,
  SdkRewardedVideoAd,
  SdkSystemInfo,
} from "../../engine/sdk";
import { platformSdk, type HuaweiSdk } from "../../engine/sdk";
import { adapterEnv, type AdapterRecord } from "./adapter-env";
import { adapterGlobals } from "./adapter-globals";
import { askShortcut, attempt, getRandomIntNum, installShortcut, json, runCallback, settle, text, toNumber } from "./adapter-utils";
import type { AdapterCallback, PlatformAdapter } from "./PlatformAdapter";
import { RewardedVideoAdapter } from "./rewarded-video-adapter";
import { HW_LOGIN_WINDOW_PREFAB } from "./views/hw-login-window";
import { HW_NATIVE_INTERSTITIAL_PREFAB } from "./views/hw-native-interstitial";
import { HW_NETWORK_WINDOW_PREFAB } from "./views/hw-network-window";
import type { NativeAdData } from "./views/native-ad-view";
import { loadViewIntoScene } from "./views/view-parts";

/** Least time between two accepted video requests. */
export const HW_VIDEO_GUARD_MS = 500;
/** Least time between two login attempts, so a failing account cannot spin a tight loop. */
export const HW_LOGIN_RETRY_SPACING_MS = 2000;

/**
 * These keys exist on both the remote configuration and the record, which lets unit() look up
 * either by the same name.
 */
type UnitName = "bannerCode" | "videoCode" | "interstitialCode" | "nativeCode";
/**
 * "loading" means a failed login may wait for the window; once loading has ended, a login without
 * a dialog falls back to the timer.
 */
type LoginWindowState = "loading" | "ready" | "missing";
/**
 * The part of the view component used here. The component is fetched by its string name and cast,
 * so the compiler does not check it against this shape.
 */
type NativeView = { initialize(native: NativeAdData, onClosed?: () => void): void; executeReport(): void; executeDestroy(): void };

/** The adapter of Huawei quick games: login with retry window, start video, desktop shortcut. */
export class huawei extends RewardedVideoAdapter implements PlatformAdapter {
  video: SdkRewardedVideoAd | null = null;
  banner: SdkBannerAd | null = null;
  sInterstitial: SdkInterstitialAd | null = null;
  /**
   * Engine time of the last accepted request. Starting at 0, it lets the first request through
   * once the clock reads 500 or more.
   */
  lastVideoTime = 0;
  allowVideo = true;
  /**
   * Set on a successful login; it also keeps showNetworkWindow from opening its window.
   */
  isLoginSucceed = false;
  /**
   * Milliseconds for which tempIsShow blocks another native interstitial request.
   */
  tempIntervalTime = 1000;
  tempIsShow = false;
  /**
   * Null until the prefab has loaded. The one node is then reused, and its active flag tells
   * whether an ad is on screen.
   */
  NativeInterstitial: Node | null = null;
  NetworkWindow: Node | null = null;
  private readonly sdk: HuaweiSdk | null;
  private loginWindow: LoginWindowState = "loading";
  /** A failed login waiting for the retry window to arrive. */
  private retryWaiting: AdapterCallback | null = null;
  /**
   * True from the start of a login until its first answer; calls made meanwhile are dropped along
   * with their continuation.
   */
  private loginInFlight = false;
  /**
   * Shared by the spacing wait and the automatic retry, so that at most one delayed login is
   * pending.
   */
  private retryTimer: number | null = null;
  /**
   * Negative infinity makes the computed wait negative infinity too, so the first login starts at
   * once.
   */
  private lastLoginAttempt = Number.NEGATIVE_INFINITY;

  constructor() {
    super();
    this.sdk = platformSdk.require("huawei");
    // Published before the views start loading; the login paths read it back and use this instance
    // only when it is empty.
    adapterGlobals.huaweiAD = this;
    this.loadLoginWindow();
    this.loadNativeInterstitial();
    this.initAD();
  }

  // ---- reached by the service ----

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Spent before the offer, so a chance that comes up empty is not tried again in this run.
    this.allowVideo = false;
    this.offerStartVideo();
  }

  /**
   * Logs the player in; `then` runs once, after a success. A failure opens the retry window
   * (waiting for it when it has not arrived yet); retries are spaced out.
   */
  executeLogin(then: AdapterCallback): void {
    const sdk = this.sdk;
    if (!sdk) {
      // No service to log in with: a failed login, and the game goes on rather than wait for ever.
      engine.log.warn("登录华为账号失败: 平台服务不可用, 直接进入游戏");
      runCallback("login continuation", then);
      return;
    }
    if (this.loginInFlight) return;
    // Time left of the spacing: an attempt at 10000 and a retry at 10100 give 10000 + 2000 - 10100
    // = 1900 ms to wait.
    const wait = this.lastLoginAttempt + HW_LOGIN_RETRY_SPACING_MS - engine.now();
    if (wait > 0) {
      // While a timer is pending further calls add nothing: the timer keeps the continuation it
      // was set with.
      if (this.retryTimer === null) {
        this.retryTimer = engine.setTimeout(() => {
          // Cleared before the call, so the new attempt can set a timer of its own if it needs
          // one.
          this.retryTimer = null;
          this.executeLogin(then);
        }, wait);
      }
      return;
    }
    // Both marks are set before the platform is called, so an answer given during the call itself
    // finds them in place and can clear the flag.
    this.loginInFlight = true;
    this.lastLoginAttempt = engine.now();
    const appid = text(this.record().appId);
    // One flag for success, failure and the catch below: the first outcome counts and later ones
    // are ignored.
    let answered = false;
    const failed = (data: unknown, code: unknown) => {
      if (answered) return;
      answered = true;
      // Must be reset before the retry is offered, because executeLogin returns at once while the
      // flag is set.
      this.loginInFlight = false;
      engine.log.log("登录华为账号失败:");
      engine.log.log("AppId:", appid);
      engine.log.log("data:", json(data));
      engine.log.log("code:", code);
      this.offerLoginRetry(then);
    };
    try {
      sdk.gameLoginWithReal({
        forceLogin: 1,
        appid,
        success: () => {
          if (answered) return;
          answered = true;
          this.loginInFlight = false;
          engine.log.log("登录华为账号成功");
          // The global may hold another adapter than the one that started the login, so success is
          // recorded on the published one.
          const self = (adapterGlobals.huaweiAD as huawei | null) ?? this;
          self.isLoginSucceed = true;
          runCallback("login continuation", then);
        },
        fail: (data: unknown, code: number) => failed(data, code),
      });
    } catch (e) {
      // A platform that refuses the call outright is a failed login too: without this the
      // attempt would count as under way for ever and the boot would wait with no way out.
      engine.log.error("登录华为账号失败:", e);
      // If the platform reported an outcome before throwing, the answered flag turns this into a
      // no-op.
      failed(e instanceof Error ? e.message : e, -1);
    }
  }

  isAdditionDesktop(onInstalled?: AdapterCallback | null, onNotInstalled?: AdapterCallback | null): void {
    const sdk = this.sdk;
    // With no service neither callback runs, so the caller must not rely on getting an answer.
    if (!sdk) return;
    askShortcut(() => sdk.hasShortcutInstalled(), onInstalled, onNotInstalled);
  }

  additionDesktop(buttonNode?: Node | null): void {
    const sdk = this.sdk;
    if (!sdk) return;
    // The button is passed along so that it can be hidden after a successful install; a refusal
    // leaves it visible.
    installShortcut("创建桌面图标失败", () => sdk.installShortcut({ message: "为了方便游戏,是否将创建快捷图标?" }), buttonNode);
  }

  // ---- videos ----

  showVideo(onSuccess: AdapterCallback | null, onFailure: AdapterCallback | null): void {
    const now = engine.now();
    // 400 ms after the last accepted request this returns and leaves the callbacks stored earlier
    // untouched; at exactly 500 ms the request goes on. An ignored request runs neither of its
    // callbacks.
    if (now - this.lastVideoTime < HW_VIDEO_GUARD_MS) {
      engine.log.log("视频请求过于频繁, 已忽略");
      return;
    }
    this.lastVideoTime = now;
    this.keepVideoCallbacks(onSuccess, onFailure);
    const video = this.video;
    // From here the work is done by the handlers set in attachVideo: load shows the ad, close or
    // an error after the pause ends the request.
    if (!video) return;
    // Errors reach the video's error handler; the rejection itself needs nothing more.
    settle("激励视频加载失败", () => video.load(), undefined, () => {});
  }

  executeVideoSuccessCallBack(): void {
    this.executeSucceedWithVideo();
  }
  executeVideoFailureCallBack(): void {
    this.executeFailureWithVideo();
  }

  // ---- banner, interstitials and native ads (no request of the service reaches these) ----

  showSystemBanner(): void {
    const banner = this.banner;
    if (!banner) return;
    // Configured in seconds. When it is missing, zero or negative, the banner is shown at once,
    // with neither the random draw nor the time limit below.
    const bannerTime = toNumber(adapterEnv().config().celue?.bannerTime) ?? 0;
    if (bannerTime <= 0) {
      this.showBanner(banner);
      return;
    }
    const quitShow = toNumber(adapterEnv().config().quitShow);
    // quitShow works as a percentage limit: with 30, a draw of 30 passes and a draw of 31 skips
    // the banner. Without a value there is no draw.
    if (quitShow !== null && getRandomIntNum(0, 100) > quitShow) return;
    const service = adapterEnv().service();
    const now = engine.now();
    if (now > (service?.bannerTriggerTime ?? 0)) {
      // The next permitted time is kept on the service: with bannerTime 30, a banner at 10000
      // blocks others until the clock is past 40000. Without a service there is nowhere to keep it
      // and no limit applies.
      if (service) service.bannerTriggerTime = now + bannerTime * 1000;
      this.showBanner(banner);
    }
  }

  /** The banner is only ever hidden; it is made once for the run. */
  destroySystemBanner(): void {
    const b = this.banner;
    if (b) attempt("隐藏Banner失败", () => b.hide());
  }

  showSystemInterstitial(bannerAfter = false): void {
    // Takes down the previous interstitial before its field is overwritten, since nothing else
    // would destroy it.
    this.clearAdvertising();
    const sdk = this.sdk;
    if (!sdk) return;
    const ad = attempt("系统插屏Error = ", () => sdk.createInterstitialAd({ adUnitId: this.unit("interstitialCode") })) ?? null;
    if (!ad) return;
    this.sInterstitial = ad;
    const onLoad = () => {
      // The handler removes itself so that a later load of the same ad does not show it again.
      attempt("移除插屏回调失败", () => ad.offLoad(onLoad));
      settle("系统插屏显示失败", () => ad.show(), undefined, (err) => engine.log.warn("系统插屏显示失败", json(err)));
    };
    const onError = (err: unknown) => {
      engine.log.warn("系统插屏Error = ", json(err));
      attempt("移除插屏回调失败", () => ad.offError(onError));
      this.destroySystemInterstitial();
    };
    // Handlers are attached before load() so that an early event is not missed.
    ad.onLoad(onLoad);
    ad.onError(onError);
    ad.onClose(() => {
      if (bannerAfter) this.showSystemBanner();
    });
    settle("系统插屏加载失败", () => ad.load(), undefined, () => {});
  }

  destroySystemInterstitial(): void {
    const ad = this.sInterstitial;
    // The field is emptied first, so a repeated call finds nothing to destroy.
    this.sInterstitial = null;
    if (ad) attempt("销毁系统插屏失败", () => ad.destroy());
  }

  getNative(then: (native: NativeAdData | null, res?: SdkNativeLoadResult) => void): void {
    const sdk = this.sdk;
    // An error event and a rejected load can both report the same failure; this keeps the caller's
    // function to one run.
    let answered = false;
    const answer = (n: NativeAdData | null, r?: SdkNativeLoadResult) => {
      if (answered) return;
      answered = true;
      then(n, r);
    };
    const ad: SdkNativeAd | null = sdk ? (attempt("创建原生广告失败", () => sdk.createNativeAd({ adUnitId: this.unit("nativeCode") })) ?? null) : null;
    if (!ad) {
      answer(null);
      return;
    }
    const onLoad = (res?: unknown) => {
      attempt("移除原生回调失败", () => ad.offLoad(onLoad));
      const r = (res ?? {}) as SdkNativeLoadResult;
      // Only the first ad of the list is used. An empty or missing list gives the caller null
      // along with the raw result.
      const item = r.adList?.[0];
      answer(item ? { ad, item, result: r } : null, r);
    };
    ad.onLoad(onLoad);
    const fail = () => {
      // An ad that failed to load is never handed to the caller, so it has to be destroyed here.
      attempt("销毁原生广告失败", () => ad.destroy());
      answer(null);
    };
    ad.onError(fail);
    settle("原生广告加载失败", () => ad.load(), undefined, fail);
  }

  showNativeInterstitial(bannerAfter = false): void {
    // After an accepted request, further ones are ignored for tempIntervalTime, whether or not an
    // ad appears.
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    engine.setTimeout(() => (this.tempIsShow = false), this.tempIntervalTime);
    this.clearAdvertising();
    this.getNative((native) => {
      const node = this.NativeInterstitial;
      // The node is checked when the ad arrives, not when it is requested, since the view may have
      // loaded or become invalid in between. Without an ad or a view, the banner asked for is
      // shown in its place.
      if (!native || !node || !node.isValid) {
        if (bannerAfter) this.showSystemBanner();
        return;
      }
      node.active = true;
      (node.getComponent("HwNativeInterstitial") as NativeView | null)?.initialize(native, () => {
        if (bannerAfter) this.showSystemBanner();
      });
    });
  }

  destroyNativeInterstitial(): void {
    const node = this.NativeInterstitial;
    // A hidden view holds no running ad, so this makes repeated calls harmless.
    if (!node || !node.isValid || !node.active) return;
    (node.getComponent("HwNativeInterstitial") as NativeView | null)?.executeDestroy();
    node.active = false;
  }

  /**
   * Destroys the two interstitial kinds but only hides the banner, which is created once and shown
   * again later.
   */
  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  showNetworkWindow(): void {
    // Does nothing after a successful login or while an earlier window is still valid; an invalid
    // node does not count.
    if (this.isLoginSucceed || (this.NetworkWindow && this.NetworkWindow.isValid)) return;
    loadViewIntoScene(HW_NETWORK_WINDOW_PREFAB, (node) => {
      if (node) this.NetworkWindow = node;
    });
  }

  // ---- construction ----

  private loadLoginWindow(): void {
    loadViewIntoScene(HW_LOGIN_WINDOW_PREFAB, (node) => {
      // The state must change before the waiting login is offered again; while it still read
      // "loading", a missing window would park that login for good.
      this.loginWindow = node ? "ready" : "missing";
      const waiting = this.retryWaiting;
      this.retryWaiting = null;
      if (waiting) this.offerLoginRetry(waiting);
    });
  }

  private loadNativeInterstitial(): void {
    assets.load(HW_NATIVE_INTERSTITIAL_PREFAB, "prefab", (err: Error | null, prefab: Prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        engine.log.error("加载原生插屏预制体失败:", err ? err.message : "no scene");
        return;
      }
      const node = instantiate(prefab);
      // Hidden before it joins the scene, so the empty view does not appear until an ad fills it.
      node.active = false;
      node.zIndex = 9999;
      scene.addChild(node);
      // Persistence carries the node through scene changes; otherwise the stored reference would
      // become invalid with its scene.
      director.addPersistRootNode(node);
      this.NativeInterstitial = node;
    });
  }

  private initAD(): void {
    engine.log.log("初始化广告");
    const sdk = this.sdk;
    if (!sdk) return;
    const info: SdkSystemInfo | undefined = attempt("读取系统信息失败", () => sdk.getSystemInfoSync());
    engine.log.log("on getSystemInfoSync: success =", json(info));
    // The safe area is preferred to the window, and the engine's frame is the last resort. For a
    // width of 720 the 360 wide banner gets left = 720 / 2 - 180 = 180, and for a height of 1280
    // its top is 1280 - 57 = 1223.
    const w = info?.safeArea?.width ?? info?.windowWidth ?? engine.sys.frameWidth;
    const h = info?.safeArea?.height ?? info?.windowHeight ?? engine.sys.frameHeight;
    const banner = attempt("创建Banner失败", () =>
      sdk.createBannerAd({
        adUnitId: this.unit("bannerCode"),
        adIntervals: 60,
        style: { top: h - 57, left: w / 2 - 180, height: 57, width: 360 },
      }),
    );
    if (banner) {
      // Only created here; it becomes visible when showSystemBanner decides so.
      this.banner = banner;
      banner.onLoad(() => engine.log.log("Banner创建成功"));
      banner.onError((err) => engine.log.warn(json(err)));
    }
    let video: SdkRewardedVideoAd | null = null;
    // A throw here must not stop construction: the adapter goes on without a video, and the
    // foreground handler below is still registered.
    try {
      video = sdk.createRewardedVideoAd({ adUnitId: this.unit("videoCode") });
    } catch (e) {
      engine.log.error("创建视频实例失败!!", e);
    }
    if (video) this.attachVideo(video);
    else engine.log.error("创建视频实例失败!!");
    attempt("注册前台回调失败", () =>
      sdk.onShow(() => {
        engine.log.log("切回前台");
        const node = this.NativeInterstitial;
        // A native ad still on screen when the player returns is reported again; a hidden view is
        // skipped.
        if (node && node.isValid && node.active) (node.getComponent("HwNativeInterstitial") as NativeView | null)?.executeReport();
      }),
    );
  }

  private attachVideo(video: SdkRewardedVideoAd): void {
    this.video = video;
    video.onLoad(() => {
      // Pausing on the load event keeps the game running while the ad is fetched. A load that
      // fails therefore has no pause to undo.
      this.pauseForVideo();
      settle("激励视频显示失败", () => video.show(), undefined, (err) => {
        engine.log.warn("激励视频显示失败", json(err));
        this.executeVideoFailureCallBack();
      });
    });
    video.onError((err) => {
      engine.log.warn("激励视频出错:", json(err));
      // Shown for each video error, including those where the callbacks stay stored because the
      // game was not paused.
      this.toast("暂无广告");
      // A failure after the video paused the game ends the request, so the game goes on.
      if (this.isPausedForVideo) this.executeVideoFailureCallBack();
    });
    video.onClose((res?: SdkCloseResult) => this.endVideoOnClose(res));
  }

  private offerLoginRetry(then: AdapterCallback): void {
    const dialog = adapterGlobals.dialogHuaWeiLogin;
    if (dialog) {
      // The adapter is looked up when the player presses the button, so a newer published one
      // takes over the login. executeLogin still applies the spacing to a quick press.
      dialog.show(() => ((adapterGlobals.huaweiAD as huawei | null) ?? this).executeLogin(then));
      return;
    }
    if (this.loginWindow === "loading") {
      // Holds one continuation; the prefab callback takes it out and comes back to this method.
      this.retryWaiting = then;
      return;
    }
    // No window to ask the player with: try again on our own, spaced out.
    engine.log.warn("登录重试窗口不可用, 稍后自动重试");
    // A timer already running will log in anyway, so a second one would only double the attempts.
    if (this.retryTimer === null) {
      this.retryTimer = engine.setTimeout(() => {
        this.retryTimer = null;
        this.executeLogin(then);
      }, HW_LOGIN_RETRY_SPACING_MS);
    }
  }

  private showBanner(banner: SdkBannerAd): void {
    settle("Banner显示失败", () => banner.show(), undefined, (err) => engine.log.warn("Banner显示失败", json(err)));
  }

  private toast(title: string): void {
    const sdk = this.sdk;
    if (sdk) attempt("显示提示失败", () => sdk.showToast({ title, icon: "", duration: 1500 }));
  }

  /** A non-empty unit of the configuration wins over the record's. */
  private unit(name: UnitName): string {
    // A configured "cv" beats the record's "v1", while an empty configured value yields "v1".
    return text(adapterEnv().config()[name]) || text(this.record()[name]);
  }

  private record(): AdapterRecord {
    return adapterEnv().record("HuaWei");
  }
}
