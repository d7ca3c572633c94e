/*
 * Swaps the flying shot for a new ball placed in the landing cell, then settles the result from
 * that cell: a group is cleared, or the neighbours are told.
 */
import { registerComponent, type Vec2 } from "../../../engine";
import type { CellInfo } from "../model/HexGrid";
import { Effect } from "../Effect";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** The colour shot: lands in its cell, clears a group of three or more, else tells its new neighbours. */
export class NormalBall extends Ball {
  onCollided(_target: Ball | null, cell?: CellInfo<Ball>, pos?: Vec2): boolean {
    const lv = this.level;
    if (!lv || !cell || !pos) return false;
    Sound.BallImpact();
    this.stopMoving();
    const placed = lv.insertBallWithAnimation(this.color, cell, pos, 0.1);
    this.removeSelf();
    // A shot touched by a dye has linking off, so it stays without a match or a neighbour call.
    if (!this.linkEnabled) return false;
    const group = lv.queryLinkedSameBalls(cell.index, this.color);
    if (group.length >= 3) {
      lv.scheduleOnce(() => Effect.dismissBalls(group), 0.1);
      return false;
    }
    if (!placed) return false;
    lv.scheduleOnce(() => {
      // By the next tick the placed ball may have left its cell.
      if (!placed.node.isValid || lv.getBallByIndex(placed.index) !== placed) return;
      for (const b of lv.queryAroundBalls(placed.index, 1)) b.onNeighbourInserted(placed);
    }, 0);
    return false;
  }
}
registerComponent("NormalBall", NormalBall);
