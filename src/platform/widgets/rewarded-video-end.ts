import { engine } from "../../engine";
import { adUtils, type PlatformUtils } from "../ads/PlatformUtils";

/** A host that has not answered a video by then never will: the video counts as failed. */
export const VIDEO_ANSWER_BOUND_MS = 60_000;

export interface PendingVideo {
  /** True once the video has ended, watched or not. */
  readonly ended: boolean;
  /** Call every frame while waiting: a request that a newer one replaced has ended too. */
  poll(): void;
  /** Stops listening; `onEnd` will not run. */
  cancel(): void;
}

/**
 * Asks the service for a rewarded video and runs `onEnd` once when it ends, whether the host
 * reports it watched or failed, or a newer request takes its place. The service itself never
 * reports a failure to its callers (they rely on the failure callback staying silent), so while
 * the video is pending this listens for the service's failure answer. Used where something on
 * screen must go away after the video whatever its outcome, such as the treasure box.
 */
export function requestVideoEndingEitherWay(onEnd: () => void): PendingVideo {
  const service: PlatformUtils = adUtils;
  let ended = false;
  let stopListening: () => void = () => {};
  let bound: number | null = null;
  const stop = () => {
    stopListening();
    engine.clearTimeout(bound);
    bound = null;
  };
  const end = () => {
    if (ended) return;
    ended = true;
    stop();
    onEnd();
  };
  stopListening = service.onVideoFailed(() => {
    if (ended) return;
    engine.log.log("视频播放失败, 继续");
    end();
  });
  service.executeShowVideo(end, end);
  if (!ended) {
    bound = engine.setTimeout(() => {
      bound = null;
      if (ended) return;
      engine.log.warn(`视频 ${VIDEO_ANSWER_BOUND_MS / 1000} 秒没有结果, 按失败处理, 继续`);
      end();
    }, VIDEO_ANSWER_BOUND_MS);
  }

  return {
    get ended() {
      return ended;
    },
    poll() {
      if (!ended && service.nativeCallBack !== end) {
        engine.log.log("视频请求已被替换, 继续");
        end();
      }
    },
    cancel() {
      ended = true;
      stop();
    },
  };
}
