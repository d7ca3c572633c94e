import { Component, registerComponent, type Collider, type Node } from "../../engine";
import { pushBehind, type DrawOrderNode } from "./model/draw-order";
import type { Pt } from "./model/geometry";

export const TAG_BODY = 0;
export const TAG_SIDE = 1;
export const TAG_ZONE = 2;

/** A car or a garage: any node whose name contains "Auto". */
export function isAutoNode(n: Node | null | undefined): n is Node {
  return !!n && n.name.includes("Auto");
}
/** A car: an "Auto" node that is not a garage. */
export function isCarNode(n: Node | null | undefined): n is Node {
  return isAutoNode(n) && n.name !== "AutoCreator";
}

/**
 * The draw order of the lot: a car or garage whose body reaches into another one's side band
 * stands in front of it, and pushes it (and everything behind that one) below itself.
 */
export class StationZIndex extends Component {
  /** Side bands by heading (cars) or by garage index (garages). */
  colliderSidePointsArray: Pt[][] = [];
  /** The car's heading; not set on garages. */
  speedDir: Pt = { x: 0, y: 0 };
  isInUFO = false;
  /** Cars and garages whose side band this node's body touches. */
  collisionSideAutoArray: Node[] = [];
  /** Cars whose body touches this car's body, in order of contact. */
  collisionAutoArray: Node[] = [];

  inUFO(): void {
    this.isInUFO = true;
  }
  getIsInUFO(): boolean {
    return this.isInUFO;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    const m = other.node;
    if (self.tag !== TAG_BODY || other.tag !== TAG_SIDE || !isAutoNode(m)) return;
    if (this.collisionSideAutoArray.includes(m) || this.collisionAutoArray.includes(m)) return;
    this.collisionSideAutoArray.push(m);
    if (!this.isInUFO) this.changeOtherAutoZIndex();
  }

  onCollisionExit(other: Collider, self: Collider): void {
    const m = other.node;
    if (self.tag !== TAG_BODY || !isAutoNode(m)) return;
    if (other.tag === TAG_SIDE) remove(this.collisionSideAutoArray, m);
    else if (other.tag === TAG_BODY && m.name !== "AutoCreator") remove(this.collisionAutoArray, m);
  }

  /** Pushes the nodes this one stands in front of below it. */
  changeOtherAutoZIndex(): void {
    pushBehind(drawOrderView(this.node));
  }
}
registerComponent("StationZIndex", StationZIndex);

function remove(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

/** The push's view of a node: its draw order and the live lists of its component. */
function drawOrderView(n: Node, seen = new Map<Node, DrawOrderNode>()): DrawOrderNode {
  const hit = seen.get(n);
  if (hit) return hit;
  const z = n.getComponent(StationZIndex);
  const view: DrawOrderNode = {
    get zIndex() {
      return n.zIndex;
    },
    set zIndex(v: number) {
      n.zIndex = v;
    },
    get inUFO() {
      return !!z?.isInUFO;
    },
    get inFront() {
      return z ? z.collisionSideAutoArray.filter((m) => m.isValid).map((m) => drawOrderView(m, seen)) : [];
    },
  };
  seen.set(n, view);
  return view;
}
