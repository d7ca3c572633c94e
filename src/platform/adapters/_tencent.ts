/*
 * Serves QQ's block ad, app box, rewarded video and shortcut, creating each ad on request and not
 * at the start. The block ad and the app box are replaced at every request, with the old one
 * destroyed first, while the video is created once and kept with its close handler. Each request
 * returns early without an SDK, except that a video request then runs its failure path. Loading
 * this module also sets the shared banner flag.
 */
import { engine, type Node } from "../../engine";
import type { QQBlockAd, SdkPortalAd, SdkRewardedVideoAd } from "../../engine/sdk";
import { platformSdk, type QQSdk } from "../../engine/sdk";
import { adapterEnv } from "./adapter-env";
import { adapterGlobals } from "./adapter-globals";
import { askShortcut, attempt, installShortcut, json, settle, text, toNumber } from "./adapter-utils";
import type { AdapterCallback, PlatformAdapter } from "./PlatformAdapter";
import { RewardedVideoAdapter } from "./rewarded-video-adapter";

/** Ads in a block strip when the caller names no count. */
const DEFAULT_BLOCK_SIZE = 5;

// Defined before any adapter exists: the treasure box reads it on every platform.
adapterGlobals.isBannerShow = false;

/**
 * The adapter of QQ mini games: the block ad of the home screen, the app box behind the
 * more-games button, the start video and the desktop shortcut.
 */
export class tencent extends RewardedVideoAdapter implements PlatformAdapter {
  video: SdkRewardedVideoAd | null = null;
  block: QQBlockAd | null = null;
  appBox: SdkPortalAd | null = null;
  allowVideo = true;
  private readonly sdk: QQSdk | null;

  constructor() {
    super();
    engine.log.log("初始化【QQ】平台");
    this.sdk = platformSdk.require("qq");
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    this.offerStartVideo();
  }

  /**
   * A strip of block ads: `left` in screen pixels, `top` as a share of the screen height,
   * `size` ads at most.
   */
  showBlockAdShow(left?: unknown, top?: unknown, size?: unknown): void {
    const sdk = this.sdk;
    if (!sdk) return;
    // Runs before the new ad is created, so two strips are never held at once; if the creation
    // then fails, no strip is left.
    this.destroyBlock();
    // The window height comes from the SDK, with the engine's frame height standing in when the
    // reading fails.
    const h = attempt("读取系统信息失败", () => sdk.getSystemInfoSync())?.windowHeight ?? engine.sys.frameHeight;
    const block = attempt("创建积木广告失败", () =>
      sdk.createBlockAd({
        adUnitId: text(this.record().blockCode),
        size: toNumber(size) ?? DEFAULT_BLOCK_SIZE,
        orientation: "landscape",
        style: { left: toNumber(left) ?? 0, top: (toNumber(top) ?? 0) * h },
      }),
    );
    if (!block) return;
    this.block = block;
    block.onError((err) => engine.log.warn("积木广告出错:", json(err)));
    settle("积木广告显示失败", () => block.show(), undefined, (err) => engine.log.warn("积木广告显示失败", json(err)));
  }

  showMoreGame(): void {
    const sdk = this.sdk;
    if (!sdk) return;
    const old = this.appBox;
    // Emptied before the destroy, so a failed creation below does not leave a destroyed box in the
    // field.
    this.appBox = null;
    if (old) attempt("销毁盒子广告失败", () => old.destroy());
    const box = attempt("创建盒子广告失败", () => sdk.createAppBox({ adUnitId: text(this.record().boxCode) }));
    if (!box) return;
    this.appBox = box;
    settle(
      "盒子广告加载失败",
      () => (box.load ? box.load() : undefined),
      () => settle("盒子广告显示失败", () => box.show(), undefined, (err) => engine.log.warn("盒子广告显示失败", json(err))),
      (err) => engine.log.warn("盒子广告加载失败", json(err)),
    );
  }

  isAdditionDesktop(onInstalled?: AdapterCallback | null, onNotInstalled?: AdapterCallback | null): void {
    const sdk = this.sdk;
    // The shortcut calls are optional in this SDK. Where this one is absent neither callback runs,
    // so a caller cannot take silence for "not installed".
    if (!sdk?.hasShortcutInstalled) return;
    askShortcut(() => sdk.hasShortcutInstalled!(), onInstalled, onNotInstalled);
  }

  additionDesktop(buttonNode?: Node | null): void {
    const sdk = this.sdk;
    if (!sdk?.installShortcut) return;
    installShortcut("添加桌面失败", () => sdk.installShortcut!(), buttonNode);
  }

  showVideo(onSuccess: AdapterCallback | null, onFailure: AdapterCallback | null): void {
    // Stored before the video is looked for, because the failure path just below already needs
    // them.
    this.keepVideoCallbacks(onSuccess, onFailure);
    const video = this.video ?? this.makeVideo();
    if (!video) {
      this.executeFailureWithVideo();
      return;
    }
    // The game pauses only once there is a video, whose close or failure can resume it.
    this.pauseForVideo();
    settle(
      "激励视频显示失败",
      () => video.load().then(() => video.show()),
      undefined,
      (err) => {
        engine.log.warn("激励视频显示失败", json(err));
        this.executeFailureWithVideo();
      },
    );
  }

  private makeVideo(): SdkRewardedVideoAd | null {
    const sdk = this.sdk;
    if (!sdk) return null;
    const video = attempt("创建激励视频失败", () => sdk.createRewardedVideoAd({ adUnitId: text(this.record().videoCode) }));
    if (!video) return null;
    this.video = video;
    // Registered once, when the video is created; adding it at each request would end a single
    // close several times.
    video.onClose((res) => this.endVideoOnClose(res));
    return video;
  }

  private destroyBlock(): void {
    const b = this.block;
    this.block = null;
    if (b) attempt("销毁积木广告失败", () => b.destroy());
  }

  private record() {
    return adapterEnv().record("Tencent");
  }
}
