import { Component, registerComponent, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { Graph } from "./Graph";

/** The line under the board: a plate that falls onto it is removed. */
export class ClearLine extends Component {
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || !n.name.includes("graph")) return;
    n.getComponent(Graph)?.removeSelfFromArray();
  }
}
registerComponent("ClearLine", ClearLine);
