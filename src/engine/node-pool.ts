import { instantiate, Prefab, type Node } from "./node";
import { logger } from "./log";

/**
 * Nodes waiting to be used again. `put` takes the node off its parent (so its components
 * see onDisable, and a tween on it waits), `get` hands back the most recently put node or
 * null when none waits, and `clear` destroys every waiting node.
 */
export class NodePool {
  private free: Node[] = [];

  /** Waiting nodes. */
  size(): number {
    return this.free.length;
  }
  get(): Node | null {
    while (this.free.length) {
      const n = this.free.pop()!;
      // A node destroyed while it waited is gone for good.
      if (n.isValid) return n;
    }
    return null;
  }
  put(node: Node): void {
    if (!node.isValid) {
      logger.warnOnce(`pool-put-destroyed-${node.name}`, `pool: "${node.name}" was destroyed; it is not pooled`);
      return;
    }
    if (this.free.includes(node)) return;
    node.removeFromParent(false);
    this.free.push(node);
  }
  clear(): void {
    const list = this.free;
    this.free = [];
    for (const n of list) n.destroy();
  }
}

export type PoolKey = Prefab | string | number;

/**
 * One pool per key. A prefab key makes its own nodes when its pool is empty; text and
 * number keys only give back what was put under them. A prefab never shares a pool with a
 * text or number key, nor with another prefab of the same name.
 */
export class NodePools {
  private pools = new Map<PoolKey, NodePool>();
  private keys = new WeakMap<Node, PoolKey>();

  pool(key: PoolKey): NodePool {
    let p = this.pools.get(key);
    if (!p) this.pools.set(key, (p = new NodePool()));
    return p;
  }
  /** A waiting node of that key; for a prefab key a new instance when none waits. */
  get(key: PoolKey): Node | null {
    const n = this.pools.get(key)?.get() ?? null;
    if (n) return n;
    if (!(key instanceof Prefab)) return null;
    const made = instantiate(key);
    this.keys.set(made, key);
    return made;
  }
  /** Into the pool of `key`, else of the key the node was made or put under; a node with neither is left alone. */
  put(node: Node, key?: PoolKey): void {
    const k = key ?? this.keys.get(node);
    if (k === undefined) {
      logger.warnOnce(`pools-no-key-${node.name}`, `pool: "${node.name}" has no pool key; it is not pooled`);
      return;
    }
    this.keys.set(node, k);
    this.pool(k).put(node);
  }
  /** The key a node was made or pooled under. */
  keyOf(node: Node): PoolKey | undefined {
    return this.keys.get(node);
  }
  size(key: PoolKey): number {
    return this.pools.get(key)?.size() ?? 0;
  }
  /** Empties one key's pool, or every pool. */
  clear(key?: PoolKey): void {
    if (key !== undefined) {
      this.pools.get(key)?.clear();
      return;
    }
    for (const p of this.pools.values()) p.clear();
  }
}
