import { registerComponent } from "../../../engine";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** The split ball: fills its free neighbour cells and its own cell with balls of its base colour. */
export class SplitBall extends Ball {
  static baseColor: Readonly<Record<number, number>> = { 9: 1, 10: 2, 11: 3, 12: 4, 13: 5, 14: 6, 15: 7, 16: 8 };

  onCollided(shot: Ball | null): boolean {
    const lv = this.level;
    if (!lv) return false;
    if (shot && shot.color === this.color) return false;
    const base = SplitBall.baseColor[this.color] ?? 5;
    const index = this.index;
    const from = this.node.getPosition();
    const cells = lv.grid.emptyAround(index).filter((c) => c.row >= 1 && c.index !== index);
    Sound.BubSplit();
    for (const cell of cells) lv.insertBallWithAnimation(base, cell, from, 0.4);
    // Only when the cell still holds this ball: after a bomb it is already gone and the refill is the whole effect.
    if (lv.getBallByIndex(index) === this) lv.removeBall(this);
    lv.insertBall(index, base);
    return true;
  }
}
registerComponent("SplitBall", SplitBall);
