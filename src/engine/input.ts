import { Vec2, type Vec2Like } from "./math";
import { drawOrderChildren, NodeEvent, type Node } from "./node";
import { EventEmitter } from "./events";
import { logger } from "./log";

export const KeyEvent = {
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
} as const;

/** A key press as listeners see it: `key` is the key's text ("a", "Enter", "ArrowLeft"). */
export class EventKeyboard {
  constructor(
    readonly type: string,
    readonly key: string,
    /** True for the repeats a held key sends. */
    readonly repeat = false,
  ) {}
}

export class Touch {
  readonly startLocation: Vec2;
  previousLocation: Vec2;
  constructor(
    readonly id: number,
    public location: Vec2,
  ) {
    this.startLocation = location.clone();
    this.previousLocation = location.clone();
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}

export class EventTouch {
  propagationStopped = false;
  currentTarget: Node | null = null;
  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
}

export type TouchPhase = "start" | "move" | "end" | "cancel";

interface RawTouch {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

// Spelled out rather than read from NodeEvent: node.ts and this file load each other, and
// whichever loads first must not need the other's values at load time.
const PHASE_EVENT: Record<TouchPhase, string> = {
  start: "touchstart",
  move: "touchmove",
  end: "touchend",
  cancel: "touchcancel",
};

function listensToTouch(n: Node): boolean {
  return (
    n.hasListener(NodeEvent.TOUCH_START) ||
    n.hasListener(NodeEvent.TOUCH_END) ||
    n.hasListener(NodeEvent.TOUCH_MOVE) ||
    n.hasListener(NodeEvent.TOUCH_CANCEL)
  );
}

/**
 * Touch routing: a touch goes to the topmost node under the finger (by draw order)
 * that listens for touches, bubbles to its ancestors, and is captured by that node
 * until it ends. Raw events are queued and handled at the start of a frame.
 */
export class InputManager extends EventEmitter {
  private queue: RawTouch[] = [];
  private keyQueue: EventKeyboard[] = [];
  private held = new Set<string>();
  private touches = new Map<number, { touch: Touch; target: Node }>();
  /** Fingers down that reached no node: with multi-touch off they still hold the one finger. */
  private idle = new Set<number>();
  /** Off: only the first finger counts while it is down. */
  multiTouch = true;
  private blockers = 0;

  get blocked(): boolean {
    return this.blockers > 0;
  }
  /** Blocks all touches until the returned release is called (once). */
  block(): () => void {
    this.blockers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.blockers--;
    };
  }
  inject(phase: TouchPhase, id: number, x: number, y: number): void {
    this.queue.push({ phase, id, x, y });
  }
  /** A key event, delivered to the KeyEvent listeners at the start of the next frame. */
  injectKey(type: "down" | "up", key: string, repeat = false): void {
    if (typeof key !== "string" || !key) return;
    this.keyQueue.push(new EventKeyboard(type === "down" ? KeyEvent.KEY_DOWN : KeyEvent.KEY_UP, key, repeat));
  }
  /** Whether a key is held now (between its down and up events as delivered). */
  isKeyDown(key: string): boolean {
    return this.held.has(key);
  }
  reset(): void {
    this.keyQueue = [];
    this.held.clear();
    this.removeAllListeners();
    this.queue = [];
    this.touches.clear();
    this.idle.clear();
    this.multiTouch = true;
    this.blockers = 0;
  }
  get activeTouches(): number {
    return this.touches.size;
  }

  process(scene: Node | null): void {
    if (this.keyQueue.length) {
      const keys = this.keyQueue;
      this.keyQueue = [];
      for (const e of keys) {
        if (e.type === KeyEvent.KEY_DOWN) this.held.add(e.key);
        else this.held.delete(e.key);
        try {
          this.emit(e.type, e);
        } catch (x) {
          logger.error(`${e.type} listener failed:`, x);
        }
      }
    }
    const q = this.queue;
    this.queue = [];
    for (const raw of q) this.handle(raw, scene);
  }

  /**
   * The node a touch starting at this world point would go to: the topmost listener whose box
   * holds the point; where that misses, a small button whose grown touch box holds it and lies
   * above the hit, the nearest of them when several do. A press on a button's own box is never
   * taken by a neighbour's grown box.
   */
  pick(scene: Node, p: Vec2Like): Node | null {
    const grown: Node[] = [];
    const exact = pickIn(scene, p, grown);
    if (!grown.length || (exact && exact.minTouchSize > 0)) return exact;
    let best = grown[0];
    let bestD = Infinity;
    for (const g of grown) {
      const c = g.convertToWorldSpaceAR({ x: (0.5 - g.anchorX) * g.width, y: (0.5 - g.anchorY) * g.height });
      const d = (c.x - p.x) ** 2 + (c.y - p.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = g;
      }
    }
    return best;
  }

  private handle(raw: RawTouch, scene: Node | null): void {
    const loc = new Vec2(raw.x, raw.y);
    if (raw.phase === "start") {
      if (this.touches.has(raw.id) || this.idle.has(raw.id)) return;
      if (!this.multiTouch && this.touches.size + this.idle.size > 0) return;
      const target = this.blocked || !scene ? null : this.pick(scene, loc);
      if (!target) {
        this.idle.add(raw.id);
        return;
      }
      const touch = new Touch(raw.id, loc);
      this.touches.set(raw.id, { touch, target });
      target.dispatchEvent(new EventTouch(PHASE_EVENT.start, touch, target));
      return;
    }
    if (raw.phase !== "move" && this.idle.delete(raw.id)) return;
    const rec = this.touches.get(raw.id);
    if (!rec) return;
    rec.touch.previousLocation = rec.touch.location;
    rec.touch.location = loc;
    if (raw.phase !== "move") this.touches.delete(raw.id);
    const { target, touch } = rec;
    if (!target.isValid || !target.activeInHierarchy) return;
    // A blocker raised mid-touch turns the rest of it into a cancel.
    const phase = this.blocked && raw.phase !== "move" ? "cancel" : raw.phase;
    if (this.blocked && raw.phase === "move") return;
    target.dispatchEvent(new EventTouch(PHASE_EVENT[phase], touch, target));
  }
}

function pickIn(n: Node, p: Vec2Like, grown: Node[]): Node | null {
  // A node destroyed earlier in the frame is still in the tree until the frame ends, but is gone for touches.
  if (!n.activeInHierarchy || !n.isValid) return null;
  const clip = n._clip?.() ?? null;
  if (clip && !(clip === "ellipse" ? n.hitTestEllipse(p) : n.hitTest(p))) return null;
  const kids = drawOrderChildren(n);
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = pickIn(kids[i], p, grown);
    if (hit) return hit;
  }
  if (!listensToTouch(n)) return null;
  if (n.hitTest(p)) return n;
  if (n.minTouchSize > 0 && n.hitTestTouch(p)) grown.push(n);
  return null;
}
