import { Component, registerComponent } from "../component";
import { Color } from "../math";
import { NodeEvent, type Node } from "../node";
import { EventTouch } from "../input";
import { tween, type Tween } from "../tween";
import type { SpriteFrame } from "../pictures/sprite-frame";
import { Sprite } from "./sprite";
import { ClickHandler } from "./click-handler";
import { scrollParents, type ScrollView } from "./scroll-view";

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

/**
 * A pressable node. A press that ends over the node emits "click" on the node (with the
 * button) and calls every handler of `clickEvents` with the touch event (its `target`
 * is the button's node) and the handler's custom data. The press look (scale, colour
 * or frame) is undone on release, on cancel and when the button is disabled.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = "click";
  /** Touch box every button gets at least, in design pixels (40 CSS px on a 360-wide phone). */
  static minTouchSize = 80;

  private _interactable = true;
  transition: number = ButtonTransition.NONE;
  /** Scale factor while pressed (SCALE transition). */
  zoomScale = 0.95;
  /** Seconds of the scale change. */
  duration = 0.1;
  normalColor: Color = new Color(255, 255, 255, 255);
  pressedColor: Color = new Color(211, 211, 211, 255);
  disabledColor: Color = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** A non-interactable button is drawn grey. */
  enableAutoGrayEffect = false;
  /** The node whose look changes; the button's own node when unset. */
  target: Node | null = null;
  clickEvents: ClickHandler[] = [];

  private pressed = false;
  private inside = false;
  /** Scale of the target before the press look, while a press look is on or easing back. */
  private restScale: { x: number; y: number } | null = null;
  private scaleTween: Tween | null = null;
  /** Scroll views above the button that follow the current touch, so a drag over the button still scrolls. */
  private scrollers: ScrollView[] = [];

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.cancelPress();
    if (this.node) this.applyRestLook();
  }
  /** Whether a press is in progress (tests). */
  get isPressed(): boolean {
    return this.pressed && this.inside;
  }

  onEnable(): void {
    const n = this.node;
    n.minTouchSize = Math.max(n.minTouchSize, Button.minTouchSize);
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyRestLook();
  }
  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.cancelPress();
  }
  onDestroy(): void {
    this.cancelPress();
  }

  onCloned(src: Button): void {
    this.clickEvents = ClickHandler.cloneList(src.clickEvents, src.node, this.node);
    // A copy made mid-press starts unpressed and must not hold the original's tween.
    this.pressed = this.inside = false;
    this.restScale = null;
    this.scaleTween = null;
    this.scrollers = [];
  }
  /** Adds a function handler; returns it so it can be removed from `clickEvents`. */
  addClickHandler(fn: (event: EventTouch, customEventData: string) => void, customEventData = ""): ClickHandler {
    const h = ClickHandler.fromFunction(fn as (e: unknown, d: string) => void, customEventData);
    this.clickEvents.push(h);
    return h;
  }

  private get look(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private forward(phase: "start" | "move" | "end" | "cancel", e: EventTouch): boolean {
    let claimed = false;
    for (const sv of this.scrollers) if (sv.isValid && sv._childTouch(phase, e)) claimed = true;
    if (phase === "end" || phase === "cancel") this.scrollers = [];
    return claimed;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.scrollers = scrollParents(this.node);
    this.forward("start", e);
    this.pressed = true;
    this.inside = true;
    this.applyPressLook(true);
    e.stopPropagation();
  }
  private onTouchMove(e: EventTouch): void {
    if (this.scrollers.length && this.forward("move", e) && this.pressed) {
      // The finger is scrolling the list, not pressing the button.
      this.pressed = false;
      this.inside = false;
      this.applyPressLook(false);
    }
    if (!this.pressed) return;
    const hit = this.node.hitTestTouch(e.getLocation());
    if (hit !== this.inside) {
      this.inside = hit;
      this.applyPressLook(hit);
    }
    e.stopPropagation();
  }
  private onTouchEnd(e: EventTouch): void {
    if (this.scrollers.length) this.forward("end", e);
    if (!this.pressed) return;
    const wasInside = this.inside && this.node.hitTestTouch(e.getLocation());
    this.pressed = false;
    this.inside = false;
    this.applyPressLook(false);
    e.stopPropagation();
    if (!wasInside || !this._interactable) return;
    const ev = new EventTouch(Button.EVENT_CLICK, e.touch, this.node);
    ClickHandler.emitEvents(this.clickEvents, ev);
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this, ev);
  }
  private onTouchCancel(e: EventTouch): void {
    if (this.scrollers.length) this.forward("cancel", e);
    if (!this.pressed) return;
    this.pressed = false;
    this.inside = false;
    this.applyPressLook(false);
  }

  /** Ends any press at once and puts the target's scale back. */
  private cancelPress(): void {
    this.pressed = false;
    this.inside = false;
    this.scaleTween?.stop();
    this.scaleTween = null;
    if (this.restScale) {
      const t = this.look;
      if (t.isValid) t.setScale(this.restScale.x, this.restScale.y);
      this.restScale = null;
    }
  }

  private applyPressLook(down: boolean): void {
    const t = this.look;
    switch (this.transition) {
      case ButtonTransition.SCALE: {
        if (down && !this.restScale) this.restScale = { x: t.scaleX, y: t.scaleY };
        const rest = this.restScale;
        if (!rest) return;
        const easingIn = !!this.scaleTween;
        this.scaleTween?.stop();
        this.scaleTween = null;
        if (!down && !easingIn && !near(t.scaleX, rest.x * this.zoomScale) && !near(t.scaleY, rest.y * this.zoomScale)) {
          // Something else (a pop-in, say) set the scale while the finger was down; that scale wins.
          this.restScale = null;
          return;
        }
        const to = down ? { scaleX: rest.x * this.zoomScale, scaleY: rest.y * this.zoomScale } : { scaleX: rest.x, scaleY: rest.y };
        this.scaleTween = tween(t)
          .to(Math.max(0, this.duration), to)
          .call(() => {
            this.scaleTween = null;
            if (!down) this.restScale = null;
          })
          .start();
        return;
      }
      case ButtonTransition.COLOR:
        t.color = (down ? this.pressedColor : this.normalColor).clone();
        return;
      case ButtonTransition.SPRITE: {
        const sp = t.getComponent(Sprite);
        const f = down ? this.pressedSprite : this.normalSprite;
        if (sp && f) sp.spriteFrame = f;
        return;
      }
    }
  }

  private applyRestLook(): void {
    const t = this.look;
    const on = this._interactable;
    if (this.transition === ButtonTransition.COLOR) t.color = (on ? this.normalColor : this.disabledColor).clone();
    if (this.transition === ButtonTransition.SPRITE) {
      const sp = t.getComponent(Sprite);
      const f = on ? this.normalSprite : (this.disabledSprite ?? this.normalSprite);
      if (sp && f) sp.spriteFrame = f;
    }
    if (this.enableAutoGrayEffect) {
      const sp = t.getComponent(Sprite);
      if (sp) sp.grey = !on;
    }
  }
}
registerComponent("Button", Button);

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(b));
}
