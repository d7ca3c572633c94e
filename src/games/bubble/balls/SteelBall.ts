import { registerComponent, type Vec2 } from "../../../engine";
import { Consts } from "../model/Consts";
import type { CellInfo } from "../model/HexGrid";
import { Effect } from "../Effect";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** The steel ball: knocks up to five touched balls off the board and flies on; gone at the sixth touch or the top. */
export class SteelBall extends Ball {
  count = 0;

  reset(id: number | string): void {
    super.reset(id);
    this.count = Consts.steelBallHp;
  }

  launch(angle: number): void {
    super.launch(angle, true);
    Sound.BubSteelShoot();
  }

  update(): void {
    if (this.isMoving() && this.node.y > this.level!.visibleHeight()) {
      this.stopMoving();
      this.removeSelf();
    }
  }

  onCollided(target: Ball | null, _cell?: CellInfo<Ball>, _pos?: Vec2): boolean {
    const lv = this.level;
    if (!lv) return false;
    if (this.count !== 0 && target) {
      this.count--;
      lv.removeBallIndex(target);
      Effect.flyBall(target);
      Sound.BubSteelImpact();
      lv.processNonlinkedBalls();
      return false;
    }
    this.stopMoving();
    this.removeSelf();
    return false;
  }
}
registerComponent("SteelBall", SteelBall);
