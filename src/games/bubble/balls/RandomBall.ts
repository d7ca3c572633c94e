import { registerComponent } from "../../../engine";
import { g } from "../framework/g";
import { Ball } from "./Ball";

/** The random-colour ball: rolls a base colour on its first touch and then is that colour. */
export class RandomBall extends Ball {
  _isValid = true;
  onCollided(): boolean {
    if (this._isValid) {
      this._isValid = false;
      this.changeColor(g.randomInt(1, 9));
    }
    return false;
  }
}
registerComponent("RandomBall", RandomBall);
