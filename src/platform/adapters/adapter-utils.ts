import { engine, type Node } from "../../engine";
import type { SdkError, SdkInterstitialAd, SdkVibration } from "../../engine/sdk";
import { adapterEnv } from "./adapter-env";

/** low + random × (high − low), rounded to the nearest whole number (halves up); both ends can come. */
export function getRandomIntNum(low: number, high: number): number {
  return Math.round(low + engine.random.next() * (high - low));
}

/**
 * A chance of p per cent: succeeds when a whole number from 0 to 100 is below p. 100 or more
 * always succeeds and 0 or less never does (the rounded draw would otherwise fail a 100 one
 * time in 200); an absent or non-numeric p never succeeds; a numeric text counts as its number.
 */
export function chance(p: unknown): boolean {
  const n = toNumber(p);
  if (n === null || n <= 0) return false;
  if (n >= 100) return true;
  return getRandomIntNum(0, 100) < n;
}

export function toNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A text setting; anything that is not a non-empty text counts as absent. */
export function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** A list of unit codes; anything else counts as empty. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => (typeof x === "string" ? x : "")) : [];
}

/** JSON for a log line, never throwing on odd platform objects. */
export function json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Runs a callback handed in by a caller, logging instead of letting its fault unwind into the platform. */
export function runCallback(what: string, fn: (() => void) | null | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    engine.log.error(`${what} failed:`, e);
  }
}

/** Runs one step of an adapter; a platform that throws is logged and the rest goes on. */
export function attempt<T>(what: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    engine.log.error(`${what}:`, e);
    return undefined;
  }
}

/** Calls a platform operation that may answer a promise, and routes both outcomes. */
export function settle<T>(
  what: string,
  call: () => T | Promise<T>,
  onOk?: (v: T) => void,
  onFail?: (err: unknown) => void,
): void {
  let p: T | Promise<T>;
  try {
    p = call();
  } catch (e) {
    engine.log.error(`${what}:`, e);
    onFail?.(e);
    return;
  }
  Promise.resolve(p).then(
    (v) => onOk?.(v),
    (e) => onFail?.(e),
  );
}

/**
 * Asks the platform whether the desktop shortcut is there and runs the matching callback; a
 * question that fails is logged and runs neither. With `tell`, the answer is logged too.
 */
export function askShortcut(
  query: () => boolean | Promise<boolean>,
  onInstalled?: (() => void) | null,
  onNotInstalled?: (() => void) | null,
  tell = false,
): void {
  settle(
    "查询桌面图标失败",
    query,
    (has) => {
      if (tell) engine.log.log(has ? "已创建" : "未创建");
      runCallback("shortcut answer", has ? onInstalled : onNotInstalled);
    },
    (err) => engine.log.warn("查询桌面图标失败", json(err)),
  );
}

/** Makes the desktop shortcut; once it is made the button that offered it goes inactive. A refusal is logged as `what`. */
export function installShortcut(what: string, install: () => unknown, buttonNode?: Node | null): void {
  settle(what, install, () => hideButton(buttonNode), (err) => engine.log.log(what, json(err)));
}

/** The shortcut button goes away once the shortcut exists; a destroyed button is left alone. */
export function hideButton(buttonNode?: Node | null): void {
  if (buttonNode && buttonNode.isValid) buttonNode.active = false;
}

/**
 * Shows a system interstitial. Its error handler runs once and then removes itself;
 * `onFailed` and `onClosed` are what each platform offers after it.
 */
export function showInterstitialAd(ad: SdkInterstitialAd, onFailed: () => void, onClosed: () => void): void {
  const onError = (err: SdkError) => {
    engine.log.warn("创建系统插屏失败:", json(err));
    attempt("移除插屏回调失败", () => ad.offError(onError));
    onFailed();
  };
  ad.onError(onError);
  ad.onClose(() => onClosed());
  settle(
    "系统插屏显示失败...",
    () => ad.show(),
    () => engine.log.log("系统插屏显示成功..."),
    (err) => engine.log.log("系统插屏显示失败...", json(err)),
  );
}

/** Runs `fn` after the configured wait before a template ad (`yanchiTime`, in seconds), or at once without one. */
export function afterTemplateDelay(fn: () => void): void {
  const delay = toNumber(adapterEnv().config().yanchiTime);
  if (delay !== null && delay > 0) engine.setTimeout(fn, delay * 1000);
  else fn();
}

/** A long or short vibration; a platform that throws is logged. */
export function vibrate(sdk: SdkVibration | null | undefined, long: boolean): void {
  if (sdk) attempt("震动失败", () => (long ? sdk.vibrateLong() : sdk.vibrateShort()));
}

/**
 * The unit at `index` of a list taken in turn, and the index of the one after it (the list
 * wraps around); "" with the index unchanged when the list is empty.
 */
export function unitInTurn(units: readonly string[], index: number): { unit: string; next: number } {
  if (!units.length) return { unit: "", next: index };
  const i = index % units.length;
  return { unit: units[i], next: (i + 1) % units.length };
}
