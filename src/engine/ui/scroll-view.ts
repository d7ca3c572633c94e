import { Component, registerComponent } from "../component";
import { NodeEvent, type Node } from "../node";
import type { EventTouch } from "../input";
import { Vec2, type Vec2Like } from "../math";
import { ClickHandler } from "./click-handler";

export const ScrollViewEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;

/** Distance a finger must travel before a press on a child button becomes a scroll. */
export const DRAG_THRESHOLD = 8;

function quadOut(t: number): number {
  return t * (2 - t);
}

/**
 * Scrolls its `content` inside the content's parent (the view, usually under a Mask).
 * Offsets are measured from the top-left: y grows as the content moves up (scrolling
 * down the list), x as it moves left. Dragging works also when the finger starts on a
 * button inside the content: past a few pixels the drag wins and the button's press is
 * cancelled.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEvent;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly a flung list slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds the content takes to spring back inside its bounds. */
  bounceDuration = 0.23;
  scrollEvents: ClickHandler[] = [];

  protected dragging = false;
  protected dragClaimed = false;
  private dragStart = new Vec2();
  private velocity = new Vec2();
  private anim: { from: Vec2; to: Vec2; time: number; elapsed: number; then?: () => void } | null = null;
  private flingV: Vec2 | null = null;
  private scrolled = false;

  onCloned(src: ScrollView): void {
    this.scrollEvents = ClickHandler.cloneList(src.scrollEvents, src.node, this.node);
    this.dragStart = new Vec2();
    this.anim = null;
    this.flingV = null;
    this.dragging = this.dragClaimed = false;
  }
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }
  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.dragging = false;
  }

  // ---- geometry ----
  getScrollOffset(): Vec2 {
    const c = this.content,
      v = this.view;
    if (!c || !v) return new Vec2();
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    const top = c.y + (1 - c.anchorY) * c.height;
    const left = c.x - c.anchorX * c.width;
    return new Vec2(viewLeft - left, top - viewTop);
  }
  getMaxScrollOffset(): Vec2 {
    const c = this.content,
      v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }
  protected clampOffset(o: Vec2Like): Vec2 {
    const m = this.getMaxScrollOffset();
    return new Vec2(this.horizontal ? Math.max(0, Math.min(m.x, o.x)) : this.getScrollOffset().x, this.vertical ? Math.max(0, Math.min(m.y, o.y)) : this.getScrollOffset().y);
  }
  protected setOffset(o: Vec2Like): void {
    const c = this.content,
      v = this.view;
    if (!c || !v) return;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    c.setPosition(viewLeft - o.x + c.anchorX * c.width, viewTop + o.y - (1 - c.anchorY) * c.height);
    this.scrolled = true;
    this.fire(ScrollViewEvent.SCROLLING);
  }

  // ---- scrolling on request ----
  /** Scrolls to an offset (clamped to the content) in `time` seconds; 0 jumps at once. */
  scrollToOffset(offset: Vec2Like, time = 0, then?: () => void): void {
    const to = this.clampOffset(offset);
    this.startScroll(to, time, then);
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  /** 0 is the top, 1 the bottom. */
  scrollToPercentVertical(p: number, time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y * Math.max(0, Math.min(1, p)) }, time);
  }
  stopAutoScroll(): void {
    this.anim = null;
    this.flingV = null;
  }
  isScrolling(): boolean {
    return this.dragging || !!this.anim || !!this.flingV;
  }
  isAutoScrolling(): boolean {
    return !!this.anim || !!this.flingV;
  }

  protected startScroll(to: Vec2, time: number, then?: () => void): void {
    this.flingV = null;
    const from = this.getScrollOffset();
    if (time <= 0) {
      this.anim = null;
      this.fire(ScrollViewEvent.SCROLL_BEGAN);
      this.setOffset(to);
      this.endScroll();
      then?.();
      return;
    }
    this.fire(ScrollViewEvent.SCROLL_BEGAN);
    this.anim = { from, to, time, elapsed: 0, then };
  }
  protected endScroll(): void {
    if (this.scrolled) this.fire(ScrollViewEvent.SCROLL_ENDED);
    this.scrolled = false;
    this.onScrollEnded();
  }
  /** For subclasses: runs when any scroll (drag, fling or requested) has come to rest. */
  protected onScrollEnded(): void {}

  update(dt: number): void {
    const a = this.anim;
    if (a) {
      a.elapsed += dt;
      const t = Math.min(1, a.elapsed / a.time);
      const k = quadOut(t);
      this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
      if (t >= 1 - 1e-9) {
        this.anim = null;
        this.endScroll();
        a.then?.();
      }
      return;
    }
    const v = this.flingV;
    if (v) {
      const o = this.getScrollOffset();
      const next = this.clampOffset({ x: o.x + v.x * dt, y: o.y + v.y * dt });
      this.setOffset(next);
      const decay = Math.pow(1 - Math.max(0.05, Math.min(0.95, this.brake)), dt * 6);
      v.x *= decay;
      v.y *= decay;
      const m = this.getMaxScrollOffset();
      const hitEdge = (this.vertical && (next.y <= 0 || next.y >= m.y)) || (this.horizontal && (next.x <= 0 || next.x >= m.x));
      if (Math.hypot(v.x, v.y) < 20 || hitEdge) {
        this.flingV = null;
        this.endScroll();
      }
    }
  }

  // ---- touches ----
  /** Child buttons forward their touches here, so a drag that starts on them still scrolls. */
  _childTouch(phase: "start" | "move" | "end" | "cancel", e: EventTouch): boolean {
    if (!this.enabledInHierarchy) return false;
    if (phase === "start") this.onTouchStart(e);
    else if (phase === "move") this.onTouchMove(e);
    else this.onTouchEnd(e);
    return this.dragClaimed;
  }

  protected onTouchStart(e: EventTouch): void {
    if (!this.content) return;
    this.dragging = true;
    this.dragClaimed = false;
    this.dragStart = e.getLocation();
    this.velocity = new Vec2();
    this.anim = null;
    this.flingV = null;
  }
  protected onTouchMove(e: EventTouch): void {
    if (!this.dragging || !this.content) return;
    const p = e.getLocation();
    if (!this.dragClaimed) {
      const d = p.sub(this.dragStart);
      const along = (this.horizontal ? Math.abs(d.x) : 0) + (this.vertical ? Math.abs(d.y) : 0);
      if (along < DRAG_THRESHOLD) return;
      this.dragClaimed = true;
      this.fire(ScrollViewEvent.SCROLL_BEGAN);
    }
    const delta = e.getDelta();
    const o = this.getScrollOffset();
    const want = new Vec2(o.x - (this.horizontal ? delta.x : 0), o.y + (this.vertical ? delta.y : 0));
    const m = this.getMaxScrollOffset();
    // Past the ends the content follows at half speed when elastic, not at all otherwise.
    const rubber = (v: number, max: number, d: number) => (v < 0 || v > max ? (this.elastic ? v - d / 2 : Math.max(0, Math.min(max, v))) : v);
    want.x = this.horizontal ? rubber(want.x, m.x, -delta.x) : o.x;
    want.y = this.vertical ? rubber(want.y, m.y, delta.y) : o.y;
    this.setOffset(want);
    this.velocity = new Vec2(-delta.x * 60, delta.y * 60);
  }
  protected onTouchEnd(e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.fire(ScrollViewEvent.TOUCH_UP);
    if (!this.dragClaimed) return;
    this.dragClaimed = false;
    this.releaseDrag(e);
  }
  /** What a drag does when the finger lifts: spring back inside, or coast. */
  protected releaseDrag(_e: EventTouch): void {
    const o = this.getScrollOffset();
    const inside = this.clampOffset(o);
    if (!inside.equals(o)) {
      this.startScroll(inside, this.bounceDuration);
      return;
    }
    if (this.inertia && Math.hypot(this.velocity.x, this.velocity.y) > 60) {
      this.flingV = new Vec2(this.horizontal ? this.velocity.x : 0, this.vertical ? this.velocity.y : 0);
      return;
    }
    this.endScroll();
  }

  protected fire(type: string): void {
    ClickHandler.emitEvents(this.scrollEvents, this);
    this.node.emit(type, this);
  }
}
registerComponent("ScrollView", ScrollView);

/** The nearest scroll views above a node, innermost first. */
export function scrollParents(n: Node): ScrollView[] {
  const out: ScrollView[] = [];
  for (let p = n.parent; p; p = p.parent) {
    for (const c of p.components) if (c instanceof ScrollView && !c._destroyed) out.push(c);
  }
  return out;
}
