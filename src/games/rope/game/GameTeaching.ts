/*
 * Registers itself with LineManager on load and hides its node. showTeach then fades it in with
 * the picture for the current level, and hideTeach fades it out again.
 */
import { Component, registerComponent, tween, type Node } from "../../../engine";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { levelNumber } from "../LineNames";

/** The levels with a drawing tutorial (and no running countdown). */
export const TEACH_LEVELS: readonly number[] = [1, 3];

/** The tutorial overlay of levels 1 and 3: a hand drawing the first rope. */
export class GameTeaching extends Component {
  nodeLvl1: Node | null = null;
  nodeLvl3: Node | null = null;

  onLoad(): void {
    LineManager.getInstance().gameTeach = this;
    this.node.active = false;
  }
  onDestroy(): void {
    const m = LineManager.getInstance();
    // Another overlay may have registered since, so just its own entry is cleared.
    if (m.gameTeach === this) m.gameTeach = null;
  }

  showTeach(): void {
    if (LineData.getInstance().getTeachState() !== "no") return;
    const level = levelNumber(LineManager.getInstance().curLevel);
    this.node.active = true;
    if (this.nodeLvl1) this.nodeLvl1.active = level === 1;
    if (this.nodeLvl3) this.nodeLvl3.active = level === 3;
    // Starts transparent, so the tween has a visible way to go.
    this.node.opacity = 0;
    tween(this.node).to(0.35, { opacity: 255 }).start();
  }

  hideTeach(): void {
    if (!this.node.active) return;
    // The node stays active until the fade has ended.
    tween(this.node)
      .to(0.35, { opacity: 0 })
      .call(() => (this.node.active = false))
      .start();
  }
}
registerComponent("GameTeaching", GameTeaching);
