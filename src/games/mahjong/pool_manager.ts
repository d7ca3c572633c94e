import { instantiate, NodePool, type Node, type Prefab } from "../../engine";
import type { TileBlock } from "./TileBlock";

/** The tile pool as the game uses it: made from one prefab, handing out its `TileBlock` components. */
export class pool_manager {
  private prefab: Prefab | null = null;
  private readonly pool = new NodePool();

  init(_ignored: unknown, prefab: Prefab): void {
    this.prefab = prefab;
  }

  get(_name: "TileBlock"): TileBlock | null {
    const node = this.pool.get() ?? (this.prefab ? instantiate(this.prefab) : null);
    return (node?.getComponent("TileBlock") as TileBlock | null) ?? null;
  }

  recover(_name: "TileBlock", node: Node): void {
    if (node.isValid) this.pool.put(node);
  }

  size(): number {
    return this.pool.size();
  }
}
