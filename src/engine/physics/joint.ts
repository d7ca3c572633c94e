import * as planck from "planck";
import { Component, classNameOf, registerComponent, type ComponentClass } from "../component";
import { Vec2 } from "../math";
import { logger } from "../log";
import { physics } from "./physics-manager";
import { RigidBody } from "./rigid-body";
import { PTM_RATIO } from "./units";

/**
 * Base of the joints. A joint sits on the node of its first body (the RigidBody beside it)
 * and links it to `connectedBody`, or to the fixed world when that is null (then
 * `connectedAnchor` is a world point). Anchors are in each body's own node space, in
 * pixels, not scaled with the node. The joint exists in the
 * world while it is enabled and both bodies are in the world; it comes back by itself when
 * a body that left (disabled) returns. Changed settings take effect on apply(). A body
 * lists its joints in the order the joint components were attached (planck keeps its
 * own list newest first).
 */
export abstract class Joint extends Component {
  /** @internal */ readonly _isJoint = true;
  anchor = new Vec2();
  connectedAnchor = new Vec2();
  /** Whether the two linked bodies still collide with each other. */
  collideConnected = false;
  private _connected: RigidBody | null = null;
  /** @internal */ _j: planck.Joint | null = null;
  private _ends: [RigidBody, RigidBody | null] | null = null;

  protected abstract _make(a: planck.Body, b: planck.Body): planck.Joint;

  get connectedBody(): RigidBody | null {
    return this._connected;
  }
  set connectedBody(rb: RigidBody | null) {
    if (rb === this._connected) return;
    this._connected = rb;
    if (this.enabledInHierarchy) this.apply();
  }
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }
  /** Whether the joint is in the world now. */
  get isLinked(): boolean {
    return !!this._j;
  }
  /** The planck joint (metres inside), for what this layer does not cover. */
  getJoint(): planck.Joint | null {
    return this._j;
  }
  /** Recreates the joint from the current settings. */
  apply(): void {
    physics._run(() => {
      this._release(false);
      if (this.enabledInHierarchy && !this._destroyed) physics._requestJoint(this);
    });
  }
  /** Reaction force on the connected body at its anchor, kg·px/s². */
  getReactionForce(timeStep = physics.fixedTimeStep): Vec2 {
    if (!this._j) return new Vec2();
    const f = this._j.getReactionForce(1 / timeStep);
    return new Vec2(f.x * PTM_RATIO, f.y * PTM_RATIO);
  }
  getReactionTorque(timeStep = physics.fixedTimeStep): number {
    return this._j ? this._j.getReactionTorque(1 / timeStep) * PTM_RATIO * PTM_RATIO : 0;
  }

  onEnable(): void {
    physics._requestJoint(this);
  }
  onDisable(): void {
    physics._pendJoint(this, false);
    physics._run(() => this._release(false));
  }
  onDestroy(): void {
    physics._pendJoint(this, false);
    physics._run(() => this._release(false));
  }

  /** @internal true when nothing is left to wait for (made, or can never be made). */
  _tryCreate(): boolean {
    if (this._j) return true;
    if (!this.enabledInHierarchy || this._destroyed) return true;
    const own = this.body;
    if (!own || own._destroyed) return true;
    if (!own._b) return false;
    const other = this._connected;
    if (other && other._destroyed) return true;
    const ob = other ? other._b : physics.ground;
    if (!ob) return false;
    if (ob === own._b) {
      logger.warnOnce(`joint-self-${this._id}`, `${classNameOf(this)} on "${this.node.name}" is connected to its own body; ignored`);
      return true;
    }
    const j = physics.world.createJoint(this._make(own._b, ob));
    if (!j) return false;
    this._j = j;
    this._ends = [own, other];
    insertByAge(own._joints, this);
    if (other) insertByAge(other._joints, this);
    return true;
  }
  /** @internal takes the joint out of the world; with `pend` it waits to come back. */
  _release(pend: boolean): void {
    const j = this._j;
    if (!j) return;
    this._j = null;
    if (this._ends) {
      for (const rb of this._ends) {
        if (!rb) continue;
        const i = rb._joints.indexOf(this);
        if (i >= 0) rb._joints.splice(i, 1);
      }
      this._ends = null;
    }
    physics.world.destroyJoint(j);
    if (pend && this.enabledInHierarchy && !this._destroyed) physics._pendJoint(this, true);
  }

  protected _anchorA(): planck.Vec2 {
    return planck.Vec2(this.anchor.x / PTM_RATIO, this.anchor.y / PTM_RATIO);
  }
  protected _anchorB(): planck.Vec2 {
    return planck.Vec2(this.connectedAnchor.x / PTM_RATIO, this.connectedAnchor.y / PTM_RATIO);
  }
}

// Registered under its base name so node.getComponents("Joint") finds every kind, in attach order.
registerComponent("Joint", Joint as unknown as ComponentClass);

/** Keeps a body's joint list in the order the joint components were attached. */
function insertByAge(list: Joint[], j: Joint): void {
  let i = list.length;
  while (i > 0 && list[i - 1]._id > j._id) i--;
  list.splice(i, 0, j);
}
