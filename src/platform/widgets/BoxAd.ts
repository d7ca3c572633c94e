import {
  Component,
  engine,
  NodeEvent,
  ProgressBar,
  registerComponent,
  Tween,
  tween,
  type Node,
  type Sprite,
  type SpriteFrame,
} from "../../engine";
import { adapterGlobals } from "../adapters/adapter-globals";
import { adUtils } from "../ads/PlatformUtils";
import { toNumber } from "../ads/ServerConfig";
import { requestVideoEndingEitherWay, type PendingVideo } from "./rewarded-video-end";

/** Fill added by one tap. */
export const TAP_FILL = 0.19;
/** Fill at which the box opens. */
export const OPEN_AT = 0.8;
/** Fill taken away by one drain step, and the time between two steps. */
export const DRAIN_STEP = 0.08;
export const DRAIN_INTERVAL = 0.1;
const TAP_TWEEN = 0.3;
/** How long the banner of a box that ends without a video stays. */
export const BANNER_SECONDS = 1;

type Continuation = (() => void) | null | undefined;

/**
 * The full-screen treasure box between a gate and its continuation: taps fill a bar that
 * drains by itself; at 0.8 the box opens, shows a rewarded video (by the gate array's chance
 * at position 3) or a banner for a second, and then lets the continuation run.
 */
export class BoxAd extends Component {
  spBox: Sprite | null = null;
  /** The opened-box picture. */
  sfBox: SpriteFrame | null = null;
  Progress: ProgressBar | null = null;
  /** Takes the taps. */
  btnNode: Node | null = null;
  /** The gate's array; position 3 is the chance in per cent that the box ends in a video. */
  config: unknown = null;
  handle: Continuation = null;
  num = 0;
  ShowAd = false;

  /** Whether the banner shown meanwhile was cleared already (cleared once each time one is up). */
  private bannerCleared = false;
  private video: PendingVideo | null = null;
  private finished = false;

  /** While a banner is up, clear it once; a banner that goes and comes back is cleared again. */
  readonly closeAd = (): void => {
    if (!adapterGlobals.isBannerShow) {
      this.bannerCleared = false;
      return;
    }
    if (this.bannerCleared) return;
    this.bannerCleared = true;
    adUtils.clearAllAdvertising();
  };

  registerHandle(config: unknown, then: Continuation): void {
    this.config = config;
    this.handle = then;
  }

  onLoad(): void {
    adUtils.clearAllAdvertising();
    this.bannerCleared = adapterGlobals.isBannerShow;
  }

  start(): void {
    this.num = 0;
    this.setBar(0);
    this.ShowAd = false;
    const btn = this.btnNode;
    if (btn) {
      btn.on(NodeEvent.TOUCH_START, this.oonBtnClickEvent, this);
      btn.on(NodeEvent.TOUCH_END, this.onTouchEndEvent2, this);
      btn.on(NodeEvent.TOUCH_CANCEL, this.onTouchEndEvent2, this);
    } else engine.log.warn("宝箱没有点击区域");
    this.schedule(this.closeAd, 0);
  }

  update(): void {
    this.video?.poll();
  }

  onDestroy(): void {
    const btn = this.btnNode;
    if (btn?.isValid) {
      btn.off(NodeEvent.TOUCH_START, this.oonBtnClickEvent, this);
      btn.off(NodeEvent.TOUCH_END, this.onTouchEndEvent2, this);
      btn.off(NodeEvent.TOUCH_CANCEL, this.onTouchEndEvent2, this);
    }
    if (this.Progress) Tween.stopAllByTarget(this.Progress);
    if (!this.finished) {
      // Gone with its scene before it ended: the flow it stood in front of is gone as well.
      this.finished = true;
      this.video?.cancel();
      engine.log.warn("宝箱在结束前被移除, 不再继续");
    }
  }

  /** A tap: more fill, and a look at the fill once the bar has caught up. */
  oonBtnClickEvent(): void {
    if (this.ShowAd) return;
    this.num += TAP_FILL;
    const target = this.num;
    this.tweenBar(target, TAP_TWEEN, () => {
      if (this.num >= OPEN_AT && !this.ShowAd) this.open();
    });
  }

  /** A release (re)starts the drain; there is never more than one. */
  onTouchEndEvent2(): void {
    if (this.ShowAd) return;
    this.unschedule(this.drain);
    this.schedule(this.drain, DRAIN_INTERVAL);
  }

  private readonly drain = (): void => {
    if (!(this.num > 0)) return;
    // The fill stops at empty: a drained box needs the same taps as a fresh one.
    this.num = Math.max(0, this.num - DRAIN_STEP);
    this.tweenBar(this.num, DRAIN_INTERVAL);
  };

  private open(): void {
    this.ShowAd = true;
    this.unschedule(this.closeAd);
    const videoChance = toNumber(Array.isArray(this.config) ? this.config[3] : undefined, 0);
    if (100 * engine.random.next() < videoChance) {
      this.showOpened();
      this.video = requestVideoEndingEitherWay(() => this.finish());
      return;
    }
    adUtils.executeShowBannerAdvertising();
    this.scheduleOnce(() => {
      adUtils.clearAllAdvertising();
      this.showOpened();
      this.finish();
    }, BANNER_SECONDS);
  }

  /** Takes the box off the scene and lets the gate's flow go on, once. */
  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.video = null;
    this.unscheduleAllCallbacks();
    if (this.Progress) Tween.stopAllByTarget(this.Progress);
    if (this.node?.isValid) this.node.destroy();
    const then = this.handle;
    this.handle = null;
    if (!then) return;
    try {
      then();
    } catch (e) {
      engine.log.error("宝箱之后的继续逻辑出错:", e);
    }
  }

  private showOpened(): void {
    if (this.spBox && this.sfBox) this.spBox.spriteFrame = this.sfBox;
  }

  private setBar(v: number): void {
    if (!this.Progress) return;
    Tween.stopAllByTarget(this.Progress);
    this.Progress.progress = v;
  }

  private tweenBar(to: number, seconds: number, done?: () => void): void {
    const bar = this.Progress;
    if (!bar) {
      // A layout without a bar still keeps the bar's timing.
      if (done) this.scheduleOnce(() => done(), seconds);
      return;
    }
    const t = tween(bar).to(seconds, { progress: to });
    if (done) t.call(() => done());
    t.start();
  }
}
registerComponent("BoxAd", BoxAd);
