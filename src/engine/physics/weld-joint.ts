import * as planck from "planck";
import { registerComponent } from "../component";
import { Joint } from "./joint";
import { DEG_TO_RAD } from "./units";

/**
 * Glues the two bodies at the anchors. `referenceAngle` is the angle this body keeps
 * relative to the connected one: this node's angle minus the connected node's angle, in
 * degrees, at the pose to hold. With frequency 0 the weld is rigid; above 0 it is a spring.
 */
export class WeldJoint extends Joint {
  referenceAngle = 0;
  frequency = 0;
  dampingRatio = 0;
  protected _make(a: planck.Body, b: planck.Body): planck.Joint {
    return new planck.WeldJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._anchorA(),
      localAnchorB: this._anchorB(),
      referenceAngle: -this.referenceAngle * DEG_TO_RAD,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("WeldJoint", WeldJoint);
