/*
 * Starts the OPPO ad service in the constructor and, once that succeeds, creates the rewarded
 * video and the template ad; until then the video field is null and video requests return early.
 * SDK calls with a later outcome go through settle, which takes a success and a failure branch,
 * and direct ones mostly through attempt. The template ad has its own cycle: it shows after a
 * delay with a shield over the game, and its hide or error drops the shield and may bring a
 * banner. Whether one may follow is decided by allowBanner, as the last showCustomAd call left it.
 */
import { engine, type Node } from "../../engine";
import type { SdkBannerAd, SdkCustomAd, SdkError, SdkPortalAd, SdkRewardedVideoAd, SdkSystemInfo } from "../../engine/sdk";
import { platformSdk, type OppoSdk } from "../../engine/sdk";
import { adapterEnv } from "./adapter-env";
import { afterTemplateDelay, askShortcut, attempt, chance, hideButton, json, settle, text, textList, toNumber, vibrate } from "./adapter-utils";
import type { AdapterCallback, PlatformAdapter } from "./PlatformAdapter";
import { RewardedVideoAdapter } from "./rewarded-video-adapter";
import { ShieldHolder } from "./shield-holder";

/** Shortcut refusals the player is told about, by the platform's error text. */
export const OPPO_SHORTCUT_TOASTS: Readonly<Record<string, string>> = {
  " install shortcut failed": "操作被取消或失败",
  "refused, platform limit.": "请稍后重试!",
};

/** The adapter of OPPO quick games: ad service, start video, more-games portal, desktop shortcut. */
export class oppo extends RewardedVideoAdapter implements PlatformAdapter {
  device: SdkSystemInfo | null = null;
  video: SdkRewardedVideoAd | null = null;
  templateAd: SdkCustomAd | null = null;
  sBanner: SdkBannerAd | null = null;
  mutual: SdkPortalAd | null = null;
  allowBanner = false;
  allowVideo = true;
  readonly zheZhaoNode: ShieldHolder;
  /**
   * True from a successful show until the ad hides, fails or is destroyed. hideCustomAd reads it
   * so that hide is not called on an ad that is not up.
   */
  private templateShown = false;
  private readonly sdk: OppoSdk | null;

  constructor() {
    super();
    engine.log.log("初始化【OPPO】平台");
    this.sdk = platformSdk.require("oppo");
    const sdk = this.sdk;
    if (sdk) {
      this.device = attempt("读取系统信息失败", () => sdk.getSystemInfoSync()) ?? null;
      this.startAdService(sdk);
    }
    // The success branch of the service start reaches this holder through createCustomAd and
    // destroyCustomAd, so it must be set before that branch runs.
    this.zheZhaoNode = new ShieldHolder();
  }

  // ---- reached by the service ----

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Cleared before the offer is made, so an offer that ends without a video still counts as the
    // only one.
    this.allowVideo = false;
    this.offerStartVideo();
  }

  showMoreGame(): void {
    // Clearing comes before the SDK check, so the service's ads go away even when no portal can be
    // opened.
    adapterEnv().service()?.clearAllAdvertising();
    const sdk = this.sdk;
    if (!sdk) return;
    const portal = attempt("创建互推盒子失败", () => sdk.createGamePortalAd({ adUnitId: text(this.record().boxCode) }));
    if (!portal) return;
    // Shared by the close event and a failed load. The closure holds this request's own portal, so
    // no field is needed and a later request cannot destroy the wrong one.
    const drop = () => attempt("销毁互推盒子失败", () => portal.destroy());
    portal.onClose?.(drop);
    settle(
      "互推盒子加载失败",
      () => (portal.load ? portal.load() : undefined),
      () => settle("互推盒子显示失败", () => portal.show(), undefined, (err) => engine.log.warn("互推盒子显示失败", json(err))),
      (err) => {
        engine.log.warn("互推盒子加载失败", json(err));
        this.showToast("请稍后...");
        drop();
      },
    );
  }

  isAdditionDesktop(onInstalled?: AdapterCallback | null, onNotInstalled?: AdapterCallback | null): void {
    const sdk = this.sdk;
    if (!sdk) return;
    askShortcut(() => sdk.hasShortcutInstalled(), onInstalled, onNotInstalled);
  }

  additionDesktop(buttonNode?: Node | null): void {
    const sdk = this.sdk;
    if (!sdk) return;
    const hide = () => hideButton(buttonNode);
    const install = () =>
      settle("installShortcut - fail", () => sdk.installShortcut(), hide, (err) => {
        engine.log.log("installShortcut - fail", json(err));
        // The error text must match a key letter for letter, leading space included. Other text,
        // or an error without text, finds no entry and shows no toast.
        const toast = OPPO_SHORTCUT_TOASTS[text((err as SdkError | undefined)?.errMsg)];
        if (toast) this.showToastFor(toast, 1000);
      });
    // A failed query leads to the install as well, so the button still does something when the
    // platform cannot say whether the shortcut exists.
    settle(
      "查询桌面图标失败",
      () => sdk.hasShortcutInstalled(),
      (has) => (has ? hide() : install()),
      () => install(),
    );
  }

  showToast(message: string): void {
    this.showToastFor(message, 1500);
  }

  // ---- videos ----

  showVideo(onSuccess: AdapterCallback | null, onFailure: AdapterCallback | null): void {
    const video = this.video;
    // This return must stay ahead of the pause: without a video there is no close or failure to
    // resume the game.
    if (!video) return;
    this.pauseForVideo();
    // The callbacks are stored on the adapter because the close handler is registered once, in
    // makeVideo, and receives only the close result. They have to be in place before loading
    // starts, since a failed load uses them too.
    this.keepVideoCallbacks(onSuccess, onFailure);
    settle(
      "视频失败",
      () => video.load(),
      () =>
        settle("视频显示失败", () => video.show(), undefined, (err) => {
          engine.log.warn("视频显示失败", json(err));
          this.executeFailureWithVideo();
        }),
      (err) => {
        engine.log.warn("视频失败: ", json(err));
        this.showToast("暂无广告");
        this.executeFailureWithVideo();
      },
    );
  }

  // ---- template ad and banners (no request of the service reaches these) ----

  createCustomAd(showNow = false): void {
    const sdk = this.sdk;
    const unit = textList(this.record().templateCodes)[0] ?? "";
    if (!unit) {
      engine.log.log("原生模板广告参数没有配置");
      return;
    }
    if (!sdk) return;
    // The old ad is destroyed only after the unit and the SDK are known to be there; if either is
    // missing, the current ad stays as it is.
    this.destroyCustomAd();
    const w = this.device?.windowWidth ?? engine.sys.frameWidth;
    const h = this.device?.windowHeight ?? engine.sys.frameHeight;
    // The ad is 900 wide and centred across. In landscape a height of 1080 gives a top of (1080 -
    // 630) / 2 = 225; in portrait a height of 1920 gives 960 - 100 = 860. A width of 1080 gives a
    // left of 90.
    const top = this.isLandscape() ? (h - 630) / 2 : h / 2 - 100;
    const ad = attempt("创建原生模板广告失败", () =>
      sdk.createCustomAd({ adUnitId: unit, style: { top, left: (w - 900) / 2, width: 900 } }),
    );
    if (!ad) return;
    this.templateAd = ad;
    ad.onLoad(() => engine.log.log("[原生模板广告] 广告加载成功"));
    ad.onError((err) => {
      engine.log.log("[原生模板广告] Error", json(err));
      this.afterTemplate();
    });
    ad.onHide?.(() => {
      engine.log.log("[原生模板广告] Hide");
      this.afterTemplate();
    });
    // Completes a show request that found no ad, passing back the allowBanner value that request
    // stored. It is reached only with templateAd set, so the two methods cannot call each other
    // endlessly.
    if (showNow) this.showCustomAd(this.allowBanner);
  }

  showCustomAd(allowBanner: boolean): void {
    this.allowBanner = allowBanner;
    const ad = this.templateAd;
    if (!ad) {
      this.createCustomAd(true);
      return;
    }
    const show = () => {
      // The ad may be destroyed or replaced during the delay. Comparing it with the field stops a
      // late show of an ad that is no longer current, which would also raise the shield.
      if (this.templateAd !== ad) return;
      settle(
        "promise 回调：展示失败 ",
        () => ad.show(),
        () => {
          engine.log.log("[原生模板广告] 广告显示成功...");
          this.templateShown = true;
          this.zheZhaoNode.showShield();
        },
        (err) => engine.log.log("promise 回调：展示失败 ", json(err)),
      );
    };
    afterTemplateDelay(show);
  }

  hideCustomAd(): void {
    const ad = this.templateAd;
    // The shield goes even if the ad was not shown, so touches are not left blocked.
    this.zheZhaoNode.clear();
    if (!ad || !this.templateShown) return;
    this.templateShown = false;
    attempt("隐藏原生模板广告失败", () => ad.hide());
  }

  destroyCustomAd(): void {
    const ad = this.templateAd;
    // The field is emptied before the destroy call, so a delayed show still waiting sees that its
    // ad is gone, whether or not the destroy succeeds.
    this.templateAd = null;
    this.templateShown = false;
    this.zheZhaoNode.clear();
    if (ad) attempt("销毁原生模板广告失败", () => ad.destroy());
  }

  showSystemBanner(): void {
    engine.log.log("显示系统Banner");
    // Removes the previous banner as well, so sBanner never has to hold two.
    this.clearAdvertising();
    const sdk = this.sdk;
    if (!sdk) return;
    const banner = attempt("创建Banner失败", () => sdk.createBannerAd({ adUnitId: text(this.record().bannerCode) }));
    if (!banner) return;
    this.sBanner = banner;
    settle(
      "系统Banner显示失败",
      () => banner.show(),
      () => engine.log.log("系统Banner显示成功"),
      (err) => engine.log.log("系统Banner显示失败", json(err)),
    );
  }

  destroySystemBanner(): void {
    const b = this.sBanner;
    this.sBanner = null;
    if (b) attempt("销毁Banner失败", () => b.destroy());
  }

  showMutual(): void {
    this.clearAdvertising();
    if (this.isLandscape()) {
      engine.log.log("横版项目, 不显示滚动盒子");
      return;
    }
    const sdk = this.sdk;
    if (!sdk) return;
    // The ad is created once and reused, because destroyMutual only hides it. Its top sits 290
    // above the window's lower edge: a height of 1920 gives 1630.
    if (!this.mutual) {
      const h = this.device?.windowHeight ?? engine.sys.frameHeight;
      // The OPPO records carry no game-banner unit, so this asks with an empty one unless a build adds it.
      this.mutual =
        attempt("创建横幅广告失败", () => sdk.createGameBannerAd({ adUnitId: text(this.record().pushCode), style: { top: h - 290 } })) ??
        null;
    }
    const m = this.mutual;
    if (!m) return;
    settle(
      "横幅广告展示失败:",
      () => m.show(),
      () => engine.log.log("横幅广告展示成功"),
      (err) => engine.log.log("横幅广告展示失败:", json(err)),
    );
  }

  destroyMutual(): void {
    const m = this.mutual;
    if (m?.hide) attempt("隐藏横幅广告失败", () => m.hide!());
  }

  clearAdvertising(): void {
    engine.log.log("清除全部广告");
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  doShake(long: boolean): void {
    vibrate(this.sdk, long);
  }

  // ---- inner steps ----

  private startAdService(sdk: OppoSdk): void {
    const appId = text(this.record().appID);
    // The platform's debug mode follows the build, so release builds do not run with it on.
    const isDebug = adapterEnv().isDebug();
    settle(
      "初始化OPPO广告服务失败:",
      () => sdk.initAdService({ appId, isDebug }),
      () => {
        engine.log.log("初始化OPPO广告服务成功");
        this.makeVideo(sdk);
        this.createCustomAd();
        engine.log.log("完成OPPO广告初始化");
      },
      (err) => {
        // The error may be empty or use either pair of names: a code of 3 with the msg "bad id"
        // logs "3 bad id", and errCode with errMsg fills the same places.
        const e = (err ?? {}) as SdkError;
        engine.log.error("初始化OPPO广告服务失败:", e.code ?? e.errCode, e.msg ?? e.errMsg ?? "");
        engine.log.log("完成OPPO广告初始化");
      },
    );
  }

  private makeVideo(sdk: OppoSdk): void {
    const video = attempt("创建激励视频失败", () => sdk.createRewardedVideoAd({ adUnitId: text(this.record().videoCode) }));
    if (!video) return;
    this.video = video;
    video.onClose((res) => this.endVideoOnClose(res));
  }

  /** After the template ad hid or failed: drop the shield and maybe offer a banner. */
  private afterTemplate(): void {
    this.templateShown = false;
    this.zheZhaoNode.clear();
    if (!this.allowBanner || !chance(adapterEnv().config().quitShow)) return;
    // Read as a percentage: with a ratio of 30, a draw of 0.25 gives 25 and picks showMutual,
    // while 0.4 gives 40 and picks the system banner. A ratio that is no number counts as 0, which
    // leaves only the system banner.
    const ratio = toNumber(adapterEnv().config().bannerRatio) ?? 0;
    if (100 * engine.random.next() < ratio) this.showMutual();
    else this.showSystemBanner();
  }

  private showToastFor(message: string, duration: number): void {
    const sdk = this.sdk;
    if (!sdk) return;
    attempt("显示提示失败", () => sdk.showToast({ title: message, duration }));
  }

  private isLandscape(): boolean {
    // Equal sides count as portrait. The size is read at each call, so a changed view is taken
    // into account.
    const v = engine.sys.getVisibleSize();
    return v.width > v.height;
  }

  private record() {
    return adapterEnv().record("OPPO");
  }
}
