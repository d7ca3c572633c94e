import { engine, NodeEvent, NodePools, type Node, type Prefab } from "../../../engine";

export type PoolKey = Prefab | string | number;
export type PoolCreator = (key: PoolKey) => Node | null | undefined;

/**
 * Node pools by key (text, number or prefab; a prefab never shares a pool with another key).
 * With a root, every node handed out is parented to it, and any child leaving the root goes
 * back to the pool of its key by itself.
 */
export class PoolManager {
  readonly nodePool = new NodePools();
  /** The key each node was made or tagged for. */
  readonly nodes = new WeakMap<Node, PoolKey>();
  managed = false;
  aliveObjects: Node[] = [];
  /** Nodes waiting in a pool now, so a second put of one never pools it twice. */
  private waiting = new Set<Node>();

  constructor(
    readonly root: Node | null = null,
    public onCreateObject: PoolCreator | null = null,
    public target: unknown = null,
  ) {
    root?.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
  }

  get(key: PoolKey): Node | null {
    const pool = this.nodePool.pool(key);
    for (let pooled = pool.get(); pooled; pooled = pool.get()) {
      this.waiting.delete(pooled);
      // Moved under another parent after it came back (leaving the root pools a node): that user keeps it.
      if (pooled.parent) continue;
      this.handOut(pooled);
      return pooled;
    }
    if (!this.onCreateObject) return null;
    let made: Node | null | undefined;
    try {
      made = this.onCreateObject.call(this.target, key);
    } catch (e) {
      engine.log.error("pool: making a node failed:", e);
      return null;
    }
    if (!made) return null;
    this.nodes.set(made, key);
    this.handOut(made);
    return made;
  }

  /** Into the pool of the given key, else of the node's own key; a node with neither stays out. */
  put(node: Node, key?: PoolKey): void {
    this.untrack(node);
    if (this.waiting.has(node)) return;
    const k = key ?? this.nodes.get(node);
    if (k === undefined) return;
    if (!node.isValid) return;
    this.nodes.set(node, k);
    // Marked first: taking it off the root below sends it through the child-removed path again.
    this.waiting.add(node);
    this.nodePool.pool(k).put(node);
  }

  tag(node: Node, key: PoolKey): void {
    this.nodes.set(node, key);
  }

  clear(key?: PoolKey): void {
    if (this.managed) this.aliveObjects = [];
    if (key === undefined) this.waiting.clear();
    else for (const n of [...this.waiting]) if (this.nodes.get(n) === key) this.waiting.delete(n);
    this.nodePool.clear(key);
  }

  size(key: PoolKey): number {
    return this.nodePool.size(key);
  }

  objects(): readonly Node[] {
    return this.aliveObjects;
  }

  /** Takes every tracked node off its parent; one whose removal does not come back here is pooled directly. */
  clearAlives(): void {
    const list = this.aliveObjects.slice();
    for (const n of list) {
      if (n.parent) n.removeFromParent();
      if (this.aliveObjects.includes(n)) this.put(n);
    }
    this.aliveObjects = [];
  }

  private handOut(node: Node): void {
    if (this.root && node.parent !== this.root) this.root.addChild(node);
    if (this.managed) this.aliveObjects.push(node);
  }
  private untrack(node: Node): void {
    if (!this.managed) return;
    const i = this.aliveObjects.indexOf(node);
    if (i >= 0) this.aliveObjects.splice(i, 1);
  }
  private onChildRemoved(child: Node): void {
    this.put(child);
  }
}
