/*
 * Plays the QQ platform for tests. Ads of its four kinds are made and recorded by the shared base,
 * while the colour sign request is counted here and answered from a field set beforehand.
 */
import type { SdkRect } from "../../../engine/sdk/ads";
import { FakeAd, type FakeAnswer } from "./fake-ad";
import { FakeSdkBase } from "./fake-base";
import type { QQBlockAd, QQSdk } from "../../../engine/sdk/qq";

export class FakeQQSdk extends FakeSdkBase implements QQSdk {
  colorSignRequests = 0;
  colorSignAnswer: FakeAnswer = "ok";

  createBannerAd(opts: { adUnitId: string; style: Partial<SdkRect> }): FakeAd {
    return this.make("banner", opts);
  }
  createRewardedVideoAd(opts: { adUnitId: string }): FakeAd {
    return this.make("video", opts);
  }
  createBlockAd(opts: { adUnitId: string; size: number; orientation: "landscape" | "vertical"; style: { left: number; top: number } }): QQBlockAd & FakeAd {
    return this.make("block", opts);
  }
  createAppBox(opts: { adUnitId: string }): FakeAd {
    return this.make("appBox", opts);
  }
  addColorSign(): Promise<void> {
    this.colorSignRequests++;
    const a = this.colorSignAnswer;
    return new Promise((resolve, reject) => {
      // The count has already gone up, but nothing keeps the callbacks, so a held request never
      // settles.
      if (a === "hold") return;
      queueMicrotask(() => (a === "ok" ? resolve() : reject(a)));
    });
  }
}
