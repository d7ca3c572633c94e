import { analytics, assets, engine, hostBridge, instantiate, type Node, type Prefab } from "../../engine";
import { adapterCalls, type PlatformAdapter } from "../adapters/PlatformAdapter";
import { chance, getRandomIntNum } from "../adapters/adapter-utils";
import { AGREEMENT_PREFAB, agreementKey, AgreementWindow, buildMinimalConsent } from "../consent/AgreementWindow";
import { getAdapterFactory } from "./adapter-registry";
import { ANALYTICS_KEYS, HOST_EVENT_METHOD } from "../edition/build-values";
import { App, PlatformCode, setUrlPath, subpackage } from "../edition/globals";
import type { PlatformRecord } from "../edition/AppList";
import { PLATFORM_TABLE, type PlatformRow } from "../edition/platform-table";
import { platformName, type PlatformName } from "../edition/PlatformList";
import { loadSubpackage, requestLocation, requestRemote } from "./config-chain";
import {
  scheduleApkInterstitial,
  showFinishAdvertising,
  showFinishLogic,
  showGameAdvertising,
  showHomeAdvertising,
  showOtherAdvertising,
  showPauseAdvertising,
  startAdClocks,
} from "./ad-rules";
import { ServerConfig, type GateArrayName } from "./ServerConfig";
import { ADStyle, STEP_GATE_ARRAY, type ADStyleValue } from "./Step";
import { startSettings } from "../boot/start-settings";
import { on, runSafely } from "./service-helpers";

type Callback = (() => void) | null | undefined;
const BOX_PREFAB = "Platform/Box/Prefab/BoxAd";
const log = (...a: unknown[]) => engine.log.log(...a);



/**
 * The advertising and platform service: every advertising, sharing, shortcut, login and consent
 * request of the games goes through its one instance `adUtils`. It owns the platform adapter,
 * the pending rewarded-video callback, the banner and interstitial clocks and the four
 * interstitial countdowns, and it talks to the host application through the host bridge.
 */
export class PlatformUtils {
  platform: PlatformAdapter | null = null;
  nativeCallBack: (() => void) | null = null;
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  isSubpackageLoaded = false;

  /** The platform record in use; empty when the edition carries none for this platform. */
  readonly record: PlatformRecord | null;
  readonly row: PlatformRow;
  /** Continuations waiting for a package load already under way. */
  packageWaiters: (() => void)[] | null = null;

  /** `fillGlobals` is off only for the stand-in made at engine start, before any boot ran. */
  constructor(fillGlobals = true) {
    if (fillGlobals) log("初始化平台工具集合");
    const name = platformName(PlatformCode);
    this.row = name === "未知" ? PLATFORM_TABLE.无 : PLATFORM_TABLE[name];
    let record: PlatformRecord | null = null;
    let channel = "空";
    if (this.row.record !== null && fillGlobals) {
      channel = this.row.channel;
      record = App[this.row.record] ?? null;
      if (record) {
        App.companyName = record.companyName;
        App.version = record.version;
      } else {
        // Without the record there is no company key or version, so no remote path either.
        engine.log.warn(`${App.appName} has no record for ${name}; starting with an empty one and no remote configuration`);
      }
      if (this.row.analytics !== "none") analytics.SequenceNumber = this.row.analytics === "yes" ? (ANALYTICS_KEYS[name as PlatformName] ?? "") : "";
    }
    this.record = record;
    hostBridge.setAnswerListener((answer) => this.receiveHostEvent(answer));
    if (!fillGlobals) return;
    const host = startSettings.configHost;
    setUrlPath(
      this.row.record === null || record
        ? `${host}/web/2023/${channel}/${App.companyName ?? ""}/${App.appName}/config${App.version ?? ""}.json`
        : "",
    );
    if (!on("游家", "小米")) analytics.TD_GAME_NAME = `${App.chineseName}_${App.companyName ?? ""}`;
  }

  // ---- start ----

  initialize(): void {
    log("实际游戏配置:", ServerConfig);
    if (!on("无", "魅族", "小米") && analytics.available) runSafely("TDinit", () => analytics.TDinit());
    if (on("APK_华为")) this.sendHostEvent("initAd");
    this.APK_SHOWAD();
    const badge = engine.director.canvas?.getChildByName("ChildrenItem")?.getComponent("ChildrenControl") as
      | { executeRefresh?: () => void }
      | null
      | undefined;
    if (badge?.executeRefresh) runSafely("age badge refresh", () => badge.executeRefresh!());
    if (on("QQ", "头条", "快手")) {
      for (const k of ["kaishiyouxi", "tuisong", "jiesuan", "zanting", "fanhui"] as GateArrayName[]) {
        if (!Array.isArray(ServerConfig[k])) ServerConfig[k] = [0, 0, 0, 0];
        const a = ServerConfig[k] as number[];
        a[4] = a[2];
      }
    }
    startAdClocks(this);
    this.platform = this.createAdapter();
  }

  private createAdapter(): PlatformAdapter | null {
    const name = this.row.adapter;
    if (!name) return null;
    const factory = getAdapterFactory(name);
    if (!factory) {
      log(`平台适配器 ${name} 未提供`);
      return null;
    }
    try {
      return factory();
    } catch (e) {
      engine.log.error(`creating the ${name} adapter failed:`, e);
      return null;
    }
  }

  // ---- configuration chain ----

  requestLocation(then: Callback): void {
    requestLocation(this, then);
  }
  requestRemote(_ignored: unknown, then: Callback): void {
    requestRemote(this, then);
  }
  loadSubpackage(then: Callback): void {
    loadSubpackage(this, then);
  }

  // ---- small helpers ----

  getRandomIntNum(low: number, high: number): number {
    return getRandomIntNum(low, high);
  }

  /** A chance of p per cent; 100 or more always succeeds and 0 or less (or no number) never does. */
  chance(p: unknown): boolean {
    return chance(p);
  }

  setMoreButtonStatus(node: Node): void {
    node.active = on("无", "头条", "QQ", "OPPO");
  }
  setShortcutButtonStatus(node: Node): void {
    node.active = on("无", "QQ", "VIVO", "OPPO", "华为", "魅族", "小米");
  }
  setShareButtonStatus(node: Node): void {
    node.active = on("无", "头条", "QQ", "微信", "快手");
  }
  setSideButtonStatus(node: Node): void {
    if (on("无")) node.active = true;
    else if (on("头条")) {
      adapterCalls.checkSidebar(
        this.platform,
        () => node.isValid && (node.active = true),
        () => node.isValid && (node.active = false),
      );
    } else node.active = false;
  }
  executeShowSideBar(done: Callback): void {
    adapterCalls.showSideBar(this.platform, () => done?.());
  }
  isSatisfyCondition(): boolean {
    return adapterCalls.isSatisfy(this.platform);
  }
  executeShowStartVideo(first?: unknown, second?: unknown): void {
    adapterCalls.forward(this.platform, "showStartVideo", first, second);
  }

  // ---- rewarded video and host answers ----

  executeShowVideo(onRewarded?: Callback, _onFailed?: Callback): void {
    log("触发视频");
    // A pending reward of an earlier request is dropped: only the newest request can pay out.
    this.nativeCallBack = onRewarded ?? null;
    if (!this.sendHostEvent("showvideoAD")) this.playADSuccess();
  }
  playADSuccess(): void {
    const cb = this.nativeCallBack;
    // Cleared before it runs, so a reward runs once even if it throws or asks for another video.
    this.nativeCallBack = null;
    if (cb) runSafely("video reward", cb);
  }
  /** The caller's own failure callback never runs; listeners are for widgets that must go away after a video either way. */
  playADFailed(): void {
    for (const fn of [...this.videoFailedListeners]) runSafely("video failure listener", fn);
  }
  private readonly videoFailedListeners = new Set<() => void>();
  /** Hears the host's "playADFailed" answer until the returned function is called. */
  onVideoFailed(fn: () => void): () => void {
    this.videoFailedListeners.add(fn);
    return () => {
      this.videoFailedListeners.delete(fn);
    };
  }
  receiveHostEvent(name: string): void {
    if (name === "playADSuccess") this.playADSuccess();
    else if (name === "playADFailed") this.playADFailed();
  }

  executeStartRecorder(): void {}
  executeStopRecorder(): void {}
  executeShare(done?: Callback, _ignored?: unknown): void {
    done?.();
  }
  executeShowFinishBox(config?: number[]): void {
    this.openBox(config, null);
  }
  clearAllAdvertising(): void {
    this.sendHostEvent("closeBanner");
  }
  getNativeMessage(_ignored?: unknown): void {}
  executeShowInterstitial(_flag?: boolean): void {}
  executeShowBannerAdvertising(): void {
    log("显示Banner");
  }

  // ---- banner and interstitial rules ----

  executeShowFinishAdvertising(wantBanner = false): void {
    showFinishAdvertising(this, wantBanner);
  }
  executeShowPauseAdvertising(wantBanner = false): void {
    showPauseAdvertising(this, wantBanner);
  }
  executeShowOtherAdvertising(wantBanner = false): void {
    showOtherAdvertising(this, wantBanner);
  }
  executeShowGameAdvertising(wantBanner = false, bannerWhenCountShort = true): void {
    showGameAdvertising(this, wantBanner, bannerWhenCountShort);
  }
  executeShowHomeAdvertising(): void {
    showHomeAdvertising(this);
  }
  executeShowFinishLogic(): void {
    showFinishLogic(this);
  }
  APK_SHOWAD(): void {
    scheduleApkInterstitial(this);
  }

  // ---- gates ----

  executeContinue(step: unknown, then?: Callback): void {
    const name = STEP_GATE_ARRAY[step as keyof typeof STEP_GATE_ARRAY];
    const array = name ? (ServerConfig[name] as number[] | undefined) : undefined;
    const style = this.continueLogic(array);
    if (style === ADStyle.视频) this.executeShowVideo(then, then);
    else if (style === ADStyle.宝箱) this.executeShowBox(array, then);
    else then?.();
  }

  continueLogic(_gateArray?: unknown): ADStyleValue {
    return ADStyle.无;
  }

  executeShowBox(gateArray: number[] | undefined, then: Callback): void {
    this.openBox(gateArray, then);
  }

  /** The treasure box over the current scene; a box that cannot open never swallows the continuation. */
  private openBox(gateArray: number[] | undefined, then: Callback): void {
    assets.load<Prefab>(BOX_PREFAB, "prefab", (err, prefab) => {
      const scene = engine.director.getScene();
      if (err || !prefab || !scene) {
        engine.log.warn(`宝箱加载失败: ${err ? err.message : "no scene"}`);
        then?.();
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      const box = node.getComponent("BoxAd") as { registerHandle?: (c: unknown, t: Callback) => void } | null;
      if (box?.registerHandle) box.registerHandle(gateArray, then);
      else {
        engine.log.warn("宝箱没有 BoxAd");
        node.destroy();
        then?.();
      }
    });
  }

  executeShowBlockAdShow(first?: unknown, second?: unknown, third?: unknown): void {
    if (on("QQ")) adapterCalls.forward(this.platform, "showBlockAdShow", first, second, third);
  }
  executeShowMoreGame(): void {
    log("更多游戏");
    adapterCalls.forward(this.platform, "showMoreGame");
  }
  executeAdditionDesktop(buttonNode: Node | null = null): void {
    log("添加桌面");
    adapterCalls.forward(this.platform, "additionDesktop", buttonNode);
  }
  isAdditionDesktop(onInstalled?: Callback, onNotInstalled?: Callback): void {
    adapterCalls.forward(this.platform, "isAdditionDesktop", onInstalled ?? null, onNotInstalled ?? null);
  }
  executeShake(_ignored?: unknown): void {
    this.sendHostEvent("zhendong");
  }
  executeShowToast(text: string): void {
    adapterCalls.forward(this.platform, "showToast", text);
  }
  executeLogin(then: Callback): void {
    adapterCalls.login(this.platform, () => then?.());
  }

  /** The consent gate: continues at once where no consent is needed or it was given before. */
  executeShowAgreement(then: Callback): void {
    if (!on("无", "VIVO", "OPPO", "QQ", "华为", "小米")) {
      then?.();
      return;
    }
    const stored = engine.storage.getItem(agreementKey());
    if (stored) {
      then?.();
      return;
    }
    assets.load<Prefab>(AGREEMENT_PREFAB, "prefab", (err, prefab) => {
      let node = err || !prefab ? null : instantiate(prefab);
      if (!node?.getComponent(AgreementWindow)) {
        engine.log.warn(`consent window could not be loaded (${err ? err.message : "no window component"}); showing the built-in one`);
        node?.destroy();
        node = buildMinimalConsent();
      }
      const win = node.getComponent(AgreementWindow)!;
      win.isConsent = false;
      win.handler = then ?? null;
      const parent = engine.director.canvas ?? engine.director.getScene();
      if (!parent) {
        engine.log.warn("no scene to show the consent window in");
        return;
      }
      node.setPosition(0, 0);
      parent.addChild(node);
    });
  }

  showIcon(): void {
    this.sendHostEvent("showIcon");
  }
  closeIcon(): void {
    this.sendHostEvent("closeIcon");
  }

  // ---- host bridge ----

  /** Sends an event to the host application; true when a host bridge exists. */
  sendHostEvent(name: string): boolean {
    if (!hostBridge.exists) {
      log(`没有原生桥接, 未发送 ${name}`);
      return false;
    }
    const os = hostBridge.os;
    if (os === "Android") {
      const m = HOST_EVENT_METHOD.android;
      hostBridge.callStaticMethod(m.className, m.methodName, m.signature, name, JSON.stringify(ServerConfig));
    } else if (os === "iOS") {
      const m = HOST_EVENT_METHOD.ios;
      hostBridge.callStaticMethod(m.className, m.methodName, m.signature, name);
    }
    return true;
  }
}

// The script packages of the configuration chain. Their content is bundled with the page; loading
// one marks it loaded for the run, as a package download would.
for (const name of subpackage) assets.registerBundle(name);

/** The one service instance; the boot creates it, and a plain one exists from every engine start. */
export let adUtils: PlatformUtils = new PlatformUtils(false);

/** Creates the service for the current edition and platform (the boot's load step). */
export function createAdUtils(): PlatformUtils {
  adUtils = new PlatformUtils();
  return adUtils;
}

engine.onReset(() => {
  adUtils = new PlatformUtils(false);
});
