import { registerComponent } from "../component";
import type { Node } from "../node";
import type { EventTouch } from "../input";
import { Vec2 } from "../math";
import { ScrollView } from "./scroll-view";
import { ClickHandler } from "./click-handler";
import type { PageViewIndicator } from "./page-view-indicator";

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;

/**
 * Pages side by side in its content, one view wide each (or one view tall). The current
 * index follows add, insert and remove at once; `scrollToPage(i, 0)` jumps, a positive time
 * slides. When a scroll comes to rest on a page other than the last announced one, the
 * node emits "page-turning" with the page view and `pageEvents` run.
 */
export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly EVENT_PAGE_TURNING = "page-turning";

  private _direction: number = PageViewDirection.HORIZONTAL;
  private _pages: Node[] = [];
  private _cur = 0;
  private _announced = 0;
  /** Seconds of a page turn after a swipe. */
  pageTurningSpeed = 0.3;
  /** Fraction of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Speed (px/s) of a flick that turns a page whatever its length. */
  autoPageTurningThreshold = 600;
  pageEvents: ClickHandler[] = [];
  private _indicator: PageViewIndicator | null = null;
  private dragFrom = new Vec2();
  private dragT = 0;

  get direction(): number {
    return this._direction;
  }
  set direction(v: number) {
    this._direction = v;
    this.horizontal = v === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.layoutPages();
  }
  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(i: PageViewIndicator | null) {
    this._indicator = i;
    i?._bind(this);
  }

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  onLoad(): void {
    // Pages already in the content (built before load) count as pages.
    if (this.content) for (const c of this.content.children) if (!this._pages.includes(c)) this._pages.push(c);
    this.layoutPages();
    this.jump(this._cur);
  }

  onCloned(src: PageView): void {
    super.onCloned(src);
    this.pageEvents = ClickHandler.cloneList(src.pageEvents, src.node, this.node);
  }
  getPages(): Node[] {
    return this._pages.slice();
  }
  getCurrentPageIndex(): number {
    return this._cur;
  }
  setCurrentPageIndex(i: number): void {
    this.scrollToPage(i, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    if (!this.content || this._pages.includes(page)) return;
    this._pages.push(page);
    if (page.parent !== this.content) this.content.addChild(page);
    this.layoutPages();
    this.jump(this._cur);
  }
  insertPage(page: Node, index: number): void {
    if (!this.content || this._pages.includes(page)) return;
    index = Math.max(0, Math.min(this._pages.length, index));
    this._pages.splice(index, 0, page);
    if (page.parent !== this.content) this.content.addChild(page);
    if (this._pages.length > 1 && index <= this._cur) this._cur++;
    this._announced = this._cur;
    this.layoutPages();
    this.jump(this._cur);
  }
  /** Takes the page out of the view (the node stays alive; destroy it if it is not needed). */
  removePage(page: Node): void {
    const i = this._pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }
  removePageAtIndex(index: number): void {
    if (index < 0 || index >= this._pages.length) return;
    const [page] = this._pages.splice(index, 1);
    if (page.parent === this.content) page.removeFromParent();
    if (index < this._cur || this._cur >= this._pages.length) this._cur = Math.max(0, this._cur - 1);
    this._announced = this._cur;
    this.layoutPages();
    this.jump(this._cur);
  }
  removeAllPages(): void {
    for (const p of this._pages) if (p.parent === this.content) p.removeFromParent();
    this._pages = [];
    this._cur = 0;
    this._announced = 0;
    this.layoutPages();
  }

  /** Moves to page `index` (clamped) in `time` seconds; 0 jumps at once. */
  scrollToPage(index: number, time = 0.3): void {
    if (!this._pages.length) return;
    const i = Math.max(0, Math.min(this._pages.length - 1, Math.floor(index)));
    this._cur = i;
    this.startScroll(this.offsetOf(i), Math.max(0, time));
    this._indicator?._refresh();
  }

  private viewSize(): { w: number; h: number } {
    const v = this.view;
    return v ? { w: v.width, h: v.height } : { w: 0, h: 0 };
  }
  private offsetOf(i: number): Vec2 {
    const { w, h } = this.viewSize();
    return this.horizontal ? new Vec2(i * w, 0) : new Vec2(0, i * h);
  }
  private jump(i: number): void {
    if (!this._pages.length || !this.content || !this.view) return;
    this.setOffset(this.offsetOf(Math.min(i, this._pages.length - 1)));
    this._indicator?._refresh();
  }
  /** Lays the pages out one view apart and sizes the content to hold them. */
  private layoutPages(): void {
    const c = this.content;
    if (!c || !this.view) return;
    const { w, h } = this.viewSize();
    const n = this._pages.length;
    if (this.horizontal) c.setContentSize(w * Math.max(1, n), h);
    else c.setContentSize(w, h * Math.max(1, n));
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    this._pages.forEach((p, i) => {
      const cx = this.horizontal ? left + w * (i + 0.5) : left + w / 2;
      const cy = this.horizontal ? top - h / 2 : top - h * (i + 0.5);
      // Centre each page in its slot whatever its anchor.
      p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
    });
    this._indicator?._refresh();
  }

  protected onScrollEnded(): void {
    if (this._cur === this._announced) return;
    this._announced = this._cur;
    this._indicator?._refresh();
    ClickHandler.emitEvents(this.pageEvents, this);
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }

  protected onTouchStart(e: EventTouch): void {
    super.onTouchStart(e);
    this.dragFrom = this.getScrollOffset();
    this.dragT = 0;
  }
  update(dt: number): void {
    this.dragT += dt;
    super.update(dt);
  }
  protected releaseDrag(_e: EventTouch): void {
    const { w, h } = this.viewSize();
    const size = this.horizontal ? w : h;
    const o = this.getScrollOffset();
    const moved = this.horizontal ? o.x - this.dragFrom.x : o.y - this.dragFrom.y;
    const speed = Math.abs(moved) / Math.max(1 / 60, this.dragT);
    let target = this._cur;
    if (size > 0 && (Math.abs(moved) >= size * this.scrollThreshold || speed >= this.autoPageTurningThreshold)) {
      target = this._cur + (moved > 0 ? 1 : -1);
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }
}
registerComponent("PageView", PageView);
