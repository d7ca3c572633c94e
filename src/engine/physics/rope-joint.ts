import * as planck from "planck";
import { registerComponent } from "../component";
import { Joint } from "./joint";
import { PTM_RATIO } from "./units";

/** Keeps the anchors no farther apart than maxLength; slack below it. */
export class RopeJoint extends Joint {
  /** Pixels. */
  maxLength = 100;
  protected _make(a: planck.Body, b: planck.Body): planck.Joint {
    return new planck.RopeJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._anchorA(),
      localAnchorB: this._anchorB(),
      maxLength: this.maxLength / PTM_RATIO,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("RopeJoint", RopeJoint);
