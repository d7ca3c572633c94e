/*
 * Exercises the engine from outside: node and component lifecycle, timers, tweens, touch input,
 * seeded random numbers, storage and scene changes. A test usually builds a small scene, advances
 * it with engine.tick(), then compares what was recorded with an exact list, so order and frame
 * numbers are part of the contract. Probe components write their hooks to the shared calls array,
 * which is emptied before each test. Time moves only by ticks of 1/60 s, which is why durations
 * appear as tick counts, such as 18 ticks for 0.3 s.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { Component, Node, registerComponent, engine, runtime, tween, Tween, instantiate, MemoryBackend, director, Color, DirectorEvent } from "./index";
import { startHeadless } from "../app/headless";

const calls: string[] = [];

/**
 * Each hook reads tag at the moment it runs, so the tag has to be set before the node joins a
 * running tree, or load and enable are recorded with an empty name.
 */
class Probe extends Component {
  tag = "";
  onLoad() {
    calls.push(`load:${this.tag}`);
  }
  start() {
    calls.push(`start:${this.tag}`);
  }
  onEnable() {
    calls.push(`enable:${this.tag}`);
  }
  onDisable() {
    calls.push(`disable:${this.tag}`);
  }
  onDestroy() {
    calls.push(`destroy:${this.tag}`);
  }
  update() {
    calls.push(`update:${this.tag}`);
  }
}
registerComponent("TestProbe", Probe);

/**
 * Tags the component before attaching the node, because addChild under an active parent fires
 * onLoad and onEnable at once. Without a parent the node stays detached and records nothing.
 */
function probe(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = name;
  parent?.addChild(n);
  return n;
}

/**
 * Registering ahead of the reset works because the director's scene table outlives a reset, and
 * reusing the name simply replaces the previous builder. The record is emptied after the reset so
 * that only hooks of the new scene remain. loadScene is called outside a frame, so the scene is
 * built and launched before this helper returns.
 */
function scene(build: (canvas: Node) => void): void {
  director.registerScene("TestScene", build);
  engine.reset();
  calls.length = 0;
  director.loadScene("TestScene");
}

// The record is shared by the whole module and emptied in place. The engine is not reset here: a
// test that needs a fresh run asks for it through scene(), engine.reset() or startHeadless().
beforeEach(() => {
  calls.length = 0;
});

describe("component lifecycle", () => {
  it("loads a whole subtree in pre-order before any start, then starts before the first update", () => {
    scene((canvas) => {
      const a = probe("a", canvas);
      probe("b", a);
      probe("c", canvas);
    });
    // Load and enable alternate per component, and b comes before c because a's subtree is
    // finished first. No start appears yet: that waits for the first tick.
    expect(calls).toEqual(["load:a", "enable:a", "load:b", "enable:b", "load:c", "enable:c"]);
    engine.tick();
    // Skips the six load and enable entries. All three starts precede the first update, so an
    // update may rely on every sibling having started.
    expect(calls.slice(6)).toEqual(["start:a", "start:b", "start:c", "update:a", "update:b", "update:c"]);
  });

  it("runs onLoad for fields set before addChild, and onEnable/onDisable on every activation change", () => {
    scene(() => {});
    const n = new Node("x");
    const p = n.addComponent(Probe);
    p.tag = "late";
    expect(calls).toEqual([]);
    // The canvas is already running, so attaching the node activates it immediately, without a
    // tick.
    director.canvas!.addChild(n);
    expect(calls).toEqual(["load:late", "enable:late"]);
    n.active = false;
    n.active = true;
    p.enabled = false;
    // Three changes give three entries: node off, node on, component off. onLoad does not run
    // again on reactivation, and the enabled setter reaches onDisable only because the node is
    // active at that point.
    expect(calls.slice(2)).toEqual(["disable:late", "enable:late", "disable:late"]);
  });

  it("defers destroy to the end of the frame; isValid turns false at once and a second destroy is harmless", () => {
    let seenInFrame = false;
    scene((canvas) => probe("victim", canvas));
    const victim = director.canvas!.getChildByName("victim")!;
    class Killer extends Component {
      update() {
        victim.destroy();
        victim.destroy();
        // Read inside the same update that asked for the destroy: the parent link must still be
        // there, since removal waits until the frame ends.
        seenInFrame = victim.parent !== null;
      }
    }
    director.canvas!.addComponent(Killer);
    engine.tick();
    expect(seenInFrame).toBe(true);
    expect(victim.isValid).toBe(false);
    expect(victim.parent).toBeNull();
    expect(calls.filter((c) => c === "destroy:victim")).toHaveLength(1);
    // A component is disabled before it is destroyed, so cleanup in onDisable can still count on
    // running ahead of onDestroy.
    expect(calls.indexOf("disable:victim")).toBeLessThan(calls.indexOf("destroy:victim"));
  });

  it("destroys every child of a node outside the running tree, where destroy takes effect at once", () => {
    engine.reset();
    const box = new Node("box");
    for (const name of ["a", "b", "c", "d"]) probe(name, box);
    // Each destroy here shrinks the child list straight away. A forward walk over the live list
    // would skip every other child and leave two of the four, which is why the test uses several
    // children.
    box.destroyAllChildren();
    expect(box.childrenCount).toBe(0);
  });

  it("a failing update is logged under the registered class name, which survives minified builds", () => {
    // A bundler renames classes; the registered name is what a log line must show.
    const Mangled = class extends Component {
      update() {
        throw new Error("boom");
      }
    };
    // The explicit name becomes an own className property, which classNameOf prefers over the
    // constructor's name. Names must be unique per class across the module, since registering a
    // second class under a taken name throws.
    registerComponent("ScoreBoard", Mangled);
    scene((canvas) => canvas.addComponent(Mangled));
    const errors: string[] = [];
    // addSink returns the function that removes the sink. It is called right after the tick so
    // that later tests do not feed this array.
    const off = engine.log.addSink((lvl, line) => lvl === "error" && errors.push(line));
    engine.tick();
    off();
    expect(errors[0]).toMatch(/^update of ScoreBoard on "Canvas" failed/);
  });

  it("instantiates independent copies with their components, fields and inner references remapped", () => {
    class Holder extends Component {
      items: number[] = [];
      child: Node | null = null;
      opts: { speed: number; tags: string[] } = { speed: 1, tags: [] };
    }
    registerComponent("TestHolder", Holder);
    const src = new Node("src");
    const kid = new Node("kid");
    src.addChild(kid);
    const h = src.addComponent(Holder);
    h.items = [1, 2];
    // The reference points inside the copied tree, so instantiate has to redirect it to the copy's
    // own kid rather than keep the source's.
    h.child = kid;
    const copy = instantiate(src);
    const ch = copy.getComponent(Holder)!;
    expect(ch.items).toEqual([1, 2]);
    // Changing the copy and then checking the source shows that the array is not shared. The same
    // is done below for a nested object and for the array inside it, so a shallow copy of opts
    // would fail.
    ch.items.push(3);
    expect(h.items).toEqual([1, 2]);
    expect(ch.child).toBe(copy.getChildByName("kid"));
    ch.opts.speed = 5;
    ch.opts.tags.push("x");
    expect(h.opts).toEqual({ speed: 1, tags: [] });
  });
});

describe("timers", () => {
  it("counts from the frame after scheduling: 0 runs next frame, 1 s runs after 60 steps", () => {
    scene(() => {});
    const c = director.canvas!.addComponent(Probe);
    const fired: number[] = [];
    c.scheduleOnce(() => fired.push(runtime.frame), 0);
    c.scheduleOnce(() => fired.push(runtime.frame), 1);
    // One tick more than the 60 needed, so a timer that came a frame late would be recorded as 61
    // instead of being absent.
    for (let i = 0; i < 61; i++) engine.tick();
    expect(fired).toEqual([1, 60]);
  });

  it("repeats n extra times at the interval and stops when the owner is destroyed", () => {
    scene(() => {});
    const n = new Node("owner");
    director.canvas!.addChild(n);
    const c = n.addComponent(Probe);
    let a = 0,
      b = 0;
    // The repeat count excludes the first run: 2 gives three runs, at 0.5, 1.0 and 1.5 s. The 240
    // ticks below cover 4 s, enough to expose a fourth.
    c.schedule(() => a++, 0.5, 2);
    c.schedule(() => b++, 0.1);
    for (let i = 0; i < 240; i++) engine.tick();
    expect(a).toBe(3);
    const before = b;
    n.destroy();
    // One more second would let the 0.1 s timer run about ten times if it outlived its owner.
    for (let i = 0; i < 60; i++) engine.tick();
    expect(b).toBe(before);
  });

  it("pauses component timers and tweens with the director but not plain timers", () => {
    scene(() => {});
    const c = director.canvas!.addComponent(Probe);
    let comp = 0,
      plain = 0;
    c.schedule(() => comp++, 0);
    // Plain timers take milliseconds while component schedules take seconds: 100 ms over 60 ticks,
    // or 1 s, makes the ten runs expected below. Ticks go on counting for them during a pause.
    engine.setInterval(() => plain++, 100);
    const t = new Node("t");
    director.canvas!.addChild(t);
    tween(t).to(1, { x: 100 }).start();
    director.pause();
    for (let i = 0; i < 60; i++) engine.tick();
    expect(comp).toBe(0);
    expect(t.x).toBe(0);
    expect(plain).toBe(10);
    director.resume();
    engine.tick();
    // A single run after resuming: the 60 paused frames are not made up for.
    expect(comp).toBe(1);
  });
});

describe("tweens", () => {
  it("ends exactly on the frame where its duration has passed", () => {
    scene(() => {});
    const n = new Node("n");
    director.canvas!.addChild(n);
    let endFrame = -1;
    tween(n)
      .to(0.3, { x: 30 })
      .call(() => (endFrame = runtime.frame))
      .start();
    // 0.3 s is 18 steps of 1/60 s, so after 17 the value must still be short of 30. The next tick
    // lands on it exactly, and the call step runs in that same frame rather than one later.
    for (let i = 0; i < 17; i++) engine.tick();
    expect(n.x).toBeLessThan(30);
    engine.tick();
    expect(n.x).toBe(30);
    expect(endFrame).toBe(18);
  });

  it("chains sequence, parallel, repeat and by-steps; carries overflow time to the next step", () => {
    scene(() => {});
    const n = new Node("n");
    director.canvas!.addChild(n);
    // The parallel step lasts as long as its longer branch, 0.5 s. repeat(2) applies to the by
    // step alone and means two runs in total, so x goes to 10, then 20, then 30 over 1.5 s, or 90
    // ticks. Repeating the whole chain would pull x back to 10 and miss 30.
    tween(n)
      .parallel(tween().to(0.5, { x: 10 }), tween().to(0.25, { y: 5 }))
      .by(0.5, { x: 10 })
      .repeat(2)
      .start();
    for (let i = 0; i < 30; i++) engine.tick();
    expect([n.x, n.y]).toEqual([10, 5]);
    for (let i = 0; i < 60; i++) engine.tick();
    // Compared with a tolerance because by adds up relative moves, which may leave a rounding
    // error.
    expect(n.x).toBeCloseTo(30, 9);
  });

  it("dies with its node and can be stopped by target", () => {
    scene(() => {});
    const a = new Node("a");
    const b = new Node("b");
    director.canvas!.addChild(a);
    director.canvas!.addChild(b);
    let called = false;
    tween(a).to(1, { x: 1 }).call(() => (called = true)).start();
    tween(b).to(1, { x: 1 }).start();
    engine.tick();
    a.destroy();
    Tween.stopAllByTarget(b);
    for (let i = 0; i < 90; i++) engine.tick();
    expect(called).toBe(false);
    // One tick of a 1 s tween moves b by about 1/60. The bound of 0.1 allows for that first step
    // but not for any real progress over the 90 ticks that follow.
    expect(b.x).toBeLessThan(0.1);
  });

  it("a tween on a component dies with the component or its node; hidden, it runs on", () => {
    scene(() => {});
    const made = (name: string) => {
      const n = new Node(name);
      director.canvas!.addChild(n);
      const p = n.addComponent(Probe);
      const seen = { called: false };
      // The closing call tells whether the tween reached its end, whatever happens to the tag on
      // the way. It would take 30 ticks, and the test runs 60 after the changes.
      tween(p).to(0.5, { tag: "x" }).call(() => (seen.called = true)).start();
      return { n, p, seen };
    };
    const gone = made("gone");
    const removed = made("removed");
    const hidden = made("hidden");
    engine.tick();
    gone.n.destroy();
    removed.p.destroy();
    // Deactivating a node does not end tweens on its components, unlike destroying the node or the
    // component.
    hidden.n.active = false;
    for (let i = 0; i < 60; i++) engine.tick();
    expect([gone.seen.called, removed.seen.called, hidden.seen.called]).toEqual([false, false, true]);
  });

  it("follows a cubic Bezier to its end point and tweens plain objects", () => {
    scene(() => {});
    const n = new Node("n");
    director.canvas!.addChild(n);
    const obj = { v: 0 };
    // The first two points are controls and the last is the end. Starting from (0, 0), the curve
    // is at y = 75 half-way through, so the check for more than 50 after 15 of 30 ticks tells it
    // apart from a straight move, which would stay at y = 0.
    tween(n).bezierTo(0.5, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    tween(obj).to(0.5, { v: 1 }, { easing: "quadOut" }).start();
    for (let i = 0; i < 15; i++) engine.tick();
    expect(n.y).toBeGreaterThan(50);
    for (let i = 0; i < 15; i++) engine.tick();
    expect([n.x, n.y, obj.v]).toEqual([100, 0, 1]);
  });

  it("leaves a tweened colour a Color of its own, not the object it was given", () => {
    scene(() => {});
    const n = new Node("n");
    director.canvas!.addChild(n);
    // A plain object with colour channels, not a Color. The node must end up with a real Color
    // holding these values, since toCss is called on it and a copy made by instantiate reads its
    // channels.
    const goal = { r: 10, g: 20, b: 30, a: 255 };
    tween(n).to(0.1, { color: goal }).start();
    for (let i = 0; i < 6; i++) engine.tick();
    expect(n.color).toBeInstanceOf(Color);
    expect(n.color).not.toBe(goal);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([10, 20, 30]);
    expect(n.color.toCss()).toBe("rgba(10,20,30,1.000)");
    expect(instantiate(n).color.r).toBe(10);
  });
});

describe("input", () => {
  // Positions are relative to the parent. Under the canvas, whose origin lies at (360, 640) on the
  // design screen, a node at (0, 0) is hit by a touch at 360, 640.
  function touchable(name: string, parent: Node, x: number, y: number, w: number, h: number, log: string[]): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) n.on(t, () => log.push(`${name}:${t}`));
    parent.addChild(n);
    return n;
  }

  it("hits the topmost node by draw order, respecting zIndex, rotation and anchor", () => {
    const log: string[] = [];
    scene((canvas) => {
      touchable("under", canvas, 0, 0, 200, 200, log);
      touchable("over", canvas, 0, 0, 100, 100, log);
      const low = touchable("lowZ", canvas, 0, 0, 300, 300, log);
      // Although added after the other two and larger than both, this node drops below them in
      // draw order and only receives taps that miss them.
      low.zIndex = -1;
      const bar = touchable("rotated", canvas, 250, 0, 200, 20, log);
      bar.angle = 90;
      const corner = touchable("anchored", canvas, -300, -500, 50, 50, log);
      corner.setAnchorPoint(0, 0);
    });
    const app = { tap(x: number, y: number) {
      runtime.input.inject("start", 1, x, y);
      runtime.input.inject("end", 1, x, y);
      engine.tick();
    } };
    // The taps step outwards from the centre. At offset 80 the tap is past over's half-width of 50
    // but within under's 100; at 140 only lowZ, reaching 150, is left.
    app.tap(360, 640);
    app.tap(360 + 80, 640);
    app.tap(360 + 140, 640);
    // Turned by 90 degrees, the 200 x 20 bar spans 100 up and down but only 10 to each side.
    // Offset 90 vertically therefore hits, while offset 90 horizontally misses and leaves no
    // entry, so six taps give five starts.
    app.tap(360 + 250, 640 + 90);
    app.tap(360 + 250 + 90, 640);
    // With its anchor at (0, 0) the 50 x 50 node extends right and up from its position, so a
    // point 40 in from the corner is inside. Anchored at its centre it would reach only 25 and be
    // missed.
    app.tap(360 - 300 + 40, 640 - 500 + 40);
    expect(log.filter((l) => l.endsWith("touchstart"))).toEqual([
      "over:touchstart",
      "under:touchstart",
      "lowZ:touchstart",
      "rotated:touchstart",
      "anchored:touchstart",
    ]);
  });

  it("captures a touch on its first node, bubbles to ancestors and honours stopPropagation", () => {
    const log: string[] = [];
    scene((canvas) => {
      const parent = touchable("parent", canvas, 0, 0, 400, 400, log);
      const child = touchable("child", parent, 0, 0, 50, 50, log);
      child.on("touchend", (e: any) => e.stopPropagation());
    });
    runtime.input.inject("start", 7, 360, 640);
    // 150 to the right is far outside the child, which reaches 25, yet the child still gets the
    // move and the end because it captured the touch at the start.
    runtime.input.inject("move", 7, 360 + 150, 640);
    runtime.input.inject("end", 7, 360 + 150, 640);
    engine.tick();
    // The parent has no touchend entry: the child's second listener stops the event from bubbling,
    // after the child's own logging listener has run.
    expect(log).toEqual([
      "child:touchstart",
      "parent:touchstart",
      "child:touchmove",
      "parent:touchmove",
      "child:touchend",
    ]);
  });

  it("ignores a second finger while multi-touch is off", () => {
    const log: string[] = [];
    scene((canvas) => touchable("pad", canvas, 0, 0, 720, 1280, log));
    runtime.input.multiTouch = false;
    runtime.input.inject("start", 1, 100, 100);
    runtime.input.inject("start", 2, 200, 200);
    runtime.input.inject("end", 2, 200, 200);
    runtime.input.inject("end", 1, 100, 100);
    runtime.input.inject("start", 3, 100, 100);
    engine.tick();
    // Nothing from finger 2 arrives, not even its end. Finger 3 is accepted because finger 1 has
    // been lifted by then.
    expect(log).toEqual(["pad:touchstart", "pad:touchend", "pad:touchstart"]);
  });

  it("with multi-touch off, a first finger on empty space still holds the one finger", () => {
    const log: string[] = [];
    scene((canvas) => touchable("car", canvas, 0, 0, 100, 100, log));
    runtime.input.multiTouch = false;
    // This point hits no node, as the car covers 310 to 410 by 590 to 690. The finger still counts
    // as the one held, so finger 2 is ignored even though it lands on the car, and the single
    // recorded pair comes from finger 3.
    runtime.input.inject("start", 1, 20, 20);
    runtime.input.inject("start", 2, 360, 640);
    runtime.input.inject("end", 2, 360, 640);
    runtime.input.inject("end", 1, 20, 20);
    runtime.input.inject("start", 3, 360, 640);
    runtime.input.inject("end", 3, 360, 640);
    engine.tick();
    expect(log).toEqual(["car:touchstart", "car:touchend"]);
  });

  it("drops touches while an input blocker is held", () => {
    const log: string[] = [];
    scene((canvas) => touchable("pad", canvas, 0, 0, 720, 1280, log));
    const release = engine.input.block();
    runtime.input.inject("start", 1, 100, 100);
    engine.tick();
    release();
    // Releasing the same block twice must be harmless, so callers may release again without
    // upsetting the blocker.
    release();
    runtime.input.inject("start", 2, 100, 100);
    engine.tick();
    expect(log).toEqual(["pad:touchstart"]);
  });
});

describe("random, storage and scenes", () => {
  it("replays the same sequence for the same seed", () => {
    engine.reset({ seed: 42 });
    const a = Array.from({ length: 5 }, () => engine.random.next());
    engine.reset({ seed: 42 });
    const b = Array.from({ length: 5 }, () => engine.random.next());
    // A different seed has to change the sequence; otherwise a generator that ignored its seed
    // would pass the first comparison.
    engine.reset({ seed: 43 });
    const c = Array.from({ length: 5 }, () => engine.random.next());
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it("logs and reports a write that exceeds the quota instead of throwing", () => {
    const backend = new MemoryBackend();
    backend.quota = 20;
    engine.reset({ storage: backend });
    const errors: string[] = [];
    const off = engine.log.addSink((lvl, line) => lvl === "error" && errors.push(line));
    expect(engine.storage.setItem("k", "short")).toBe(true);
    // A refused write returns false instead of throwing, and the entry stored earlier stays
    // readable.
    expect(engine.storage.setItem("big", "x".repeat(100))).toBe(false);
    off();
    expect(engine.storage.getItem("k")).toBe("short");
    expect(errors[0]).toMatch(/quota/);
  });

  it("keeps the current scene on an unknown name and keeps persistent roots across loads", () => {
    const app = startHeadless({ scene: "Demo" });
    app.step(0.1);
    const keep = new Node("keeper");
    keep.addComponent(Probe).tag = "keeper";
    // The node must be a direct child of the scene before it is made persistent, as
    // addPersistRootNode only warns and returns for any other parent.
    runtime.scene!.addChild(keep);
    director.addPersistRootNode(keep);
    expect(director.loadScene("NoSuchScene")).toBe(false);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("NoSuchScene"))).toBe(true);
    expect(app.sceneName).toBe("Demo");
    director.loadScene("Demo");
    app.step(0.1);
    // The same object is expected, not a copy: the director detaches persistent roots before
    // destroying the old scene and attaches them to the new one after its launch. That raw move
    // fires no onDisable, which the last check confirms.
    expect(runtime.scene!.getChildByName("keeper")).toBe(keep);
    expect(keep.isValid).toBe(true);
    expect(calls.filter((c) => c === "disable:keeper")).toHaveLength(0);
  });

  it("steps the demo headless and counts taps on its button", () => {
    const app = startHeadless({ scene: "Demo" });
    app.step(0.5);
    app.tap("Canvas/btnCount");
    app.tap("Canvas/btnCount");
    expect(app.logs).toContain("log: demo tapped 2");
  });
});

describe("a scene built over several frames", () => {
  it("runs one step a frame, loads the whole tree on the frame after the last, and refuses another scene meanwhile", () => {
    const app = startHeadless({ scene: "Demo" });
    app.step(0.1);
    const launched: string[] = [];
    // Subscribed once Demo is already running, so the list records only the staged scene's launch.
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (s: Node) => launched.push(s.name));
    director.registerScene("Staged", (canvas) => {
      probe("first", canvas);
      return [
        () => probe("second", canvas),
        () => {
          throw new Error("broken step");
        },
        () => probe("third", canvas.getChildByName("first")!),
      ];
    });
    calls.length = 0;
    // Asked for inside a frame, as a tap does (outside one the whole build runs at once).
    runtime.timers.setTimeout(() => director.loadScene("Staged"), 0);
    const perFrame: string[][] = [];
    // Frame 0 runs the timeout and, at its end, the builder. Frames 1 to 3 run the three steps,
    // the second of which throws, and frame 4 launches. Frame 5 shows that nothing further
    // happens.
    for (let f = 0; f < 6; f++) {
      engine.tick();
      perFrame.push([...runtime.scene!.getChildByName("Canvas")!.children.map((c) => c.name), director.isBuildingScene ? "building" : "launched"]);
      if (f === 1) expect(director.loadScene("Demo")).toBe(false);
    }
    // Only direct children of the canvas are listed, so third never shows: it hangs under first.
    // For the same reason it loads ahead of second at launch.
    expect(perFrame).toEqual([
      ["first", "building"],
      ["first", "second", "building"],
      ["first", "second", "building"],
      ["first", "second", "building"],
      ["first", "second", "launched"],
      ["first", "second", "launched"],
    ]);
    // Nothing loaded until the launch, then the whole tree in its order; the broken step is logged and skipped.
    expect(calls.slice(0, 4)).toEqual(["load:first", "enable:first", "load:third", "enable:third"]);
    expect(launched).toEqual(["Staged"]);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("Staged"))).toBe(true);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes('"Staged" is already loading'))).toBe(true);
    // The request refused during frame 1 is accepted now, because the launch has cleared the
    // building state.
    expect(director.loadScene("Demo")).toBe(true);
    app.step(0.1);
    expect(app.sceneName).toBe("Demo");
  });

  it("a reset of the run in the middle of a build leaves nothing building", () => {
    startHeadless({ scene: "Demo" });
    director.registerScene("Staged2", (canvas) => [() => probe("late", canvas)]);
    runtime.timers.setTimeout(() => director.loadScene("Staged2"), 0);
    // After this tick the builder has run but its only step is still waiting, which puts the
    // restart below in the middle of the build.
    engine.tick();
    expect(director.isBuildingScene).toBe(true);
    const app = startHeadless({ scene: "Demo" });
    app.step(0.1);
    expect(director.isBuildingScene).toBe(false);
    expect(app.sceneName).toBe("Demo");
    // loadScene refuses while a pending or half-built scene is remembered, so a true result shows
    // that neither survived the restart.
    expect(director.loadScene("Demo")).toBe(true);
  });
});
