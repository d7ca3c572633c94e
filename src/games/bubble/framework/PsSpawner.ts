import { assets, Component, engine, instantiate, Prefab, registerComponent, type AudioClip, type Node, type SpriteFrame, type Vec2Like } from "../../../engine";
import { PoolManager } from "./PoolManager";
import { PsFx } from "./PsFx";

export type FxSource = Prefab | string;

/** Plays pooled effects at positions under its node and takes each back when it has ended. */
export class PsSpawner extends Component {
  pool = new PoolManager();
  /** Prefabs loaded by path: one load per path, shared by every request made meanwhile. */
  private loads = new Map<string, Promise<Prefab | null>>();

  onLoad(): void {
    this.pool = new PoolManager();
  }
  onDestroy(): void {
    this.pool.clear();
  }

  /** A pooled effect of that prefab or path, else a new one; null when a path does not load. */
  async getFx(what: FxSource): Promise<PsFx | null> {
    let node = this.pool.get(what);
    if (!node) {
      const prefab = typeof what === "string" ? await this.loadPrefab(what) : what;
      if (!prefab || !this.isValid) return null;
      node = instantiate(prefab);
      if (typeof what === "string") node.name = what;
      this.pool.tag(node, what);
    }
    const fx = node.getComponent(PsFx) ?? node.addComponent(PsFx);
    node.active = false;
    this.node.addChild(node);
    fx.reset();
    return fx;
  }

  /** Settles once the effect has ended and is back in its pool. */
  async play(what: FxSource, position: Vec2Like = { x: 0, y: 0 }, rotation = 0, sound?: AudioClip | null, frame?: SpriteFrame | null): Promise<void> {
    const fx = await this.getFx(what);
    if (!fx) return;
    place(fx.node, position, rotation);
    await fx.play(sound, frame);
    this.giveBack(fx.node, what);
  }

  async play2(what: FxSource, position: Vec2Like = { x: 0, y: 0 }, rotation = 0, scale = 1): Promise<void> {
    const fx = await this.getFx(what);
    if (!fx) return;
    place(fx.node, position, rotation);
    fx.node.setScale(scale, scale);
    await fx.play();
    this.giveBack(fx.node, what);
  }

  /** Settles with the effect's node as soon as it starts; the node goes back when the effect ends. */
  async play3(what: FxSource, position: Vec2Like = { x: 0, y: 0 }): Promise<Node | null> {
    const fx = await this.getFx(what);
    if (!fx) return null;
    place(fx.node, position, 0);
    const node = fx.node;
    fx.play().then(() => this.giveBack(node, what));
    return node;
  }

  clear(): void {
    this.pool.clear();
  }

  private giveBack(node: Node, what: FxSource): void {
    if (node.isValid) this.pool.put(node, what);
  }

  private loadPrefab(path: string): Promise<Prefab | null> {
    let p = this.loads.get(path);
    if (!p) {
      p = new Promise((resolve) =>
        assets.load(path, "prefab", (err, prefab) => {
          if (err || !(prefab instanceof Prefab)) {
            engine.log.error(`effect "${path}" did not load:`, err?.message ?? "not a prefab");
            this.loads.delete(path);
            resolve(null);
            return;
          }
          resolve(prefab);
        }),
      );
      this.loads.set(path, p);
    }
    return p;
  }
}
registerComponent("PsSpawner", PsSpawner);

function place(node: Node, position: Vec2Like, rotation: number): void {
  node.setPosition(position.x, position.y);
  node.angle = rotation;
}
