/*
 * Turns raw touch and key events into calls on one delegate and, for touches, on an optional
 * joystick. The finger that starts a touch is followed until it ends or is cancelled; other
 * fingers are ignored meanwhile. Listeners are attached while the component is enabled, and a
 * scheduled tick works out how far the finger moved since the tick before. Key states are also
 * stored, so they can be asked for at a later time.
 */
import { Component, engine, KeyEvent, NodeEvent, registerComponent, Vec2, type EventKeyboard, type EventTouch } from "../../../engine";
import type { JoyStick } from "./JoyStick";

/** What a component defines to receive the forwarded input. */
export interface InputDelegate {
  onTouchBegan?(event: EventTouch): void;
  onTouchMoved?(event: EventTouch): void;
  onTouchEnded?(event: EventTouch): void;
  onKeyDown?(event: EventKeyboard): void;
  onKeyUp?(event: EventKeyboard): void;
}

/**
 * Key handlers alone do not qualify a component here; one that only wants keys has to be set
 * through `setDelegate`.
 */
function isDelegate(c: Component): boolean {
  const d = c as InputDelegate;
  return typeof d.onTouchBegan === "function" || typeof d.onTouchMoved === "function" || typeof d.onTouchEnded === "function";
}

/** The input system that loaded last. */
export let Input: InputSystem | null = null;

/**
 * Forwards its node's touches, one finger at a time, and key presses to the first sibling
 * component that handles touches.
 */
export class InputSystem extends Component {
  _target: InputDelegate | null = null;
  keys: Record<string, boolean> = {};
  /**
   * -1 means that no finger is being followed.
   */
  __curTouchId = -1;
  __touch: Vec2 | null = null;
  __lastTouch = new Vec2(0, 0);
  moveOffset = new Vec2(0, 0);
  __touchVec = new Vec2(0, 0);
  radius_axis = 256;
  joyStick: JoyStick | null = null;

  get touch(): Vec2 | null {
    return this.__touch;
  }

  onLoad(): void {
    Input = this;
    // A delegate set before loading is kept, and the search skips this component itself and
    // destroyed ones.
    this._target ??= (this.node.components.find((c) => c !== this && !c._destroyed && isDelegate(c)) ?? null) as InputDelegate | null;
  }
  onDestroy(): void {
    // A system loaded later may have taken over the shared reference, which then must not be
    // cleared.
    if (Input === this) Input = null;
  }
  onEnable(): void {
    this.wire(true);
    this.schedule(this.checkTouchTick, 0);
  }
  onDisable(): void {
    this.wire(false);
    this.unschedule(this.checkTouchTick);
  }
  /**
   * Attaching and detaching share one table, so the same function and receiver are used both times
   * and the removal matches.
   */
  private wire(on: boolean): void {
    const routes: [string, (e: any) => void][] = [
      [NodeEvent.TOUCH_START, this.triggerTouchBegan],
      [NodeEvent.TOUCH_MOVE, this.triggerTouchMoved],
      [NodeEvent.TOUCH_END, this.triggerTouchEnded],
      [NodeEvent.TOUCH_CANCEL, this.triggerTouchCanceled],
    ];
    for (const [type, fn] of routes) {
      if (on) this.node.on(type, fn, this);
      else this.node.off(type, fn, this);
    }
    for (const type of [KeyEvent.KEY_DOWN, KeyEvent.KEY_UP]) {
      if (on) engine.input.on(type, this.onKey, this);
      else engine.input.off(type, this.onKey, this);
    }
  }

  /**
   * With null the events go to no delegate, while finger tracking and the joystick carry on.
   */
  setDelegate(target: InputDelegate | null): void {
    this._target = target;
  }
  getKey(code: string): boolean {
    return !!this.keys[code];
  }

  triggerTouchBegan(event: EventTouch): void {
    if (this.__curTouchId !== -1) return;
    this.__curTouchId = event.getID();
    const loc = event.getLocation();
    this.__touch = loc;
    // A copy, so that the position of the last tick is a separate object from the current one.
    this.__lastTouch = loc.clone();
    this.moveOffset = new Vec2(0, 0);
    this.call("onTouchBegan", event);
    this.joyStick?.touchStart(loc);
  }
  triggerTouchMoved(event: EventTouch): void {
    if (this.__curTouchId === -1 || event.getID() !== this.__curTouchId) return;
    const loc = event.getLocation();
    this.__touch = loc;
    this.call("onTouchMoved", event);
    this.joyStick?.touchMove(loc);
  }
  /** Only the followed finger's end counts; with none followed an end is ignored. */
  triggerTouchEnded(event: EventTouch): void {
    if (this.__curTouchId === -1 || event.getID() !== this.__curTouchId) return;
    // The finger is released before the delegate is told, but `touch` is cleared afterwards, so
    // the end handler can still read the last position.
    this.__curTouchId = -1;
    this.call("onTouchEnded", event);
    this.__touch = null;
    this.__touchVec = new Vec2(0, 0);
    if (event.touch && this.joyStick) this.joyStick.touchEnd(event.getLocation());
    this.moveOffset = new Vec2(0, 0);
  }
  triggerTouchCanceled(event: EventTouch): void {
    this.triggerTouchEnded(event);
  }

  /**
   * Held in a field because unscheduling needs the very function that was scheduled.
   */
  private checkTouchTick = () => this.checkTouch();
  checkTouch(): void {
    if (this.__curTouchId === -1 || !this.__touch) return;
    // If the finger went from (10, 10) to (14, 13) since the last tick, this gives (4, 3); a tick
    // without movement gives (0, 0).
    this.moveOffset = this.__touch.sub(this.__lastTouch);
    this.__lastTouch = this.__touch.clone();
  }

  private onKey(event: EventKeyboard): void {
    const down = event.type === KeyEvent.KEY_DOWN;
    this.keys[event.key] = down;
    this.call(down ? "onKeyDown" : "onKeyUp", event);
  }
  private call(name: keyof InputDelegate, event: EventTouch | EventKeyboard): void {
    const t = this._target as Record<string, unknown> | null;
    const fn = t?.[name];
    if (typeof fn !== "function") return;
    // An error in the delegate is logged here, so the caller still finishes its own work, such as
    // clearing the touch.
    try {
      fn.call(t, event);
    } catch (e) {
      engine.log.error(`input ${name} failed:`, e);
    }
  }
}
registerComponent("InputSystem", InputSystem);
engine.onReset(() => (Input = null));
