// Per-frame cost of the engine core: 2,000 nodes, 500 running tweens and 200 timers.
import { Component, Node, director, engine, registerComponent, runtime, tween } from "../src/engine";
import { fmt, summarise } from "./stats";

class Ticker extends Component {
  hits = 0;
  update(): void {
    this.hits++;
  }
}
registerComponent("BenchTicker", Ticker);

director.registerScene("Bench", (canvas) => {
  let made = 0;
  const rows: Node[] = [];
  for (let r = 0; r < 40; r++) {
    const row = new Node(`row${r}`);
    canvas.addChild(row);
    rows.push(row);
  }
  // The 40 rows count towards the 2,000, so 1,960 children follow, 49 under each row.
  while (made < 2000 - 40) {
    const n = new Node(`n${made}`);
    n.setContentSize(20, 20);
    // A grid 50 wide: child 1,959 gets x = 9 * 14 - 350 = -224 and y = 39 * 30 - 600 = 570.
    n.setPosition((made % 50) * 14 - 350, Math.floor(made / 50) * 30 - 600);
    rows[made % 40].addChild(n);
    if (made < 500) {
      // The second leg undoes the first, so endless repeats don't drift; lengths of 1 to 1.6 s
      // keep the tweens out of step.
      tween(n).by(1 + (made % 7) * 0.1, { x: 10, angle: 90 }).by(1, { x: -10, angle: -90 }).union().repeatForever().start();
    }
    if (made < 200) {
      const c = n.addComponent(Ticker);
      c.schedule(() => c.hits++, (made % 5) * 0.05);
    }
    made++;
  }
});

const FRAMES = 600;
const RUNS = 7;
const perFrameUs: number[] = [];
// The scene is registered once but loaded anew in each run, after the reset.
for (let run = 0; run < RUNS; run++) {
  engine.reset({ seed: run + 1 });
  director.loadScene("Bench");
  for (let i = 0; i < 60; i++) runtime.tick(); // warm up
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < FRAMES; i++) runtime.tick();
  const t1 = process.hrtime.bigint();
  // Nanoseconds to a mean in µs over 600 frames, so the printed max is the slowest run's mean, not
  // the slowest frame.
  perFrameUs.push(Number(t1 - t0) / 1000 / FRAMES);
}
const s = summarise(perFrameUs);
console.log(`engine core, 2000 nodes / 500 tweens / 200 timers: per frame min ${fmt(s.min)} us, median ${fmt(s.median)} us, max ${fmt(s.max)} us (${RUNS} runs x ${FRAMES} frames)`);
