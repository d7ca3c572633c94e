/*
 * Plays the Vivo platform for tests, with two ad kinds that can be switched off. The switches are
 * read at each access, so a test can flip them on a live fake.
 */
import type { SdkRect } from "../../../engine/sdk/ads";
import { FakeAd } from "./fake-ad";
import { FakeSdkBase } from "./fake-base";
import type { VivoSdk } from "../../../engine/sdk/vivo";

export class FakeVivoSdk extends FakeSdkBase implements VivoSdk {
  /** Switch off to play an older platform without custom or box portal ads. */
  hasCustomAds = true;
  hasBoxPortal = true;

  createRewardedVideoAd(opts: { posId: string }): FakeAd {
    return this.make("video", opts);
  }
  createBannerAd(opts: { posId: string; style?: Partial<SdkRect> }): FakeAd {
    return this.make("banner", opts);
  }
  createInterstitialAd(opts: { posId: string }): FakeAd {
    return this.make("interstitial", opts);
  }
  createNativeAd(opts: { posId: string }): FakeAd {
    return this.make("native", opts);
  }
  /**
   * A getter rather than a method, so that when switched off the property reads as undefined and a
   * caller's check for the function fails.
   */
  get createCustomAd(): VivoSdk["createCustomAd"] {
    return this.hasCustomAds ? (opts) => this.make("custom", opts) : undefined;
  }
  get createBoxPortalAd(): VivoSdk["createBoxPortalAd"] {
    return this.hasBoxPortal ? (opts) => this.make("boxPortal", opts) : undefined;
  }
}
