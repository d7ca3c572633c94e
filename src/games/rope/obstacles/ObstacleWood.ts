import { registerComponent } from "../../../engine";
import { ConnectObstacle } from "../items/ConnectObstacle";
import { initBoxBody } from "./initBoxBody";

/** A plank with a point at each end; both codes spare it in the drawing ray. */
export class ObstacleWood extends ConnectObstacle {
  secCode = 0;
  initWood(width: number, height: number, angle: number): void {
    initBoxBody(this.node, width, height, angle);
  }
  setSecCode(code: number): void {
    this.secCode = code;
  }
  getSecCode(): number {
    return this.secCode;
  }
}
registerComponent("ObstacleWood", ObstacleWood);
