/*
 * Fills a page view with numbered level buttons by copying a template page, then handles clicks,
 * locking and scrolling. Each button's node name holds its level number, and both the click
 * handler and `refresh` read it back from there. Loading builds the pages but does not apply the
 * locks, so `refresh` has to be called afterwards and again whenever `currentLevel` changes.
 */
import { Button, Component, engine, instantiate, Label, registerComponent, type Node, type PageView } from "../../../engine";

export type LevelHandler = (button: Node, level: number) => void;

/**
 * A paged grid of level buttons made from one template page: page n holds the levels
 * n × per page + 1 onwards, in the page view's own order.
 */
export class LevelSelector extends Component {
  pageview: PageView | null = null;
  template: Node | null = null;
  onSelectLevel: LevelHandler | null = null;
  onRefreshItem: LevelHandler | null = null;
  index = 0;
  max = 9;
  itemCountPerPage = 0;
  pages: Node[] = [];
  currentLevel = 1;
  autoScrollToCurrentLevel = true;

  onLoad(): void {
    this.pages = [];
    const pv = this.pageview;
    const tpl = this.template;
    if (!pv || !tpl) {
      engine.log.warn(`LevelSelector on "${this.node.name}" needs a page view and a template page`);
      return;
    }
    this.itemCountPerPage = tpl.childrenCount;
    const per = this.itemCountPerPage;
    // For 20 levels and 9 buttons per page this gives 3 pages; the template serves as the first,
    // so the loop below makes two copies.
    const count = per > 0 ? Math.ceil(this.max / per) : 0;
    if (!pv.getPages().includes(tpl)) pv.addPage(tpl);
    this.pages.push(tpl);
    for (let i = 1; i < count; i++) {
      const page = instantiate(tpl);
      pv.addPage(page);
      this.pages.push(page);
    }
    this.pages.forEach((page, n) => {
      page.children.forEach((child, i) => {
        // With 9 per page, the first button of the second page gets 1 × 9 + 0 + 1 = 10. Buttons
        // above `max` are hidden but still numbered.
        const level = n * per + i + 1;
        child.active = level <= this.max;
        child.name = String(level);
        const label = child.getChildByName("label")?.getComponent(Label);
        if (label) label.string = String(level);
        const b = child.getComponent(Button);
        // The "level-select" mark prevents a second handler on a button that already has one,
        // which would report a click twice.
        if (b && !b.clickEvents.some((h) => h.customEventData === "level-select")) b.addClickHandler((e) => this.selectLevel(e), "level-select");
      });
    });
  }

  /**
   * No lock is checked here; locked levels are held back by `interactable`, which `refreshItem`
   * sets.
   */
  selectLevel(event: { target: Node }): void {
    const node = event.target;
    const level = Number(node.name);
    if (!Number.isFinite(level)) return;
    this.onSelectLevel?.(node, level);
  }

  refreshItem(node: Node, level: number): void {
    const locked = level > this.currentLevel;
    node.opacity = locked ? 100 : 255;
    const b = node.getComponent(Button);
    if (b) b.interactable = !locked;
  }

  refresh(): void {
    for (const page of this.pages) {
      for (const child of page.children) {
        const level = Number(child.name);
        this.refreshItem(child, level);
        // Called after the built-in look is applied, so the callback can override opacity or
        // interactability.
        this.onRefreshItem?.(child, level);
      }
    }
    if (this.autoScrollToCurrentLevel) this.scrollToCurrentLevel();
  }

  /** The page that holds the current level (page 0 for level 0 or below). */
  currentPage(): number {
    const per = this.itemCountPerPage;
    if (per <= 0 || this.currentLevel <= 0) return 0;
    let page = Math.floor(this.currentLevel / per);
    // The last level of a page divides evenly: with 9 per page, level 9 gives 1 and is moved back
    // to page 0, while level 10 stays on page 1.
    if (this.currentLevel % per === 0) page--;
    return Math.max(0, Math.min(Math.max(0, this.pages.length - 1), page));
  }
  scrollToCurrentLevel(): void {
    const pv = this.pageview;
    const page = this.pages[this.currentPage()];
    if (!pv || !page) return;
    // The page is looked up in the view because its position there can differ from its position in
    // `pages`; if it is not found, -1 becomes 0.
    pv.scrollToPage(Math.max(0, pv.getPages().indexOf(page)), 0.3);
  }
  nextPage(): void {
    const pv = this.pageview;
    if (pv) pv.scrollToPage(Math.min(pv.getPages().length - 1, pv.getCurrentPageIndex() + 1), 0.3);
  }
  prevPage(): void {
    const pv = this.pageview;
    if (pv) pv.scrollToPage(Math.max(0, pv.getCurrentPageIndex() - 1), 0.3);
  }
}
registerComponent("LevelSelector", LevelSelector);
