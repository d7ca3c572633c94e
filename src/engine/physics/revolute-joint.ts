import * as planck from "planck";
import { registerComponent } from "../component";
import { Joint } from "./joint";
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG } from "./units";

/**
 * A pin: the two anchors stay together and the bodies turn freely about them. Limits are
 * the connected body's turn relative to this body, in degrees, counted from the pose the
 * bodies had when the joint was made.
 */
export class RevoluteJoint extends Joint {
  enableLimit = false;
  lowerAngle = 0;
  upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  /** kg·px²/s². */
  maxMotorTorque = 0;

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    (this._j as planck.RevoluteJoint | null)?.enableMotor(v);
  }
  /** Degrees per second. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    (this._j as planck.RevoluteJoint | null)?.setMotorSpeed(v * DEG_TO_RAD);
  }
  /** Degrees, from the pose at creation. */
  getJointAngle(): number {
    return this._j ? (this._j as planck.RevoluteJoint).getJointAngle() * RAD_TO_DEG : 0;
  }
  getJointSpeed(): number {
    return this._j ? (this._j as planck.RevoluteJoint).getJointSpeed() * RAD_TO_DEG : 0;
  }
  protected _make(a: planck.Body, b: planck.Body): planck.Joint {
    return new planck.RevoluteJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._anchorA(),
      localAnchorB: this._anchorB(),
      referenceAngle: b.getAngle() - a.getAngle(),
      enableLimit: this.enableLimit,
      lowerAngle: this.lowerAngle * DEG_TO_RAD,
      upperAngle: this.upperAngle * DEG_TO_RAD,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this.maxMotorTorque / (PTM_RATIO * PTM_RATIO),
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("RevoluteJoint", RevoluteJoint);
