import { registerComponent } from "../../../engine";
import { event } from "../framework/EventManager";
import { Effect } from "../Effect";
import { R } from "../R";
import { Ball } from "./Ball";

/** The key: cleared when touched, and the level is won. */
export class KeyBall extends Ball {
  onCollided(shot: Ball | null): boolean {
    const lv = this.level;
    if (!lv || this.hooked) return false;
    this.hooked = true;
    const world = this.getWorldPosition();
    const pos = this.node.getPosition();
    lv.removeBallIndex(this);
    // A bomb has already cleared it with its points: the win still follows, the points do not repeat.
    Effect.dismissBall(this);
    shot?.stopMoving();
    lv.playFx(R.instance?.fx_finishlevel ?? null, pos, 0.8);
    event.emit("Pop.onGotKey", world);
    return false;
  }
}
registerComponent("KeyBall", KeyBall);
