import { registerComponent } from "../../../engine";
import { Ball } from "./Ball";

/** The down ball: pops when touched and pulls the board 50 pixels down. */
export class DownBall extends Ball {
  onCollided(): boolean {
    const lv = this.level;
    if (!lv) return false;
    lv.removeBall(this);
    lv.processNonlinkedBalls();
    lv.moveAcc(-50);
    return true;
  }
}
registerComponent("DownBall", DownBall);
