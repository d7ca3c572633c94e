import { Component, engine, instantiate, Layout, LayoutType, Node, type PageView, type Prefab } from "../../engine";
import type { KitCopy } from "../kit-copy";
import { KitLevelButton } from "./kit-btn-levels";

export const LEVELS_PER_PAGE = 12;
const ROWS = 4;
const COLUMNS = 3;

/** The level pages of a menu: four rows of three buttons a page, opening on the page of the progress. */
export abstract class KitMenuPageview extends Component {
  /** The menu's page view, which receives the pages. */
  page: PageView | null = null;
  /** The level button layout "BtnLevels". */
  levels: Prefab | null = null;
  /** The progress capped at the last level: the page to open on. */
  notedLevel = 1;

  protected abstract get kit(): KitCopy;

  /** The page that opens for a progress. */
  static pageFor(progress: number, lastLevel: number): number {
    const noted = progress < lastLevel ? progress : lastLevel;
    return Math.max(0, Math.floor((noted - 1) / LEVELS_PER_PAGE));
  }

  onLoad(): void {
    const levels = this.kit.profile.levels;
    if (!levels || !this.page || !this.levels) {
      engine.log.warn(`level pages of the ${this.kit.profile.name} copy have ${levels ? "no page view or button layout" : "no levels"}`);
      return;
    }
    const progress = Number(this.kit.data().getLevel?.() ?? 1);
    this.notedLevel = progress < levels.lastLevel ? progress : levels.lastLevel;
    this.build(levels.lastLevel, levels.mostPages);
    this.scheduleOnce(() => this.page?.scrollToPage(KitMenuPageview.pageFor(progress, levels.lastLevel), 0), 0);
  }

  private build(last: number, mostPages: number): void {
    const view = this.page!;
    for (let t = 0; t < mostPages; t++) {
      const page = box(`page${t}`, 690, 880, LayoutType.VERTICAL);
      view.addPage(page);
      for (let n = 0; n < ROWS; n++) {
        const row = box(`row${n}`, 690, 220, LayoutType.HORIZONTAL);
        page.addChild(row);
        for (let s = 0; s < COLUMNS; s++) {
          const level = LEVELS_PER_PAGE * t + COLUMNS * n + s + 1;
          if (level > last) {
            // No empty page stays behind.
            if ((level - 1) % LEVELS_PER_PAGE === 0) {
              view.removePage(page);
              page.destroy();
            }
            return;
          }
          const cell = new Node(`cell${level}`);
          cell.setContentSize(230, 220);
          const btn = instantiate(this.levels!);
          btn.getComponent(KitLevelButton)?.setLevels(level);
          cell.addChild(btn);
          row.addChild(cell);
        }
      }
    }
  }
}

function box(name: string, w: number, h: number, type: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Layout).type = type;
  return n;
}
