import type { SdkError, SdkSystemInfo, SdkToastOptions } from "../../../engine/sdk/ads";
import { FakeAd, type FakeAnswer } from "./fake-ad";

/**
 * What every fake platform service shares: made ads by kind, toasts, vibrations, system
 * information and the desktop shortcut, all scriptable by the test.
 */
export class FakeSdkBase {
  readonly ads: FakeAd[] = [];
  readonly toasts: SdkToastOptions[] = [];
  readonly vibrations: ("short" | "long")[] = [];
  systemInfo: SdkSystemInfo = { windowWidth: 720, windowHeight: 1280, screenWidth: 720, screenHeight: 1280 };
  /** Shortcut state and the answers of the shortcut calls. */
  shortcutInstalled = false;
  hasShortcutAnswer: "ok" | SdkError = "ok";
  installAnswer: FakeAnswer = "ok";
  readonly installRequests: ({ message?: string } | undefined)[] = [];
  /** Each new ad of a kind starts with these answers (set before the adapter makes it). */
  defaultLoadAnswer: FakeAnswer = "ok";
  defaultShowAnswer: FakeAnswer = "ok";
  private heldInstalls: { resolve: () => void; reject: (e: SdkError) => void }[] = [];

  getSystemInfoSync(): SdkSystemInfo {
    return { ...this.systemInfo };
  }
  showToast(opts: SdkToastOptions): void {
    this.toasts.push(opts);
  }
  vibrateShort(): void {
    this.vibrations.push("short");
  }
  vibrateLong(): void {
    this.vibrations.push("long");
  }
  hasShortcutInstalled(): Promise<boolean> {
    const a = this.hasShortcutAnswer;
    return new Promise((resolve, reject) => queueMicrotask(() => (a === "ok" ? resolve(this.shortcutInstalled) : reject(a))));
  }
  installShortcut(opts?: { message?: string }): Promise<void> {
    this.installRequests.push(opts);
    const a = this.installAnswer;
    return new Promise<void>((resolve, reject) => {
      if (a === "hold") {
        this.heldInstalls.push({ resolve, reject });
        return;
      }
      queueMicrotask(() => {
        if (a === "ok") {
          this.shortcutInstalled = true;
          resolve();
        } else reject(a);
      });
    });
  }
  settleInstall(answer: "ok" | SdkError): void {
    const h = this.heldInstalls.shift();
    if (!h) throw new Error("no held shortcut install");
    if (answer === "ok") {
      this.shortcutInstalled = true;
      h.resolve();
    } else h.reject(answer);
  }

  /** Records a new ad of a kind. */
  protected make(kind: string, opts: Record<string, any>): FakeAd {
    const ad = new FakeAd(kind, opts);
    ad.loadAnswer = this.defaultLoadAnswer;
    ad.showAnswer = this.defaultShowAnswer;
    this.ads.push(ad);
    return ad;
  }
  /** Ads of one kind in the order they were made. */
  made(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }
  /** The ad of a kind made last, or an error naming what is missing. */
  last(kind: string): FakeAd {
    const list = this.made(kind);
    if (!list.length) throw new Error(`no ${kind} was made`);
    return list[list.length - 1];
  }
}
