/*
 * Collects the visible balls sharing the touched ball's id, dismisses the tail of that list in one
 * go and sends a beam to each place. The shot itself never enters the board: it fades and destroys
 * its node.
 */
import { registerComponent, tween, v2, type Vec2 } from "../../../engine";
import type { CellInfo } from "../model/HexGrid";
import { Effect } from "../Effect";
import { R } from "../R";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** The magic ball: clears at once the nine lowest visible balls of the touched ball's id, then spins away. */
export class SameColorRemoveBall extends Ball {
  max = 10;

  start(): void {
    const lv = this.level;
    if (lv && this.node.parent) Effect.play(0, R.instance?.fx_start_beam, this.getWorldPosition());
  }

  onCollided(target: Ball | null, _cell?: CellInfo<Ball>, _pos?: Vec2): boolean {
    const lv = this.level;
    if (!lv) return false;
    this.stopMoving();
    if (target) {
      const list = lv.queryVisibleBallsByColor(target.color);
      // The comparison is strict, so max 10 keeps nine: with twelve balls, 12 - i < 10 first holds
      // at i = 3, leaving 3 to 11.
      const keep = list.filter((_, i) => list.length - i < this.max);
      if (keep.length) Sound.ColorBall();
      const from = this.getWorldPosition().add(v2(0, 39));
      // Positions are read before the dismissal takes the balls away.
      const ends = keep.map((b) => b.getWorldPosition());
      Effect.dismissBalls(keep, true);
      for (const e of ends) Effect.moveBezier(0, R.instance?.fx_same_color_beam, from, e, 0.2);
    }
    const n = this.node;
    tween(n)
      .parallel(tween().by(0.3, { angle: 360 }), tween().to(0.3, { opacity: 0 }))
      .call(() => n.isValid && n.destroy())
      .start();
    return false;
  }
}
registerComponent("SameColorRemoveBall", SameColorRemoveBall);
