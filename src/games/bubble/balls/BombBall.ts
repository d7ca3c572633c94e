import { registerComponent, type Vec2 } from "../../../engine";
import { Consts } from "../model/Consts";
import type { CellInfo } from "../model/HexGrid";
import { isBoss } from "../model/rules";
import { Effect } from "../Effect";
import { Ball } from "./Ball";

/** The bomb: clears the ring around its cell (not stones or bosses), drops what hangs free, then lets each cleared ball act. */
export class BombBall extends Ball {
  onCollided(_target: Ball | null, cell?: CellInfo<Ball>, pos?: Vec2): boolean {
    const lv = this.level;
    if (!lv || !cell || !pos) return false;
    this.stopMoving();
    const ring = lv.queryAroundBalls(cell.index, 1).filter((b) => b.color !== Consts.ballTypes.stone && !isBoss(b.color) && !b.dismissed);
    // Each ball's own hook runs once, after it has left the board (a split refills its now empty cell).
    Effect.bombBalls(ring);
    Effect.bomb(pos);
    lv.processNonlinkedBalls();
    for (const b of ring) b.onCollided(this);
    this.removeSelf();
    return false;
  }
}
registerComponent("BombBall", BombBall);
