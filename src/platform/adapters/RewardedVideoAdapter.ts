import { runCallback } from "./adapterUtils";
import type { AdapterCallback } from "./PlatformAdapter";
import { VideoPause } from "./VideoPause";

/**
 * The rewarded-video convention the quick-game adapters share: the game loop and sounds pause
 * while a video plays, a close with `isEnded` is the success path and anything else the
 * failure path, and each path resumes the game and runs its callback at most once.
 */
export abstract class RewardedVideoAdapter {
  video_success: AdapterCallback | null = null;
  video_failure: AdapterCallback | null = null;
  protected readonly videoPause = new VideoPause();

  /** True while this adapter holds the game paused for a video. */
  get isPausedForVideo(): boolean {
    return this.videoPause.isActive;
  }

  protected keepVideoCallbacks(onSuccess?: AdapterCallback | null, onFailure?: AdapterCallback | null): void {
    this.video_success = typeof onSuccess === "function" ? onSuccess : null;
    this.video_failure = typeof onFailure === "function" ? onFailure : null;
  }
  protected pauseForVideo(): void {
    this.videoPause.pause();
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
    this.videoPause.resume();
    const cb = succeeded ? this.video_success : this.video_failure;
    this.video_success = null;
    this.video_failure = null;
    runCallback(succeeded ? "video reward" : "video failure callback", cb);
  }
}
