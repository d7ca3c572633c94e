import { Component, registerComponent, Vec2, RigidBody } from "../../../engine";
import { LineManager } from "../LineManager";
import type { ConnectObstacle } from "../items/ConnectObstacle";

/**
 * A dot a rope can start or end on, pinned to an obstacle or a hand. It joins the level's
 * registry when it enters the scene; its anchor is in its holder's body space.
 */
export class ConnectPoint extends Component {
  code = 0;
  connectBody: RigidBody | null = null;
  connectPoint = new Vec2();
  isConnected = false;
  connectCode = 0;
  isBeConnected = false;

  onLoad(): void {
    const h = this.node.parent;
    if (!h) return;
    let k: number;
    if (h.name.includes("Obstacle")) {
      if (h.name !== "ObstacleWood") h.getComponent<ConnectObstacle>("ConnectObstacle")?.setCode(this.code);
      k = h.scaleX;
    } else {
      k = h.parent?.scaleX ?? 1;
    }
    this.connectBody = h.getComponent(RigidBody);
    this.connectPoint = new Vec2(this.node.x * k, this.node.y * k);
    if (k !== 0) this.node.setScale(1 / k);
    LineManager.getInstance().connectPointNodeArray.push(this.node);
  }
  onDestroy(): void {
    // A point whose holder went (an exploded TNT) leaves the registry with it.
    const list = LineManager.getInstance().connectPointNodeArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  getConnectBody(): RigidBody | null {
    return this.connectBody;
  }
  getConnectPoint(): Vec2 {
    return this.connectPoint.clone();
  }
  setCode(v: number): void {
    this.code = v;
  }
  getCode(): number {
    return this.code;
  }
  setIsConnected(v: boolean): void {
    this.isConnected = v;
  }
  getIsConnected(): boolean {
    return this.isConnected;
  }
  setConnectCode(v: number): void {
    this.connectCode = v;
  }
  getConnectCode(): number {
    return this.connectCode;
  }
  setIsBeConnected(v: boolean): void {
    this.isBeConnected = v;
  }
  getIsBeConnected(): boolean {
    return this.isBeConnected;
  }
}
registerComponent("ConnectPoint", ConnectPoint);
