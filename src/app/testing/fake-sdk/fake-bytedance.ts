/*
 * Plays the ByteDance platform in memory, so adapters can run without the real one. Requests from
 * the adapter are recorded and answered from fields the test sets beforehand. Events go the other
 * way: handlers registered for show, hide and recorder stop are kept and run when the test calls
 * the matching fire method. Ads come from the shared base, which keeps them by kind.
 */
import type { SdkError, SdkRect } from "../../../engine/sdk/ads";
import type { ByteDanceRecorder, ByteDanceSdk, ByteDanceShowInfo } from "../../../engine/sdk/bytedance";
import { FakeAd, type FakeAnswer } from "./fake-ad";
import { FakeSdkBase } from "./fake-base";

export class FakeRecorder implements ByteDanceRecorder {
  readonly calls: string[] = [];
  /**
   * Handlers add up and are never removed. stop() only records the call, so a finished recording
   * reaches them through fireStop().
   */
  private stopFns: ((res: { videoPath?: string }) => void)[] = [];
  start(): void {
    this.calls.push("start");
  }
  stop(): void {
    this.calls.push("stop");
  }
  pause(): void {
    this.calls.push("pause");
  }
  resume(): void {
    this.calls.push("resume");
  }
  onStop(fn: (res: { videoPath?: string }) => void): void {
    this.stopFns.push(fn);
  }
  /** The platform reports a finished recording. */
  fireStop(videoPath: string): void {
    for (const fn of this.stopFns) fn({ videoPath });
  }
}

export class FakeByteDanceSdk extends FakeSdkBase implements ByteDanceSdk {
  readonly recorder = new FakeRecorder();
  recorderRequests = 0;
  /**
   * A boolean is the resolved reply, false included; an error object makes the call reject.
   */
  sidebarAnswer: boolean | SdkError = true;
  navigateAnswer: FakeAnswer = "ok";
  navigateRequests = 0;
  moreGamesRequests = 0;
  private showFns: ((info: ByteDanceShowInfo) => void)[] = [];
  private hideFns: (() => void)[] = [];

  onShow(fn: (info: ByteDanceShowInfo) => void): void {
    this.showFns.push(fn);
  }
  onHide(fn: () => void): void {
    this.hideFns.push(fn);
  }
  getGameRecorderManager(): ByteDanceRecorder {
    this.recorderRequests++;
    return this.recorder;
  }
  createBannerAd(opts: { adUnitId: string; adIntervals?: number; style: Partial<SdkRect> }): FakeAd {
    return this.make("banner", opts);
  }
  createRewardedVideoAd(opts: { adUnitId: string }): FakeAd {
    return this.make("video", opts);
  }
  isSidebarAvailable(): Promise<boolean> {
    const a = this.sidebarAnswer;
    return new Promise((resolve, reject) => queueMicrotask(() => (typeof a === "boolean" ? resolve(a) : reject(a))));
  }
  navigateToSidebar(): Promise<void> {
    this.navigateRequests++;
    const a = this.navigateAnswer;
    return new Promise((resolve, reject) => {
      // A held navigation stays pending for good, because neither callback is kept for a later
      // settle.
      if (a === "hold") return;
      queueMicrotask(() => (a === "ok" ? resolve() : reject(a)));
    });
  }
  showMoreGames(): Promise<void> {
    this.moreGamesRequests++;
    return Promise.resolve();
  }

  /** The game comes back to the foreground with this launch information. */
  fireShow(info: ByteDanceShowInfo = {}): void {
    // Runs over a copy, so a handler registered during this event is first called on the next one.
    for (const fn of this.showFns.slice()) fn(info);
  }
  fireHide(): void {
    for (const fn of this.hideFns.slice()) fn();
  }
}
