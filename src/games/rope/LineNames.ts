import type { Node } from "../../engine";
import type { Role } from "./roles/Role";
import type { Rope } from "./rope/Rope";

/** The ten body parts of a person or monster; their parent is the role's root. */
export const ROLE_PARTS = ["head", "body", "leftArm", "leftHand", "rightArm", "rightHand", "leftLeg", "leftFoot", "rightLeg", "rightFoot"] as const;

/** Colliders the drawing ray passes through: points, rope sections, limbs (not "body") and explosions. */
export const RAY_IGNORED = new Set(["ConnectPoint", "Rope", "head", "leftHand", "leftArm", "rightHand", "rightArm", "leftLeg", "leftFoot", "rightLeg", "rightFoot", "AnimBomb"]);

/** The person or monster a body part belongs to, when the node is one of its parts. */
export function roleOfPart(n: Node | null | undefined): Role | null {
  const p = n?.parent;
  if (!p || (p.name !== "Character" && p.name !== "Monster")) return null;
  return p.getComponent<Role>("Role");
}

/** The rope section component of a "Rope" node. */
export function ropeOf(n: Node | null | undefined): Rope | null {
  if (!n || n.name !== "Rope" || !n.isValid) return null;
  return n.getComponent<Rope>("Rope");
}

/** The current level as a number (it may come as text). */
export function levelNumber(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
