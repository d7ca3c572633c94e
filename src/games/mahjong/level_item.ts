/*
 * Shows a level number and turns a finished touch into a director event that carries this number.
 * The button knows nothing of the panel that holds it; the event is their link back.
 */
import { Component, engine, Label, NodeEvent, registerComponent, type Node } from "../../engine";
import { game_constants } from "./game_constants";

/** A level button of the six-page panel: a touch that ends on an open one sends the level-chosen event. */
export class level_item extends Component {
  level_text: Label | null = null;
  level_grey: Label | null = null;
  lock_node: Node | null = null;
  currentLv_node: Node | null = null;
  current_level = 0;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onLevelClick, this);
  }

  initLevelItem(level: number, current: boolean, locked: boolean): void {
    this.current_level = level;
    if (this.level_text) this.level_text.string = String(level);
    if (this.level_grey) this.level_grey.string = String(level);
    if (current && this.currentLv_node) this.currentLv_node.active = true;
    if (this.lock_node) this.lock_node.active = locked;
  }

  onLevelClick(): void {
    // The lock picture doubles as the lock state, so a button without one counts as open. Level 0
    // means initLevelItem() has not run yet.
    if (this.lock_node?.active || this.current_level <= 0) return;
    engine.director.emit(game_constants.select_level_clicked, this.current_level);
  }
}
registerComponent("level_item", level_item);
