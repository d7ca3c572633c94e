import { engine } from "../engine";

/** What the kit calls on a skeleton animation. */
export interface SkeletonLike {
  setAnimation(track: number, name: string, loop: boolean): unknown;
  clearTrack(track: number): void;
  setCompleteListener(fn: ((entry: { animation?: { name?: string } }) => void) | null): void;
  setEventListener(fn: ((entry: unknown, event: { data?: { name?: string } }) => void) | null): void;
  findSlot(name: string): { setAttachment(a: unknown): void } | null;
}

/** Calls on a skeleton animation; keeps the last skeleton it was given. */
export class KitSpineManager {
  static getInstance<T>(this: new () => T): T {
    return engine.singleton(this);
  }
  spine: SkeletonLike | null = null;

  /** Plays on track 0; when it started, calls `done` each time an animation of that name completes. */
  playSpine(spine: SkeletonLike, name: string, loop: boolean, done?: () => void): void {
    this.spine = spine;
    const entry = spine.setAnimation(0, name, loop);
    if (!entry) return;
    spine.setCompleteListener((e) => {
      if (e?.animation?.name === name) done?.();
    });
  }
  /** Plays on track 0 and calls `onEvent` whenever an event of that name fires. */
  playAndEvent(spine: SkeletonLike, name: string, loop: boolean, eventName: string, onEvent?: () => void): void {
    this.spine = spine;
    spine.setAnimation(0, name, loop);
    spine.setEventListener((_e, ev) => {
      if (ev?.data?.name === eventName) onEvent?.();
    });
  }
  /** Clears the attachment of each named slot. */
  hideSlot(spine: SkeletonLike, slots: readonly string[]): void {
    for (const s of slots) spine.findSlot(s)?.setAttachment(null);
  }
  stopSpine(): void {
    if (!this.spine) return;
    this.spine.clearTrack(0);
    this.spine.setCompleteListener(null);
  }
}
