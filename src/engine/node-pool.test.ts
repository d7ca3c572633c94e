/*
 * Runs pooled nodes through a started engine to check that they leave the tree, come back as the
 * same object and are dropped once destroyed. The first group drives a single NodePool; the second
 * drives NodePools, where the key picks the pool and a prefab key can also build a node. Tests
 * that watch component callbacks or a tween first hang a layer under the scene's canvas, so that
 * adding and removing a node changes its active state.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "./component";
import { Node, Prefab } from "./node";
import { NodePool, NodePools } from "./node-pool";
import { tween } from "./tween";
import { startEngine } from "../app/engine-headless";

class Lifecycle extends Component {
  enables = 0;
  disables = 0;
  onEnable(): void {
    this.enables++;
  }
  onDisable(): void {
    this.disables++;
  }
}
registerComponent("PoolTestLifecycle", Lifecycle);

describe("node pool", () => {
  it("takes a put node off its parent, hands the same node back, and empties on clear", () => {
    const run = startEngine();
    let parent!: Node;
    run.runScene((canvas) => {
      parent = new Node("layer");
      canvas.addChild(parent);
    });
    const pool = new NodePool();
    const dot = new Node("dot");
    // Attached while the node is outside the tree, so onEnable waits for the addChild below.
    const life = dot.addComponent(Lifecycle);
    parent.addChild(dot);
    expect(life.enables).toBe(1);
    pool.put(dot);
    expect(dot.parent).toBeNull();
    expect(life.disables).toBe(1);
    expect(pool.size()).toBe(1);
    pool.put(dot); // twice is still one waiting node
    expect(pool.size()).toBe(1);
    const back = pool.get();
    expect(back).toBe(dot);
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
    parent.addChild(back!);
    expect(life.enables).toBe(2);

    pool.put(back!);
    pool.clear();
    expect(pool.size()).toBe(0);
    // destroy() marks the node at once, so isValid is already false without stepping a frame.
    expect(dot.isValid).toBe(false);
  });

  it("never hands out a node destroyed while it waited, nor pools a destroyed one", () => {
    startEngine();
    const pool = new NodePool();
    const a = new Node("a"),
      b = new Node("b");
    pool.put(a);
    pool.put(b);
    // b was put last, so get() pops it first, discards it as invalid and goes on to a.
    b.destroy();
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    const c = new Node("c");
    c.destroy();
    pool.put(c);
    expect(pool.size()).toBe(0);
  });

  it("a tween on a pooled node waits while it is out of the tree and goes on when it is back", () => {
    const run = startEngine();
    let layer!: Node;
    run.runScene((canvas) => {
      layer = new Node("layer");
      canvas.addChild(layer);
    });
    const pool = new NodePool();
    const n = new Node("n");
    layer.addChild(n);
    tween(n).to(1, { x: 100 }).start();
    run.step(0.5);
    pool.put(n);
    const x = n.x;
    run.step(0.5);
    expect(n.x).toBe(x);
    layer.addChild(pool.get()!);
    // Half a second of the tween is left, so a full second is enough to land exactly on 100.
    run.step(1);
    expect(n.x).toBe(100);
  });
});

describe("pools keyed by prefab", () => {
  const made: string[] = [];
  const dotA = new Prefab("dot", () => {
    made.push("A");
    return new Node("dot");
  });
  const dotB = new Prefab("dot", () => {
    made.push("B");
    return new Node("dot");
  });

  it("makes a node when the pool is empty, gives back the pooled one after, and keeps keys apart", () => {
    startEngine();
    // The array is shared by both prefab factories across the group, so it starts empty here.
    made.length = 0;
    const pools = new NodePools();
    const a1 = pools.get(dotA)!;
    expect(made).toEqual(["A"]);
    pools.put(a1); // its key is the prefab it was made from
    expect(pools.size(dotA)).toBe(1);
    expect(pools.size(dotB)).toBe(0);
    expect(pools.get(dotB)).not.toBe(a1); // same name, other prefab
    expect(made).toEqual(["A", "B"]);
    expect(pools.get(dotA)).toBe(a1);
    expect(made).toEqual(["A", "B"]);

    // text and number keys give back only what was put under them
    expect(pools.get(0)).toBeNull();
    const loose = new Node("loose");
    // Key 0 is falsy but valid: put() falls back to the remembered key only for null or undefined.
    pools.put(loose, 0);
    expect(pools.size(0)).toBe(1);
    // Map keys keep their type, so the text "0" and the number 0 are separate pools.
    expect(pools.size("0")).toBe(0);
    expect(pools.get(0)).toBe(loose);
    pools.put(loose); // remembers key 0
    expect(pools.size(0)).toBe(1);

    const stray = new Node("stray");
    pools.put(stray); // no key: not pooled
    expect(pools.size(0)).toBe(1);

    // a1 is still out, so this get builds another node, which remembers dotA as its key.
    pools.put(pools.get(dotA)!);
    pools.clear(0);
    expect(pools.size(0)).toBe(0);
    expect(pools.size(dotA)).toBe(1);
    pools.clear();
    expect(pools.size(dotA)).toBe(0);
  });
});
