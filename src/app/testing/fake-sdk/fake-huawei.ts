/*
 * Plays the Huawei platform for tests, with logins that stay open until the test answers them and
 * ad creation that can be made to throw. An adapter's login options are stored as they come, and
 * answerLogin() later calls the success or fail callback inside them, synchronously.
 */
import type { SdkRect } from "../../../engine/sdk/ads";
import { FakeAd } from "./fake-ad";
import { FakeSdkBase } from "./fake-base";
import type { HuaweiLoginOptions, HuaweiSdk } from "../../../engine/sdk/huawei";

export class FakeHuaweiSdk extends FakeSdkBase implements HuaweiSdk {
  /** Logins wait for the test to answer them. */
  readonly logins: HuaweiLoginOptions[] = [];
  /** Kinds whose creation throws, to play a platform refusing a unit. */
  readonly failCreate = new Set<string>();
  exits = 0;
  private showFns: (() => void)[] = [];

  exitApplication(): void {
    this.exits++;
  }

  onShow(fn: () => void): void {
    this.showFns.push(fn);
  }
  gameLoginWithReal(opts: HuaweiLoginOptions): void {
    this.logins.push(opts);
  }
  createBannerAd(opts: { adUnitId: string; adIntervals?: number; style: Partial<SdkRect> }): FakeAd {
    return this.create("banner", opts);
  }
  createRewardedVideoAd(opts: { adUnitId: string }): FakeAd {
    return this.create("video", opts);
  }
  createInterstitialAd(opts: { adUnitId: string }): FakeAd {
    return this.create("interstitial", opts);
  }
  createNativeAd(opts: { adUnitId: string }): FakeAd {
    return this.create("native", opts);
  }

  /** Answers the oldest unanswered login. */
  answerLogin(ok: true): void;
  answerLogin(ok: false, data: unknown, code: number): void;
  answerLogin(ok: boolean, data?: unknown, code?: number): void {
    // Answered logins stay in the list, so the first one without the mark is the oldest still
    // waiting: after two logins and one answer, the next answer goes to the second.
    const login = this.logins.find((l) => !(l as any).answered);
    if (!login) throw new Error("no login waiting for an answer");
    // Marked before the callback runs, so a callback that itself answers a login moves on to the
    // next one.
    (login as any).answered = true;
    if (ok) login.success({ playerId: "p1" });
    else login.fail(data, code ?? -1);
  }
  get waitingLogins(): number {
    return this.logins.filter((l) => !(l as any).answered).length;
  }
  fireShow(): void {
    for (const fn of this.showFns.slice()) fn();
  }

  private create(kind: string, opts: Record<string, any>): FakeAd {
    // Throws before the ad is made, so a refused kind leaves no entry among the recorded ads.
    if (this.failCreate.has(kind)) throw new Error(`${kind} unit refused`);
    return this.make(kind, opts);
  }
}
