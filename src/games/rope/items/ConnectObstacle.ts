import { registerComponent } from "../../../engine";
import { CollisionItems } from "./CollisionItems";

/** An obstacle that may carry a connect point: its code spares it in the drawing ray cast. */
export class ConnectObstacle extends CollisionItems {
  /** The code of the point placed on this obstacle; -100 when it carries none. */
  code = -100;
  setCode(code: number): void {
    this.code = code;
  }
  getCode(): number {
    return this.code;
  }
}
registerComponent("ConnectObstacle", ConnectObstacle);
