import * as planck from "planck";
import { registerComponent } from "../component";
import { Joint } from "./joint";
import { PTM_RATIO } from "./units";

/** Holds the anchors at a fixed distance (a rod), or springs towards it with frequency above 0. */
export class DistanceJoint extends Joint {
  /** Takes the anchors' distance at creation as the length. */
  autoCalcDistance = true;
  /** Pixels, used when autoCalcDistance is off. */
  distance = 100;
  frequency = 0;
  dampingRatio = 0;
  protected _make(a: planck.Body, b: planck.Body): planck.Joint {
    const la = this._anchorA(),
      lb = this._anchorB();
    let length = this.distance / PTM_RATIO;
    if (this.autoCalcDistance) {
      const wa = a.getWorldPoint(la),
        wb = b.getWorldPoint(lb);
      length = Math.hypot(wb.x - wa.x, wb.y - wa.y);
    }
    return new planck.DistanceJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: la,
      localAnchorB: lb,
      length,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("DistanceJoint", DistanceJoint);
