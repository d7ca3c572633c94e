import { registerComponent } from "../../../engine";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** The empty bubble: pops when touched; what hung from it drops. */
export class EmptyBall extends Ball {
  onCollided(): boolean {
    const lv = this.level;
    if (!lv) return false;
    lv.removeBall(this);
    lv.processNonlinkedBalls();
    Sound.BubEmpty();
    return true;
  }
}
registerComponent("EmptyBall", EmptyBall);
