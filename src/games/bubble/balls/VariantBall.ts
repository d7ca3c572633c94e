/*
 * Puts a placeholder ball in the landing cell and looks around it for a base colour. With a match,
 * group and placeholder are both cleared; without one, the placeholder becomes a random base
 * colour.
 */
import { registerComponent, type Vec2 } from "../../../engine";
import { g } from "../framework/g";
import { Consts } from "../model/Consts";
import type { CellInfo } from "../model/HexGrid";
import { isBase } from "../model/rules";
import { Effect } from "../Effect";
import { Ball } from "./Ball";

/** The rainbow ball: takes the colour of its first base-coloured neighbour and clears that colour's group with itself. */
export class VariantBall extends Ball {
  onCollided(_target: Ball | null, cell?: CellInfo<Ball>, pos?: Vec2): boolean {
    const lv = this.level;
    if (!lv || !cell || !pos) return false;
    this.stopMoving();
    this.removeSelf();
    const placed = lv.insertBallWithAnimation(Consts.ballTypes.mul, cell, pos, 0.1);
    let cleared = false;
    for (const b of lv.queryAroundBalls(cell.index, 1)) {
      if (b === placed || !isBase(b.color)) continue;
      const group = lv.queryLinkedSameBalls(cell.index, b.color).filter((x) => x !== placed);
      // A query that yields nothing besides the placeholder still clears the neighbour itself, so
      // one ball is enough.
      if (!group.length) group.push(b);
      Effect.dismissBalls(group);
      cleared = true;
      break;
    }
    if (!placed) return false;
    if (cleared) {
      lv.removeBallIndex(placed);
      Effect.dismissBall(placed, Consts.DISMISS_SCORE);
      // Runs after the placeholder has left the grid too, so balls held up only by it also drop.
      lv.processNonlinkedBalls();
    } else placed.changeColor(g.randomInt(1, 9));
    return false;
  }
}
registerComponent("VariantBall", VariantBall);
