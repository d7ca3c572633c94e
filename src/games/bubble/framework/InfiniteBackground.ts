/*
 * Keeps a vertical stack of background tiles going by watching where the newest tile stands on the
 * screen. When it sinks low enough, another is placed above it, and the tile two places below
 * becomes spare and is returned to the pool on a later update.
 */
import { Camera, Component, instantiate, NodePool, registerComponent, type Node } from "../../../engine";

/** An endless vertical background: tiles are added above as the view climbs and the lowest go back to a pool. */
export class InfiniteBackground extends Component {
  bgNode: Node | null = null;
  camera: Camera = Camera.main;
  currentNode: Node | null = null;
  repeatCount = 0;
  private tileHeight = 0;
  private pool = new NodePool();
  private below: Node | null = null;
  private twoBelow: Node | null = null;

  onLoad(): void {
    this.tileHeight = this.bgNode?.height ?? 0;
    this.currentNode = this.bgNode;
  }
  onDestroy(): void {
    this.pool.clear();
  }

  start(): void {
    if (!this.below && this.bgNode) {
      const tile = instantiate(this.bgNode);
      tile.setPosition(0, -this.tileHeight);
      this.node.addChild(tile);
      this.below = tile;
    }
  }

  update(): void {
    const cur = this.currentNode;
    if (!cur || !cur.isValid || this.tileHeight <= 0) return;
    const p = this.camera.worldToScreen(cur.worldPosition);
    // With tile height H, the first pass puts a tile at H and marks the one at -H as spare; the
    // next pass places one at 2H.
    if (p.y < 10) {
      this.twoBelow = this.below;
      this.below = cur;
      // The pool is asked first, so a copy is made just when no spare tile has come back.
      const tile = this.pool.get() ?? instantiate(cur);
      this.repeatCount++;
      tile.setPosition(0, this.tileHeight * this.repeatCount);
      this.node.addChild(tile);
      this.currentNode = tile;
    } else if (p.y > this.tileHeight - 10 && this.twoBelow) {
      this.pool.put(this.twoBelow);
      this.twoBelow = null;
    }
  }

  reset(): void {
    this.repeatCount = 0;
  }
}
registerComponent("InfiniteBackground", InfiniteBackground);
