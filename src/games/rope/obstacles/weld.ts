import { RigidBody, WeldJoint, type Node, type PhysicsContact } from "../../../engine";

/**
 * Welds the other body to the obstacle at the contact's first world-manifold point. Both
 * anchors come from the bodies' own frames, so scaled holders and rotated parents weld
 * where they touch, and the reference angle is taken from the bodies' world angles, so the
 * weld holds the pose it was made in. A contact with no manifold point welds nothing.
 */
export function weldAtContact(own: Node, other: Node, contact: PhysicsContact): WeldJoint | null {
  const p = contact.getWorldManifold().points[0];
  if (!p) return null;
  const a = own.getComponent(RigidBody);
  const b = other.getComponent(RigidBody);
  if (!a || !b || a === b || !other.isValid || !own.isValid) return null;
  const pa = a.getBody();
  const pb = b.getBody();
  if (!pa || !pb) return null;
  const j = own.addComponent(WeldJoint);
  j.anchor = a.getLocalPoint(p);
  j.connectedAnchor = b.getLocalPoint(p);
  j.referenceAngle = ((pa.getAngle() - pb.getAngle()) * 180) / Math.PI;
  j.connectedBody = b;
  return j;
}
