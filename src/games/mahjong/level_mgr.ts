/*
 * Gathers the buttons of up to six pages into one list, numbers them by position, and hides the
 * panel when a button announces a choice through the director.
 */
import { Component, engine, registerComponent, type Node } from "../../engine";
import { game_constants } from "./game_constants";
import { global_model } from "./global_model";
import { level_item } from "./level_item";

/** The six-page level panel: levels open up to the progress model's next level to win; a choice closes it. */
export class level_mgr extends Component {
  page1: Node | null = null;
  page2: Node | null = null;
  page3: Node | null = null;
  page4: Node | null = null;
  page5: Node | null = null;
  page6: Node | null = null;
  AllLvItems: level_item[] = [];

  onLoad(): void {
    const pages = [this.page1, this.page2, this.page3, this.page4, this.page5, this.page6];
    this.AllLvItems = pages.flatMap((p) => (p ? p.children.map((c) => c.getComponent(level_item)).filter((c): c is level_item => !!c) : []));
    const at = global_model.game.level;
    // Page order and child order decide the numbers. With the next level at 4, index 3 is marked
    // current, indexes 0 to 2 are open and index 4 onward is locked.
    this.AllLvItems.forEach((item, i) => item.initLevelItem(i + 1, i + 1 === at, i + 1 > at));
    engine.director.on(game_constants.select_level_clicked, this.closeLvView, this);
  }

  onDestroy(): void {
    engine.director.off(game_constants.select_level_clicked, this.closeLvView, this);
  }

  closeLvView(): void {
    this.node.active = false;
  }
}
registerComponent("level_mgr", level_mgr);
