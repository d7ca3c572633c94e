/*
 * Keeps one dot node for each page of a bound page view and restyles them when told to. The view
 * drives it: assigning the indicator binds it, and later page changes call the refresh, which
 * reads the page count and index afresh each time.
 */
import { Component, registerComponent } from "../component";
import { Color } from "../math";
import { Node } from "../node";
import { pictures } from "../pictures/pictures";
import type { SpriteFrame } from "../pictures/sprite-frame";
import { Sprite, SpriteSizeMode } from "./sprite";
import type { PageView } from "./page-view";

const DOT = "engine/indicator-dot";
pictures.register(DOT, { width: 16, height: 16, shape: "circle", fill: "#ffffff" });

/** A row of dots under a page view, the current page's dot bright, the others dim. */
export class PageViewIndicator extends Component {
  /**
   * Read when a dot is created, so a later change leaves existing dots as they are. Null uses the
   * built-in circle.
   */
  spriteFrame: SpriteFrame | null = null;
  cellSize = { width: 16, height: 16 };
  spacing = 12;
  /** 0 lays the dots in a row, 1 in a column. */
  direction = 0;
  private view: PageView | null = null;
  private dots: Node[] = [];

  _bind(view: PageView): void {
    this.view = view;
    this._refresh();
  }

  _refresh(): void {
    const v = this.view;
    if (!v || !this.node || !this.node.isValid) return;
    const count = v.getPages().length;
    // Surplus dots go from the end, so the remaining ones keep their index.
    while (this.dots.length > count) this.dots.pop()!.destroy();
    while (this.dots.length < count) {
      const d = new Node(`dot${this.dots.length}`);
      d.setContentSize(this.cellSize.width, this.cellSize.height);
      const sp = d.addComponent(Sprite);
      sp.sizeMode = SpriteSizeMode.CUSTOM;
      sp.spriteFrame = this.spriteFrame ?? pictures.frame(DOT);
      this.node.addChild(d);
      this.dots.push(d);
    }
    const step = (this.direction === 0 ? this.cellSize.width : this.cellSize.height) + this.spacing;
    // Centres the dots on the node: three with step 16 + 12 = 28 sit at -28, 0 and 28.
    const start = (-(count - 1) * step) / 2;
    const cur = v.getCurrentPageIndex();
    this.dots.forEach((d, i) => {
      if (this.direction === 0) d.setPosition(start + i * step, 0);
      else d.setPosition(0, -(start + i * step));
      d.opacity = i === cur ? 255 : 110;
      d.color = i === cur ? new Color(255, 255, 255) : new Color(200, 200, 200);
    });
  }
  /**
   * -1 until a view is bound.
   */
  get currentDot(): number {
    return this.view?.getCurrentPageIndex() ?? -1;
  }
}
registerComponent("PageViewIndicator", PageViewIndicator);
