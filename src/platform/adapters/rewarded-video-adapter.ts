import { engine } from "../../engine";
import type { SdkCloseResult } from "../../engine/sdk";
import { adapterEnv } from "./adapter-env";
import { chance, runCallback } from "./adapter-utils";
import type { AdapterCallback } from "./PlatformAdapter";
import { VideoPause } from "./video-pause";

/** A video request with no outcome after this long never gets one: it fails and the game goes on. */
export const VIDEO_BOUND_MS = 60_000;

/**
 * The rewarded-video convention the quick-game adapters share: the game loop and sounds pause
 * while a video plays, a close with `isEnded` is the success path and anything else the
 * failure path, and each path resumes the game and runs its callback at most once.
 */
export abstract class RewardedVideoAdapter {
  video_success: AdapterCallback | null = null;
  video_failure: AdapterCallback | null = null;
  protected readonly videoPause = new VideoPause();
  private videoBound: number | null = null;

  /** True while this adapter holds the game paused for a video. */
  get isPausedForVideo(): boolean {
    return this.videoPause.isActive;
  }

  protected keepVideoCallbacks(onSuccess?: AdapterCallback | null, onFailure?: AdapterCallback | null): void {
    this.video_success = typeof onSuccess === "function" ? onSuccess : null;
    this.video_failure = typeof onFailure === "function" ? onFailure : null;
    this.startVideoBound();
  }
  protected pauseForVideo(): void {
    this.videoPause.pause();
    this.startVideoBound();
  }

  /** A request whose load or show never settles ends as a failure after the bound, and the game goes on. */
  private startVideoBound(): void {
    engine.clearTimeout(this.videoBound);
    this.videoBound = engine.setTimeout(() => {
      this.videoBound = null;
      if (!this.isPausedForVideo && !this.video_success && !this.video_failure) return;
      engine.log.warn(`激励视频 ${VIDEO_BOUND_MS / 1000} 秒没有结果, 按失败处理`);
      this.executeFailureWithVideo();
    }, VIDEO_BOUND_MS);
  }

  /** Plays a rewarded video for these callbacks, in the platform's own way. */
  abstract showVideo(onSuccess: AdapterCallback | null, onFailure: AdapterCallback | null): void;

  /** The boot's start video, offered at the configured chance with no callbacks. */
  protected offerStartVideo(): void {
    if (chance(adapterEnv().config().startVideo)) this.showVideo(null, null);
  }

  /**
   * The platform closed the video: watched to the end is the success path, anything else the
   * failure path. With `tell`, the outcome is logged as the player saw it.
   */
  protected endVideoOnClose(res: SdkCloseResult | undefined, tell = false): void {
    const ended = res?.isEnded === true;
    if (tell) engine.log.log(ended ? "激励视频播放完毕, 准备下发奖励" : "激励视频被玩家中途取消");
    if (ended) this.executeSucceedWithVideo();
    else this.executeFailureWithVideo();
  }

  executeSucceedWithVideo(): void {
    this.endVideo(true);
  }
  executeFailureWithVideo(): void {
    this.endVideo(false);
  }

  /**
   * Both callbacks are dropped whichever path runs, so one request ends in one callback even
   * when a platform reports a failure and then a close.
   */
  private endVideo(succeeded: boolean): void {
    engine.clearTimeout(this.videoBound);
    this.videoBound = null;
    this.videoPause.resume();
    const cb = succeeded ? this.video_success : this.video_failure;
    this.video_success = null;
    this.video_failure = null;
    runCallback(succeeded ? "video reward" : "video failure callback", cb);
  }
}
