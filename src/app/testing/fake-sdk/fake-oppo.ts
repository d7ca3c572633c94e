/*
 * Plays the OPPO platform for tests: a scriptable start of the ad service, and ad creation that
 * hands each kind to the shared base. The start is not enforced, so ads can be made before it or
 * after it has failed.
 */
import type { SdkRect } from "../../../engine/sdk/ads";
import { FakeAd, type FakeAnswer } from "./fake-ad";
import { FakeSdkBase } from "./fake-base";
import type { OppoSdk } from "../../../engine/sdk/oppo";

export class FakeOppoSdk extends FakeSdkBase implements OppoSdk {
  initAnswer: FakeAnswer = "ok";
  readonly initRequests: { appId: string; isDebug: boolean }[] = [];
  /**
   * Holds a single start: a second held one replaces the first, whose promise then stays pending.
   */
  private heldInit: { resolve: () => void; reject: (e: unknown) => void } | null = null;

  initAdService(opts: { appId: string; isDebug: boolean }): Promise<void> {
    this.initRequests.push(opts);
    // Read at the call, so changing initAnswer afterwards does not alter a start already under
    // way.
    const a = this.initAnswer;
    return new Promise((resolve, reject) => {
      if (a === "hold") {
        this.heldInit = { resolve, reject };
        return;
      }
      queueMicrotask(() => (a === "ok" ? resolve() : reject(a)));
    });
  }
  /** Answers a held ad-service start. */
  settleInit(answer: "ok" | { code: number; msg: string }): void {
    const h = this.heldInit;
    if (!h) throw new Error("no held ad-service start");
    // Emptied before settling, so a second settleInit() throws unless another start has been held
    // since.
    this.heldInit = null;
    if (answer === "ok") h.resolve();
    else h.reject(answer);
  }
  createRewardedVideoAd(opts: { adUnitId: string }): FakeAd {
    return this.make("video", opts);
  }
  createCustomAd(opts: { adUnitId: string; style: Partial<SdkRect> }): FakeAd {
    return this.make("custom", opts);
  }
  createBannerAd(opts: { adUnitId: string; style?: Partial<SdkRect> }): FakeAd {
    return this.make("banner", opts);
  }
  createGameBannerAd(opts: { adUnitId: string; style: Partial<SdkRect> }): FakeAd {
    return this.make("gameBanner", opts);
  }
  createGamePortalAd(opts: { adUnitId: string }): FakeAd {
    return this.make("portal", opts);
  }
}
