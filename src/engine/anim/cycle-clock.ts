import { TIME_EPSILON } from "../math";
import type { AnimationEventDef } from "./skeleton-data";

/** Where an animation stands in its loops: which loop, and which of its events are due next. */
export interface CycleState {
  cycle: number;
  eventIdx: number;
  /** A non-looping animation that has completed fires nothing more. */
  done: boolean;
}

export function newCycleState(): CycleState {
  return { cycle: 0, eventIdx: 0, done: false };
}

/**
 * Fires, in time order, every event and every loop end that animation time `now` has
 * reached. `onLoopEnd` returns false to stop looping (armatures with a play count).
 * Zero-length animations end once per call when looping, once in all otherwise.
 */
export function advanceCycles(
  st: CycleState,
  now: number,
  duration: number,
  events: readonly AnimationEventDef[],
  loop: boolean,
  onEvent: (e: AnimationEventDef) => void,
  onLoopEnd: () => boolean,
): void {
  if (st.done) return;
  if (duration <= 0) {
    for (const e of events) onEvent(e);
    if (!onLoopEnd() || !loop) st.done = true;
    st.cycle++;
    return;
  }
  const limit = now + TIME_EPSILON;
  for (let guard = 0; guard < 100000; guard++) {
    const start = st.cycle * duration;
    while (st.eventIdx < events.length && start + events[st.eventIdx].time <= limit) onEvent(events[st.eventIdx++]);
    if (start + duration > limit) return;
    st.cycle++;
    st.eventIdx = 0;
    const goOn = onLoopEnd();
    if (!loop || !goOn) {
      st.done = true;
      return;
    }
  }
}
