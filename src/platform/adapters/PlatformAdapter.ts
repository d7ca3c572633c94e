import type { Node } from "../../engine";
import { logger } from "../../engine";

export type AdapterCallback = () => void;

/**
 * What the advertising service `adUtils` may ask of the platform it runs on. There is one
 * adapter class per platform; the service builds one instance, with no arguments, once per
 * run and keeps it in its field `platform` (null where the platform has no adapter).
 *
 * Every member is optional: the service tests for a member before it calls it, and a missing
 * member simply has no effect (see `adapterCalls` for the two continuations that behave
 * differently). No operation answers the service except `isSatisfy`.
 */
export interface PlatformAdapter {
  /** The start video at the end of the boot; the boot passes no arguments. */
  showStartVideo?(first?: unknown, second?: unknown): void;
  /** Exactly one callback runs: onAvailable when the platform offers the side-bar entry. */
  checkSidebar?(onAvailable: AdapterCallback, onUnavailable: AdapterCallback): void;
  /** Sends the player to the side bar; onRewarded runs once when the player came back through it. */
  showSideBar?(onRewarded: AdapterCallback): void;
  isSatisfy?(): boolean;
  showSystemBanner?(): void;
  showSystemInterstitial?(bannerAfter?: boolean): void;
  showTemplateInterstitial?(bannerAfter?: boolean): void;
  showBlockAdShow?(first?: unknown, second?: unknown, third?: unknown): void;
  showMoreGame?(): void;
  /** Installs the desktop shortcut; the button, when given, goes inactive once the shortcut exists. */
  additionDesktop?(buttonNode?: Node | null): void;
  /** onInstalled runs when a shortcut exists, onNotInstalled when none does; either may be absent. */
  isAdditionDesktop?(onInstalled?: AdapterCallback | null, onNotInstalled?: AdapterCallback | null): void;
  showToast?(text: string): void;
  /** then runs once, after a successful login. */
  executeLogin?(then: AdapterCallback): void;
}

/** Adapters are built with no arguments. */
export type PlatformAdapterClass = new () => PlatformAdapter;

/** Operations the service forwards without a continuation of its own. */
export type ForwardedOperation = Exclude<
  keyof PlatformAdapter,
  "checkSidebar" | "showSideBar" | "isSatisfy" | "executeLogin"
>;

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // A platform fault must not take the caller (a button handler, the boot) down with it.
    logger.error(`platform adapter ${what} failed:`, e);
  }
}

/**
 * How the service reaches its adapter. Kept here, beside the contract, so every caller treats
 * an absent adapter and an absent operation the same way.
 */
export const adapterCalls = {
  /** Whether the adapter answers the operation (callers that must tell the player otherwise ask first). */
  has(platform: PlatformAdapter | null | undefined, op: ForwardedOperation): boolean {
    return typeof platform?.[op] === "function";
  },

  /** Calls the operation when the adapter has it; otherwise nothing happens. */
  forward<K extends ForwardedOperation>(
    platform: PlatformAdapter | null | undefined,
    op: K,
    ...args: Parameters<NonNullable<PlatformAdapter[K]>>
  ): void {
    const fn = platform?.[op] as ((...a: unknown[]) => void) | undefined;
    if (typeof fn !== "function") return;
    guarded(op, () => fn.apply(platform, args));
  },

  /**
   * Without an adapter the reward runs at once; an adapter lacking the operation never runs it.
   */
  showSideBar(platform: PlatformAdapter | null | undefined, then: AdapterCallback): void {
    if (!platform) {
      then();
      return;
    }
    if (typeof platform.showSideBar !== "function") return;
    guarded("showSideBar", () => platform.showSideBar!(then));
  },

  /** Without an adapter the continuation runs at once; an adapter lacking the operation never runs it. */
  login(platform: PlatformAdapter | null | undefined, then: AdapterCallback): void {
    if (!platform) {
      then();
      return;
    }
    if (typeof platform.executeLogin !== "function") return;
    guarded("executeLogin", () => platform.executeLogin!(then));
  },

  /**
   * The side-bar check: the service relies on exactly one answer. An adapter that lacks the
   * check (or fails inside it) counts as "no side bar", so the button hides instead of
   * staying in limbo.
   */
  checkSidebar(
    platform: PlatformAdapter | null | undefined,
    onAvailable: AdapterCallback,
    onUnavailable: AdapterCallback,
  ): void {
    let answered = false;
    const once = (fn: AdapterCallback) => () => {
      if (answered) return;
      answered = true;
      fn();
    };
    const yes = once(onAvailable);
    const no = once(onUnavailable);
    if (!platform || typeof platform.checkSidebar !== "function") {
      logger.warn("platform adapter has no side-bar check");
      no();
      return;
    }
    try {
      platform.checkSidebar(yes, no);
    } catch (e) {
      logger.error("platform adapter checkSidebar failed:", e);
      no();
    }
  },

  /** False without an adapter or the operation. */
  isSatisfy(platform: PlatformAdapter | null | undefined): boolean {
    if (!platform || typeof platform.isSatisfy !== "function") return false;
    try {
      return platform.isSatisfy() === true;
    } catch (e) {
      logger.error("platform adapter isSatisfy failed:", e);
      return false;
    }
  },
};
