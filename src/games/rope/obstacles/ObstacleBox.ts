import { registerComponent } from "../../../engine";
import { ConnectObstacle } from "../items/ConnectObstacle";
import { initBoxBody } from "./initBoxBody";

/** A plain crate: it only weighs and blocks. */
export class ObstacleBox extends ConnectObstacle {
  initBox(width: number, height: number, angle: number): void {
    initBoxBody(this.node, width, height, angle);
  }
}
registerComponent("ObstacleBox", ObstacleBox);
