import { Node, type Component, type EventTouch } from "../../../engine";

/** Handlers of the touches a stage item hears on its parent node. */
export interface ParentTouches {
  start?: (e: EventTouch) => void;
  move?: (e: EventTouch) => void;
  end?: (e: EventTouch) => void;
  cancel?: (e: EventTouch) => void;
}

/**
 * Stage items (the shadow, the shopkeeper, the mother, the husband) hear touches on their
 * parent node, which carries the picture the player presses. The listeners are tied to the
 * component, so `parent.targetOff(component)` drops them all; that happens when it is destroyed.
 */
export function listenOnParent(comp: Component, touches: ParentTouches): void {
  const parent = comp.node.parent;
  if (!parent) return;
  const on = (type: string, fn?: (e: EventTouch) => void) => fn && parent.on(type, fn, comp);
  on(Node.EventType.TOUCH_START, touches.start);
  on(Node.EventType.TOUCH_MOVE, touches.move);
  on(Node.EventType.TOUCH_END, touches.end);
  on(Node.EventType.TOUCH_CANCEL, touches.cancel);
  const drop = () => parent.targetOff(comp);
  const destroy = comp.onDestroy?.bind(comp);
  comp.onDestroy = () => {
    drop();
    destroy?.();
  };
}

/** A press that must last `targetTime` seconds, timed frame by frame; it works once. */
export interface LongPress {
  touchTime: number;
  targetTime: number;
  isTouching: boolean;
  isRecordTime: boolean;
}

/**
 * Advances a long press by one frame: while the finger is down the time adds up, when it is
 * lifted it goes back to 0. True on the one frame the press reaches its length; from then on
 * the press is spent.
 */
export function pressReached(p: LongPress, dt: number): boolean {
  if (!p.isRecordTime) return false;
  if (!p.isTouching) {
    p.touchTime = 0;
    return false;
  }
  p.touchTime += dt;
  // A press of exactly the length counts, whatever the rounding of the summed frame times.
  if (p.touchTime + 1e-6 < p.targetTime) return false;
  p.isRecordTime = false;
  return true;
}
