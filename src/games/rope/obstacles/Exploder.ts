import { instantiate, registerComponent, type Prefab } from "../../../engine";
import { ConnectObstacle } from "../items/ConnectObstacle";

/** An obstacle that explodes once: an explosion takes its place under the same parent. */
export class Exploder extends ConnectObstacle {
  preBomb: Prefab | null = null;
  protected exploded = false;
  /** Where the explosion appears, relative to the obstacle. */
  protected bombOffsetX = 0;

  get hasExploded(): boolean {
    return this.exploded;
  }

  bomb(): void {
    if (this.exploded || !this.node.isValid) return;
    this.exploded = true;
    const parent = this.node.parent;
    if (parent && this.preBomb) {
      const b = instantiate(this.preBomb);
      b.setPosition(this.node.x + this.bombOffsetX, this.node.y);
      parent.addChild(b);
    }
    this.node.destroy();
  }
}
registerComponent("Exploder", Exploder);
