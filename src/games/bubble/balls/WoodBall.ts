import { registerComponent } from "../../../engine";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** Wood: matches nothing; a shot lands beside it. */
export class WoodBall extends Ball {
  onCollided(): boolean {
    Sound.BubWood();
    return false;
  }
}
registerComponent("WoodBall", WoodBall);
