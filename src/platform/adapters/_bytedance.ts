/*
 * Connects the game to the ByteDance mini-game service. Construction reads the device information,
 * registers foreground and background handlers, and then creates the recorder, banner and video;
 * when the service is absent it stops early and the later calls fall back to quiet answers.
 * Requests store their callbacks first and are finished by platform events: a side-bar reward by a
 * matching return to the foreground, a video by its close event or by a second failed attempt to
 * show it. One video object serves the whole run and is loaded again after each close.
 */
import { engine } from "../../engine";
import type { SdkBannerAd, SdkCloseResult, SdkRewardedVideoAd, SdkSystemInfo } from "../../engine/sdk";
import { platformSdk, type ByteDanceRecorder, type ByteDanceSdk, type ByteDanceShowInfo } from "../../engine/sdk";
import { adapterEnv } from "./adapter-env";
import { attempt, json, runCallback, settle, text } from "./adapter-utils";
import type { AdapterCallback, PlatformAdapter } from "./PlatformAdapter";
import { RewardedVideoAdapter } from "./rewarded-video-adapter";

/** Host applications of ByteDance that have no game recorder. */
const NO_RECORDER_HOSTS = ["novel_fm", "novelapp"];

/** The launch values of a return through the platform's side-bar card; all three must match. */
export const SIDEBAR_RETURN = { scene: "021036", launch_from: "homepage", location: "sidebar_card" } as const;

/**
 * Distance from the banner's top edge to the bottom of the window: a height of 800 puts the top at
 * 687.5.
 */
const BANNER_BOTTOM_GAP = 112.5;

/**
 * Missing information or a missing field gives false, because each value must be strictly equal to
 * its constant.
 */
export function isSidebarReturn(info: ByteDanceShowInfo | null | undefined): boolean {
  return (
    !!info &&
    info.scene === SIDEBAR_RETURN.scene &&
    info.launch_from === SIDEBAR_RETURN.launch_from &&
    info.location === SIDEBAR_RETURN.location
  );
}

/** The adapter of the ByteDance mini-game platform: side-bar reward, banner, rewarded video, recorder. */
export class bytedance extends RewardedVideoAdapter implements PlatformAdapter {
  /**
   * Stays null when the service is absent or the read fails; the banner then takes its sizes from
   * the engine's frame.
   */
  device: SdkSystemInfo | null = null;
  startTime = 0;
  recorder: ByteDanceRecorder | null = null;
  /** Set by whoever starts the recorder; the stop handler clears it. */
  isRecording = false;
  recorderPath = "";
  /**
   * Null until a recording has stopped; each later stop overwrites it together with recorderPath.
   */
  endRecorderTime: number | null = null;
  sBanner: SdkBannerAd | null = null;
  video: SdkRewardedVideoAd | null = null;
  /**
   * Permits one start-video offer per adapter; nothing here sets it back to true.
   */
  allowVideo = true;
  /**
   * The reward waiting for a side-bar return. A later showSideBar replaces it, so at most one is
   * pending.
   */
  sidebar_success: AdapterCallback | null = null;
  displayTime = 0;
  allowInterstitial = false;
  sInterstitial: unknown = null;
  startRecorderTime: number | null = null;
  share_success: AdapterCallback | null = null;
  share_failure: AdapterCallback | null = null;
  /**
   * Looked up once in the constructor, so a service installed afterwards is not picked up by this
   * instance.
   */
  private readonly sdk: ByteDanceSdk | null;

  constructor() {
    super();
    this.sdk = platformSdk.require("bytedance");
    const sdk = this.sdk;
    this.startTime = engine.now();
    if (!sdk) return;
    // Must come before the recorder and banner steps, which read the host name and window size
    // from it.
    this.device = attempt("读取系统信息失败", () => sdk.getSystemInfoSync()) ?? null;
    // The handlers look up this.recorder when they run, so they can be registered before the
    // recorder exists.
    attempt("注册前台回调失败", () => sdk.onShow((info) => this.onForeground(info)));
    attempt("注册后台回调失败", () =>
      sdk.onHide(() => {
        if (this.recorder && this.isRecording) attempt("暂停录屏失败", () => this.recorder!.pause());
      }),
    );
    // The match is exact and case-sensitive: "novelapp" gets no recorder, "Douyin" does. An
    // unknown host name also gets one.
    if (!NO_RECORDER_HOSTS.includes(text(this.device?.appName))) this.makeRecorder(sdk);
    this.makeBanner(sdk);
    this.makeVideo(sdk);
  }

  // ---- side bar ----

  checkSidebar(onAvailable: AdapterCallback, onUnavailable: AdapterCallback): void {
    // Lets through whichever answer comes first, so the caller hears yes or no once.
    let answered = false;
    const answer = (fn: AdapterCallback) => {
      if (answered) return;
      answered = true;
      runCallback("side-bar check answer", fn);
    };
    const sdk = this.sdk;
    if (!sdk) {
      // This answer is synchronous, while the one from the service comes later; callers must cope
      // with both.
      answer(onUnavailable);
      return;
    }
    settle(
      "侧边栏检查失败",
      () => sdk.isSidebarAvailable(),
      (ok) => answer(ok === true ? onAvailable : onUnavailable),
      (err) => {
        engine.log.warn("侧边栏检查失败:", json(err));
        answer(onUnavailable);
      },
    );
  }

  showSideBar(onRewarded: AdapterCallback): void {
    // Stored before the navigation starts so that the foreground handler can find it. It stays
    // stored if the navigation fails, and a return by another route does not clear it.
    this.sidebar_success = typeof onRewarded === "function" ? onRewarded : null;
    const sdk = this.sdk;
    if (!sdk) return;
    settle(
      "打开侧边栏失败",
      () => sdk.navigateToSidebar(),
      undefined,
      (err) => engine.log.warn("打开侧边栏失败:", json(err)),
    );
  }

  /** The player came back through the side-bar card: the reward asked for runs once. */
  executeSucceedWithSideBar(): void {
    const cb = this.sidebar_success;
    // Cleared before the callback runs: a second show event pays nothing, and a callback that
    // calls showSideBar again keeps its new request.
    this.sidebar_success = null;
    runCallback("side-bar reward", cb);
  }

  // ---- videos ----

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Cleared before the offer, so the one chance is spent whatever offerStartVideo decides.
    this.allowVideo = false;
    this.offerStartVideo();
  }

  showVideo(onSuccess: AdapterCallback | null, onFailure: AdapterCallback | null): void {
    const video = this.video;
    // With no video object neither callback runs and the game is not paused.
    if (!video) {
      engine.log.warn("激励视频不可用");
      return;
    }
    this.keepVideoCallbacks(onSuccess, onFailure);
    // The pause holds through the first show, the fallback load and the second show. It is ended
    // by the close handler or by the failure call below.
    this.pauseForVideo();
    // The preloaded video usually shows at once; if it was not ready, load it and try once more.
    settle(
      "视频显示失败",
      () => video.show(),
      undefined,
      () =>
        settle(
          "视频加载失败",
          () => video.load().then(() => video.show()),
          undefined,
          (err) => {
            engine.log.warn("视频显示失败", json(err));
            this.executeFailureWithVideo();
          },
        ),
    );
  }

  showMoreGame(): void {
    const sdk = this.sdk;
    // showMoreGames is optional on the service, so its presence is tested as well as that of the
    // service.
    if (!sdk?.showMoreGames) {
      engine.log.log("更多游戏不可用");
      return;
    }
    settle("更多游戏显示失败", () => sdk.showMoreGames!(), undefined, (err) => engine.log.warn("更多游戏显示失败", json(err)));
  }

  // ---- construction steps ----

  private onForeground(info: ByteDanceShowInfo): void {
    // Resuming comes first, so the recorder has been asked to continue before reward code runs.
    if (this.recorder && this.isRecording) attempt("恢复录屏失败", () => this.recorder!.resume());
    if (isSidebarReturn(info)) this.executeSucceedWithSideBar();
  }

  private makeRecorder(sdk: ByteDanceSdk): void {
    const rec = attempt("创建录屏失败", () => sdk.getGameRecorderManager()) ?? null;
    // Leaving the field null is enough to switch off pausing and resuming.
    if (!rec) return;
    this.recorder = rec;
    attempt("注册录屏结束失败", () =>
      rec.onStop((res) => {
        // The stop handler is the one place that fills the path and the end time, whoever asked
        // for the stop.
        this.recorderPath = text(res?.videoPath);
        this.endRecorderTime = engine.now();
        this.isRecording = false;
      }),
    );
  }

  /** Only a banner unit from the remote configuration makes a banner; the record's own is never used. */
  private makeBanner(sdk: ByteDanceSdk): void {
    const unit = text(adapterEnv().config().bannerCode);
    if (!unit) return;
    // Both sizes are read once and kept by the resize handler below. The ?? falls back only on
    // null or undefined, so a reported 0 would be used as it is.
    const w = this.device?.windowWidth ?? engine.sys.frameWidth;
    const h = this.device?.windowHeight ?? engine.sys.frameHeight;
    const banner = attempt("创建Banner失败", () =>
      sdk.createBannerAd({ adUnitId: unit, adIntervals: 30, style: { width: 200, top: h - BANNER_BOTTOM_GAP } }),
    );
    if (!banner) return;
    this.sBanner = banner;
    banner.onLoad(() => engine.log.log("Banner加载成功"));
    banner.onError((err) => engine.log.warn("Banner加载失败", json(err)));
    banner.onResize?.((size) => {
      // The delivered ad may differ from the 200 requested, so centring waits for its real width:
      // a 300 wide ad in a 400 wide window gets left = 50.
      banner.style.left = (w - size.width) / 2;
      banner.style.top = h - BANNER_BOTTOM_GAP;
    });
  }

  private makeVideo(sdk: ByteDanceSdk): void {
    // An empty remote unit counts as absent and the record's unit takes over, so clearing the
    // remote value does not disable videos.
    const unit = text(adapterEnv().config().videoCode) || text(adapterEnv().record("ByteDance").videoCode);
    const video = attempt("创建激励视频失败", () => sdk.createRewardedVideoAd({ adUnitId: unit }));
    if (!video) return;
    // Must be set before preload(), which works from this field.
    this.video = video;
    video.onClose((res?: SdkCloseResult) => {
      engine.log.log("视频播放结束:", json(res));
      // The finished request is settled before the next load begins.
      this.endVideoOnClose(res);
      this.preload();
    });
    // Only logs: a request that cannot be shown is failed by the rejections handled in showVideo.
    video.onError((err) => engine.log.warn("激励视频出错:", json(err)));
    this.preload();
  }

  /** Keeps one video loaded for the next request. */
  private preload(): void {
    const video = this.video;
    if (!video) return;
    // A failed preload is not retried here; the next showVideo loads again when its first show is
    // refused.
    settle("激励视频预加载失败", () => video.load(), undefined, (err) => engine.log.warn("激励视频预加载失败", json(err)));
  }
}
