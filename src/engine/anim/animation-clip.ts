import type { SpriteFrame } from "../pictures";

export const WrapMode = {
  Normal: "normal",
  Loop: "loop",
  PingPong: "pingpong",
  Reverse: "reverse",
  LoopReverse: "loopReverse",
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export interface ClipEvent {
  /** Seconds into the clip. */
  time: number;
  /** Method called on every component of the node that has it. */
  func: string;
  params?: unknown[];
}

/**
 * A frame animation: pictures shown in turn at `sample` frames a second, or a plain
 * timed clip (no frames) whose duration alone matters. Frames are frames or frame names
 * from the picture registry.
 */
export class AnimationClip {
  name = "";
  /** Seconds for one play. */
  duration = 0;
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  frames: (SpriteFrame | string)[] = [];
  events: ClipEvent[] = [];

  static createWithSpriteFrames(frames: (SpriteFrame | string)[], sample: number, name = ""): AnimationClip {
    const c = new AnimationClip();
    c.frames = frames.slice();
    c.sample = sample > 0 ? sample : 60;
    c.duration = c.frames.length / c.sample;
    c.name = name;
    return c;
  }
  /** A clip with no pictures that only keeps time (its events and its end). */
  static timed(name: string, duration: number, wrapMode: WrapMode = WrapMode.Normal): AnimationClip {
    const c = new AnimationClip();
    c.name = name;
    c.duration = Math.max(0, duration);
    c.wrapMode = wrapMode;
    return c;
  }
}

/** A clip as one Animation plays it. */
export class AnimationState {
  speed: number;
  wrapMode: WrapMode;
  /** Plays of the clip before it finishes; loops go on for ever unless this is set. */
  repeatCount: number;
  /** Seconds since it started (speed applied), across repeats. */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** @internal */ _cycle = 0;
  /** @internal */ _eventIdx = 0;
  /** @internal */ _frame = -1;
  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this.repeatCount = defaultRepeat(clip.wrapMode);
  }
  get duration(): number {
    return this.clip.duration;
  }
  /** Where in the clip the picture is now, wrap mode applied. */
  get clipTime(): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    const done = this.time >= d * this.repeatCount;
    const t = done ? d : this.time % d;
    const cycle = done ? this.repeatCount - 1 : Math.floor(this.time / d);
    switch (this.wrapMode) {
      case WrapMode.Reverse:
      case WrapMode.LoopReverse:
        return d - t;
      case WrapMode.PingPong:
        return cycle % 2 ? d - t : t;
      default:
        return done ? d : t;
    }
  }
}

export function defaultRepeat(m: WrapMode): number {
  return m === WrapMode.Loop || m === WrapMode.LoopReverse || m === WrapMode.PingPong ? Infinity : 1;
}
