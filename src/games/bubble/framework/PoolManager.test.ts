/*
 * Checks that pooled nodes are reused and that no node serves two users at once. The tests lean on
 * the pool's link to its root: a child leaving the root comes back to `put` through the
 * child-removed event, so explicit puts and plain removals take the same path. Factories that
 * count or name what they make show whether a node was reused or built anew.
 */
import { describe, expect, it } from "vitest";
import { engine, Node, Prefab } from "../../../engine";
import { startHeadless } from "../../../app/headless";
import { PoolManager } from "./PoolManager";

function run() {
  engine.director.registerScene("BubbleFrameworkTest", () => {});
  startHeadless({ scene: "BubbleFrameworkTest" });
  const layer = new Node("aim");
  engine.director.canvas!.addChild(layer);
  return layer;
}

/** A rooted, managed pool of dots, as the aim line uses. */
function dots(layer: Node) {
  // Counts factory calls, so an unchanged number after a second round proves that the nodes came
  // from the pool.
  let made = 0;
  const pool = new PoolManager(layer, () => new Node(`dot${++made}`));
  pool.managed = true;
  return { pool, made: () => made };
}

describe("node pools", () => {
  it("redraws from the pool: clearAlives pools every dot and the next round makes none", () => {
    const layer = run();
    const { pool, made } = dots(layer);
    const first = [0, 1, 2, 3, 4].map(() => pool.get(0)!);
    expect(first.every((n) => n.parent === layer)).toBe(true);
    expect(pool.objects().length).toBe(5);
    pool.clearAlives();
    expect(pool.objects().length).toBe(0);
    expect(pool.size(0)).toBe(5);
    expect(layer.childrenCount).toBe(0);
    const second = [0, 1, 2, 3, 4].map(() => pool.get(0)!);
    expect(made()).toBe(5);
    // Compared as sets, because the order in which the pool gives nodes back does not matter.
    expect(new Set(second)).toEqual(new Set(first));
  });

  it("never hands one node to two users: an explicit put, whose removal comes back through the root, pools it once", () => {
    const layer = run();
    const { pool } = dots(layer);
    const a = pool.get(0)!;
    // Taking the node off the root fires the child-removed event, which calls `put` again from
    // inside this one. The node is already marked as waiting by then, so it is pooled once; the
    // second explicit put stops at the same mark.
    pool.put(a);
    pool.put(a);
    expect(pool.size(0)).toBe(1);
    const first = pool.get(0)!;
    const second = pool.get(0)!;
    expect(first).toBe(a);
    expect(second).not.toBe(a);
    // A plain removal is enough to give a node back, and it also drops it from the tracked list.
    first.removeFromParent();
    expect(pool.size(0)).toBe(1);
    expect(pool.objects()).toEqual([second]);
  });

  it("clearAlives ends on a managed pool whose removals never come back to it, and pools every node", () => {
    const layer = run();
    let made = 0;
    // With no root the pool hears of no removal, so `clearAlives` has to put each node back
    // itself. The third node never gets a parent and must still be pooled.
    const pool = new PoolManager(null, () => new Node(`dot${++made}`));
    pool.managed = true;
    const out = [pool.get(0)!, pool.get(0)!, pool.get(0)!];
    layer.addChild(out[0]);
    layer.addChild(out[1]);
    pool.clearAlives();
    expect(pool.objects()).toEqual([]);
    expect(pool.size(0)).toBe(3);
    expect(layer.childrenCount).toBe(0);
  });

  it("a dot moved to another parent goes back to the pool but is never handed out while held there", () => {
    const layer = run();
    const { pool } = dots(layer);
    const moved = pool.get(0)!;
    const elsewhere = new Node("elsewhere");
    engine.director.canvas!.addChild(elsewhere);
    // Moving the node takes it off the root, which pools it while its new parent still holds it.
    // The next `get` sees that parent, passes the node over and makes a new one.
    elsewhere.addChild(moved);
    expect(pool.objects()).toEqual([]);
    const next = pool.get(0)!;
    expect(next).not.toBe(moved);
    expect(moved.parent).toBe(elsewhere);
  });

  it("keeps keys apart, gives none without creator or pooled node, and ignores a node with no key", () => {
    const layer = run();
    const a = new Prefab("0", () => new Node("a"));
    const b = new Prefab("0", () => new Node("b"));
    const pool = new PoolManager(layer, (key) => (key instanceof Prefab ? key.data : new Node(`n${String(key)}`)));
    const n0 = pool.get(0)!;
    const na = pool.get(a)!;
    const nb = pool.get(b)!;
    for (const n of [n0, na, nb]) n.removeFromParent();
    // Number 0, text "0" and two prefabs that share the name "0" are four different keys.
    expect([pool.size(0), pool.size(a), pool.size(b), pool.size("0")]).toEqual([1, 1, 1, 0]);
    expect(pool.get(a)).toBe(na);
    expect(pool.get(b)).toBe(nb);
    const bare = new PoolManager();
    expect(bare.get("fx")).toBeNull();
    const stray = new Node("stray");
    layer.addChild(stray);
    stray.removeFromParent();
    // The node was neither made by this pool nor tagged, so there is no key to file it under and
    // the put does nothing.
    bare.put(stray);
    expect(bare.size("fx")).toBe(0);
    bare.tag(stray, "fx");
    bare.put(stray);
    expect(bare.get("fx")).toBe(stray);
  });

  it("clear empties one key or all and destroys the waiting nodes", () => {
    const layer = run();
    const { pool } = dots(layer);
    const a = pool.get(0)!;
    const b = pool.get(1)!;
    // Both nodes go back to their own keys first, so clearing key 0 destroys `a` and leaves `b`
    // waiting.
    pool.clearAlives();
    pool.clear(0);
    expect([pool.size(0), pool.size(1)]).toEqual([0, 1]);
    expect(a.isValid).toBe(false);
    pool.clear();
    expect(pool.size(1)).toBe(0);
    expect(b.isValid).toBe(false);
    expect(pool.get(0)).not.toBe(a);
  });
});
