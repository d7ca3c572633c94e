// Node pool: 10,000 get/put pairs on a pool, and on pools keyed by prefab, against making each
// node anew; nodes go to and from a live layer as a game's dots and pop-ups do.
import { Node, NodePool, NodePools, Prefab, Sprite, director, engine, instantiate } from "../src/engine";
import { fmt, summarise } from "./stats";

const N = 10_000;
const RUNS = 7;
const dot = new Prefab("dot", () => {
  const n = new Node("dot");
  n.setContentSize(12, 12);
  n.addComponent(Sprite);
  return n;
});

/**
 * Reassigned by the scene callback on each load, so the timed loops must read it after loadScene
 * has run.
 */
let layer!: Node;
director.registerScene("BenchPool", (canvas) => {
  layer = new Node("layer");
  canvas.addChild(layer);
});

/**
 * Takes a synchronous function only, as work left to a promise would fall outside the clock.
 * Nanoseconds over 1e6 give milliseconds.
 */
function timed(fn: () => void): number {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

const pooled: number[] = [];
const keyed: number[] = [];
const fresh: number[] = [];
for (let r = 0; r < RUNS; r++) {
  engine.reset({ seed: 1 });
  director.loadScene("BenchPool");
  const pool = new NodePool();
  // Filled before the clock starts. Each pass puts its node back before the next get, so one node
  // is out at a time and the instantiate fallback should stay idle.
  for (let i = 0; i < 40; i++) pool.put(instantiate(dot));
  pooled.push(
    timed(() => {
      for (let i = 0; i < N; i++) {
        const n = pool.get() ?? instantiate(dot);
        layer.addChild(n);
        pool.put(n);
      }
    }),
  );
  const pools = new NodePools();
  keyed.push(
    timed(() => {
      for (let i = 0; i < N; i++) {
        // Nothing is put in beforehand here, so whatever the first get costs is part of the
        // timing.
        const n = pools.get(dot)!;
        layer.addChild(n);
        pools.put(n);
      }
    }),
  );
  fresh.push(
    timed(() => {
      for (let i = 0; i < N; i++) {
        const n = instantiate(dot);
        layer.addChild(n);
        n.destroy();
      }
      // One tick for the whole batch, inside the timing, so that any work destroy leaves to the
      // frame is counted.
      engine.tick();
    }),
  );
}
const p = summarise(pooled),
  k = summarise(keyed),
  f = summarise(fresh);
console.log(`node pool, ${N} get + addChild + put (${RUNS} runs):`);
// Milliseconds for N pairs become microseconds for one: a 5 ms median gives 5 * 1000 / 10,000 =
// 0.50 us.
console.log(`  NodePool: min ${fmt(p.min)} ms, median ${fmt(p.median)} ms (${fmt((p.median * 1000) / N, 2)} us a pair)`);
console.log(`  NodePools keyed by prefab: min ${fmt(k.min)} ms, median ${fmt(k.median)} ms (${fmt((k.median * 1000) / N, 2)} us a pair)`);
console.log(`  a new instance each time, destroyed after: min ${fmt(f.min)} ms, median ${fmt(f.median)} ms`);
