import { registerComponent, v2 } from "../../../engine";
import { g } from "../framework/g";
import { Effect } from "../Effect";
import { getUserInfo } from "../Info";
import { R } from "../R";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** The gold ball: cleared when touched, and two to four coins of 10 fly to the coin display. */
export class GoldBall extends Ball {
  onCollided(): boolean {
    const lv = this.level;
    if (!lv || this.hooked) return true;
    this.hooked = true;
    const p = this.getWorldPosition();
    lv.removeBallIndex(this);
    Effect.dismissBall(this);
    const k = g.randomInt(2, 5);
    const target = Effect.coinTarget;
    for (let i = 0; i < k; i++) {
      lv.scheduleOnce(() => {
        Sound.BubSpeGold();
        const from = v2(p.x + g.randomInt(-20, 20), p.y + g.randomInt(-20, 20));
        const to = target?.isValid ? target.convertToWorldSpaceAR(v2(0, 0)) : from;
        Effect.moveBezier(1, R.instance?.goldPrefab, from, to, 1, 0, () => {
          // Saved as each coin lands: leaving the level by its back button must not lose it.
          const info = getUserInfo();
          info.addDiamond(10, false);
          info.save();
        });
      }, 0.1 * i);
    }
    return true;
  }
}
registerComponent("GoldBall", GoldBall);
