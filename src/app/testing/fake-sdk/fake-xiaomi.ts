/*
 * Plays the Xiaomi platform for tests: ads made through the shared base, a shortcut object, and a
 * display request answered from a field set beforehand.
 */
import type { SdkError, SdkRect } from "../../../engine/sdk/ads";
import { FakeAd, type FakeAnswer } from "./fake-ad";
import { FakeSdkBase } from "./fake-base";
import type { XiaomiShortcut, XiaomiSdk } from "../../../engine/sdk/xiaomi";

export class FakeXiaomiSdk extends FakeSdkBase implements XiaomiSdk {
  displayAnswer: FakeAnswer = "ok";
  readonly displayRequests: { type: number; upid: string }[] = [];

  getShortcut(): XiaomiShortcut {
    // Each call gives a new object, but both functions work on the base's shortcut state, so an
    // install through one shows in another. No message is passed on, so installRequests gains an
    // undefined entry.
    return {
      hasInstalled: () => this.hasShortcutInstalled(),
      install: () => this.installShortcut(),
    };
  }
  createRewardedVideoAd(opts: { adUnitId: string }): FakeAd {
    return this.make("video", opts);
  }
  createBannerAd(opts: { adUnitId: string; adIntervals?: number; style?: Partial<SdkRect> }): FakeAd {
    return this.make("banner", opts);
  }
  createInterstitialAd(opts: { adUnitId: string }): FakeAd {
    return this.make("interstitial", opts);
  }
  createNativeAd(opts: { adUnitId: string }): FakeAd {
    return this.make("native", opts);
  }
  displayAd(opts: { type: number; upid: string }): Promise<void> {
    this.displayRequests.push(opts);
    const a = this.displayAnswer;
    return new Promise((resolve, reject) => {
      // The request is recorded, yet its promise stays pending, as no callback is kept to settle
      // it.
      if (a === "hold") return;
      queueMicrotask(() => (a === "ok" ? resolve() : reject(a as SdkError)));
    });
  }
}
