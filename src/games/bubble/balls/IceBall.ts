/*
 * Replaces the normal flight with tweens: a rise and a swell and shrink run side by side for 0.5
 * seconds each, then the freeze starts and the node fades and destroys itself.
 */
import { registerComponent, tween } from "../../../engine";
import { Effect } from "../Effect";
import { R } from "../R";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** The ice ball: ignores the aim, rises half a screen, bursts and freezes the board for 3 seconds. */
export class IceBall extends Ball {
  launch(_angle: number): void {
    const n = this.node;
    const lv = this.level;
    Sound.IceShoot();
    tween(n).by(0.5, { y: (lv?.visibleHeight() ?? 1280) / 2 }, { easing: "sineOut" }).start();
    tween(n)
      .to(0.3, { scale: 2 })
      .to(0.2, { scale: 1 })
      .call(() => {
        // The level may be gone when the tween ends, so its node is checked first.
        if (lv?.node.isValid) lv.playFx(R.instance?.fx_ice ?? null, this.getPositionInLevel(), 0.5);
        Effect.startIce(3);
        tween(n).to(0.5, { opacity: 0 }).call(() => n.isValid && n.destroy()).start();
      })
      .start();
  }

  onCollided(): boolean {
    this.removeSelf();
    return false;
  }
}
registerComponent("IceBall", IceBall);
