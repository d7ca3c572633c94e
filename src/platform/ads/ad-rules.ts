/*
 * Applies the advertising strategy at the points where a game ends, pauses, opens another window
 * or is in play, and on the home page. The functions keep no state of their own: they work on the
 * host passed as `u`, whose two trigger times and four countdowns must first be seeded by
 * `startAdClocks`. The finish, pause, other and in-game rules take the banner step first, then
 * count down towards an interstitial roll. Strategy numbers are read again at each call, while
 * clocks and countdowns carry over between calls. Output leaves as host events, adapter calls or
 * the host's own show methods.
 */
import { engine, type Node } from "../../engine";
import { adapterCalls, type PlatformAdapter } from "../adapters/PlatformAdapter";
import { miniGameServices } from "./platform-services";
import { ServerConfig, celueNumber, celueRaw, configNumber, type Celue } from "./ServerConfig";
import { on, runSafely } from "./service-helpers";

type Callback = (() => void) | null | undefined;
type Countdown = "overResidueCount" | "pauseResidueCount" | "otherResidueCount" | "gameResidueCount";

/** What the banner and interstitial rules read and change on the service. */
export interface AdRuleHost {
  platform: PlatformAdapter | null;
  bannerTriggerTime: number;
  interstitialTriggerTime: number;
  overResidueCount: number;
  pauseResidueCount: number;
  otherResidueCount: number;
  gameResidueCount: number;
  chance(p: unknown): boolean;
  sendHostEvent(name: string): boolean;
  clearAllAdvertising(): void;
  executeShowInterstitial(flag?: boolean): void;
  executeShowBannerAdvertising(): void;
  isAdditionDesktop(onInstalled?: Callback, onNotInstalled?: Callback): void;
  executeAdditionDesktop(buttonNode?: Node | null): void;
}

const log = (...a: unknown[]) => engine.log.log(...a);



/** The clocks and countdowns as the strategy sets them at the service's start. */
export function startAdClocks(u: AdRuleHost): void {
  const now = engine.now();
  // Trigger times are absolute milliseconds, while the strategy gives seconds: a chapingTime of 30
  // holds the first interstitial back until 30,000 ms after the start.
  u.interstitialTriggerTime = now + 1000 * celueNumber("chapingTime");
  u.bannerTriggerTime = now + 1000 * celueNumber("bannerTime");
  u.overResidueCount = celueNumber("jiesuancishu");
  u.pauseResidueCount = celueNumber("zantingcishu");
  u.otherResidueCount = celueNumber("youxiwaicishu");
  u.gameResidueCount = celueNumber("youxineicishu");
}

/**
 * A positive APKTime shuts the counted interstitials off altogether, and so does a negative
 * chapingTime; a chapingTime of 0 keeps them on with no gap between them.
 */
function interstitialsAllowed(): boolean {
  return !(celueNumber("APKTime") > 0) && celueNumber("chapingTime") >= 0;
}

/**
 * Clears what is showing even when no banner is wanted. A bannerTime of 0 or less sends a banner
 * at every wanted call. With 10, a banner sent at 50,000 sets the trigger to 60,000; a call at
 * exactly 60,000 sends nothing, one at 60,001 does.
 */
function bannerStep(u: AdRuleHost, wantBanner: boolean): void {
  u.clearAllAdvertising();
  if (!wantBanner) return;
  const bannerTime = celueNumber("bannerTime");
  if (bannerTime <= 0) {
    u.sendHostEvent("showBanner");
    return;
  }
  const now = engine.now();
  if (now > u.bannerTriggerTime) {
    u.bannerTriggerTime = now + 1000 * bannerTime;
    u.sendHostEvent("showBanner");
  }
}

export function sendInterstitialEvent(u: AdRuleHost): void {
  const type = celueNumber("chapingType");
  // Any type other than 1 or 2 draws between the two events with a chance of 50.
  const first = type === 1 ? true : type === 2 ? false : u.chance(50);
  u.sendHostEvent(first ? "showChaPing" : "showChaPing_xitong");
}

/** One counted roll of a place; true when an interstitial was sent. */
function countedRoll(u: AdRuleHost, field: Countdown, count: number, chance: number): boolean {
  // With a count of 3 the field goes 2, 1, 0, and the third call rolls. The countdown restarts
  // before the chance and the clock are checked, so a failed roll still costs a full round.
  u[field] -= 1;
  if (u[field] > 0) return false;
  u[field] = count;
  if (!u.chance(chance)) return false;
  const now = engine.now();
  // The clock is shared by all places and moves on only when an interstitial is really sent.
  if (now < u.interstitialTriggerTime) return false;
  u.interstitialTriggerTime = now + 1000 * celueNumber("chapingTime");
  sendInterstitialEvent(u);
  return true;
}

/**
 * The VIVO branches want the count and the chance to be the number 0 itself: a count the
 * document gives as the text "0" reads 0 for the countdown but does not count as one here.
 */
function vivoDefaultStrategy(countdown: number, count: keyof Celue, chance: keyof Celue): boolean {
  return countdown === 0 && celueRaw(count) === 0 && celueRaw(chance) === 0;
}

export function showFinishAdvertising(u: AdRuleHost, wantBanner: boolean): void {
  log("显示胜利/失败的广告");
  bannerStep(u, wantBanner);
  if (!interstitialsAllowed()) return;
  // Must come before the countdown check below, which would return on the same zero. This path
  // touches neither countdown nor interstitial clock.
  if (on("VIVO") && vivoDefaultStrategy(u.overResidueCount, "jiesuancishu", "jiesuangailv")) {
    if (u.chance(50)) adapterCalls.forward(u.platform, "showSystemInterstitial", wantBanner);
    else adapterCalls.forward(u.platform, "showTemplateInterstitial", wantBanner);
    return;
  }
  if (u.overResidueCount <= 0) return;
  // Kept because `countedRoll` changes the field. From 3 the call merely ticked and the plain
  // banner may follow; from 1 it rolled, and a failed roll brings no banner here.
  const before = u.overResidueCount;
  const sent = countedRoll(u, "overResidueCount", celueNumber("jiesuancishu"), celueNumber("jiesuangailv"));
  if (sent) u.executeShowInterstitial(wantBanner);
  else if (before - 1 > 0 && wantBanner) u.executeShowBannerAdvertising();
}

export function showPauseAdvertising(u: AdRuleHost, wantBanner: boolean): void {
  log("显示暂停弹窗广告");
  outOfPlayRule(u, "pauseResidueCount", "zantingcishu", "zantinggailv", wantBanner);
}

export function showOtherAdvertising(u: AdRuleHost, wantBanner: boolean): void {
  log("显示游戏外插屏");
  outOfPlayRule(u, "otherResidueCount", "youxiwaicishu", "youxiwaigailv", wantBanner);
}

function outOfPlayRule(
  u: AdRuleHost,
  field: "pauseResidueCount" | "otherResidueCount",
  count: "zantingcishu" | "youxiwaicishu",
  chance: "zantinggailv" | "youxiwaigailv",
  wantBanner: boolean,
): void {
  bannerStep(u, wantBanner);
  // While the countdown is running the call ends here, sent or not; the banner method is reached
  // just when interstitials are off or the countdown is 0 or less.
  if (interstitialsAllowed() && u[field] > 0) {
    countedRoll(u, field, celueNumber(count), celueNumber(chance));
    return;
  }
  if (wantBanner) u.executeShowBannerAdvertising();
}

export function showGameAdvertising(u: AdRuleHost, wantBanner: boolean, bannerWhenCountShort: boolean): void {
  log("显示游戏内插屏");
  bannerStep(u, wantBanner);
  if (!interstitialsAllowed()) return;
  if (on("VIVO") && vivoDefaultStrategy(u.gameResidueCount, "youxineicishu", "youxineigailv")) {
    if (wantBanner) adapterCalls.forward(u.platform, "showSystemBanner");
    return;
  }
  if (u.gameResidueCount <= 0) return;
  const before = u.gameResidueCount;
  countedRoll(u, "gameResidueCount", celueNumber("youxineicishu"), celueNumber("youxineigailv"));
  // On OPPO and 华为 a call that merely ticked brings the banner only if the caller asks for it with
  // `bannerWhenCountShort`; elsewhere `wantBanner` is enough.
  if (before - 1 > 0 && wantBanner && (!on("OPPO", "华为") || bannerWhenCountShort)) u.executeShowBannerAdvertising();
}

export function showHomeAdvertising(u: AdRuleHost): void {
  log("显示首页插屏");
  if (!on("OPPO", "VIVO") || !ServerConfig.chaping_shouye) return;
  u.clearAllAdvertising();
  if (celueNumber("APKTime") > 0) return;
  const now = engine.now();
  // Uses the same clock as the counted places, so an interstitial here also delays theirs, but it
  // spends no countdown.
  if (now >= u.interstitialTriggerTime) {
    u.interstitialTriggerTime = now + 1000 * celueNumber("chapingTime");
    u.executeShowInterstitial(false);
  }
}

export function showFinishLogic(u: AdRuleHost): void {
  const shortcutOffer = () => u.isAdditionDesktop(null, () => u.executeAdditionDesktop(null));
  if (on("VIVO", "OPPO", "华为", "快手")) {
    if (u.chance(configNumber("sendDesk"))) shortcutOffer();
  } else if (on("QQ")) {
    if (u.chance(configNumber("sendDesk"))) shortcutOffer();
    // A separate roll from the shortcut's, so one call can lead to both offers or to neither.
    if (u.chance(configNumber("tianjiacaiqian"))) {
      const qq = miniGameServices();
      if (qq?.addColorSign)
        runSafely("addColorSign", () => {
          // `runSafely` catches only what is thrown during the call; a promise rejects later and
          // needs its own handler.
          const r = qq.addColorSign!({});
          if (r && typeof (r as Promise<unknown>).then === "function")
            (r as Promise<unknown>).then(undefined, (e) => log("添加彩签失败", e));
        });
      else log("添加彩签不可用");
    }
  }
}

/** The APK builds' one interstitial some seconds after the start. */
export function scheduleApkInterstitial(u: AdRuleHost): void {
  // The same positive APKTime that closes the counted interstitials starts this timer, which
  // neither reads nor moves the interstitial clock.
  const seconds = celueNumber("APKTime");
  if (seconds > 0) engine.setTimeout(() => sendInterstitialEvent(u), seconds * 1000);
}
