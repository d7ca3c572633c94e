/*
 * Checks the event bus and the one-listener signal through their public methods, using recorded
 * calls and counters as evidence. The bus tests get a fresh bus before each run, so short names
 * such as "e" and "x" can be reused without leftovers; the last of them turns to the shared bus
 * and relies on an engine reset to empty it. Much of the weight lies on changes made while an emit
 * is running: removing, adding, nesting and throwing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../engine";
import { event, EventManager } from "./EventManager";
import { Signal } from "./Signal";

describe("event bus", () => {
  let bus: EventManager;
  beforeEach(() => {
    bus = new EventManager();
  });

  it("an emit nobody hears returns false; any true answer makes it true, and every listener runs", () => {
    expect(bus.emit("Pop.onReady")).toBe(false);
    const calls: string[] = [];
    // The comma expression records the call and then yields the answer. The true one comes first,
    // so the test also shows that a later false does not cancel it.
    bus.on("Pop.onReady", () => (calls.push("a"), true));
    bus.on("Pop.onReady", () => (calls.push("b"), false));
    expect(bus.emit("Pop.onReady")).toBe(true);
    expect(calls).toEqual(["a", "b"]);
  });

  it("passes the arguments and runs each callback on its receiver, or on the bus", () => {
    const receiver = { got: [] as unknown[] };
    // This has to be a plain function: an arrow function would ignore the receiver that the bus
    // passes as `this`.
    bus.on("Info.diamond", function (this: typeof receiver, n: unknown, o: unknown) {
      this.got.push(n, o);
    }, receiver);
    let self: unknown = null;
    bus.on("Info.diamond", function (this: unknown) {
      self = this;
    });
    bus.emit("Info.diamond", 8, 7);
    expect(receiver.got).toEqual([8, 7]);
    expect(self).toBe(bus);
  });

  it("keeps duplicates; off by pair, by callback, by receiver and by name", () => {
    const a = { n: 0 };
    const b = { n: 0 };
    function inc(this: { n: number }) {
      this.n++;
    }
    function other(this: { n: number }) {
      this.n += 10;
    }
    bus.on("x", inc, a);
    bus.on("x", inc, a);
    bus.on("x", inc, b);
    bus.on("x", other, b);
    // The two inc entries bring a to 2, while b gets 1 + 10 = 11. Removing the pair (inc, a) then
    // takes both duplicates at once, so the next emit leaves a at 2 and lifts b to 22.
    bus.emit("x");
    expect([a.n, b.n]).toEqual([2, 11]);
    bus.off("x", inc, a);
    bus.emit("x");
    expect([a.n, b.n]).toEqual([2, 22]);
    bus.off("x", b);
    expect(bus.emit("x")).toBe(false);
    bus.on("x", inc, a);
    bus.on("x", other, b);
    bus.off("x", inc);
    bus.emit("x");
    expect([a.n, b.n]).toEqual([2, 32]);
    bus.off("x");
    expect(bus.has("x")).toBe(false);
    bus.on("x", inc, a);
    bus.emit("x");
    expect(a.n).toBe(3);
  });

  it("a listener that removes itself, or the one after it, never makes a later listener miss the emit", () => {
    const calls: string[] = [];
    const first = () => {
      calls.push("first");
      bus.off("e", first);
    };
    const second = () => calls.push("second");
    const third = () => {
      calls.push("third");
      // fourth is still ahead in the running walk, so it is marked and skipped without moving
      // fifth out of its position.
      bus.off("e", fourth);
    };
    const fourth = () => calls.push("fourth");
    const fifth = () => calls.push("fifth");
    for (const fn of [first, second, third, fourth, fifth]) bus.on("e", fn);
    bus.emit("e");
    expect(calls).toEqual(["first", "second", "third", "fifth"]);
    calls.length = 0;
    bus.emit("e");
    expect(calls).toEqual(["second", "third", "fifth"]);
  });

  it("a listener added during an emit is called by that same emit; a nested emit sees the same list", () => {
    const calls: string[] = [];
    const late = () => calls.push("late");
    bus.on("e", () => {
      calls.push("adder");
      if (calls.length === 1) {
        bus.on("e", late);
        bus.emit("inner");
      }
    });
    bus.on("inner", () => {
      calls.push("inner");
      // This runs while "e" is still being walked. The waiting entry of late is marked as removed
      // and a new one goes to the end, so the outer emit calls late once, not twice.
      bus.off("e", late);
      bus.on("e", late);
    });
    bus.emit("e");
    expect(calls).toEqual(["adder", "inner", "late"]);
  });

  it("a throwing listener is logged and the others still run", () => {
    engine.reset();
    const lines: string[] = [];
    const off = engine.log.addSink((lvl, l) => lines.push(`${lvl}:${l}`));
    let ran = false;
    bus.on("e", () => {
      throw new Error("bad");
    });
    bus.on("e", () => (ran = true));
    bus.emit("e");
    off();
    expect(ran).toBe(true);
    expect(lines.some((l) => l.startsWith("error:") && l.includes('"e"'))).toBe(true);
  });

  it("the shared bus starts empty on every run", () => {
    event.on("Pop.onDead", () => true);
    // The reset runs the hook that empties the shared bus. Had the listener survived, its true
    // answer would make the emit below return true.
    engine.reset();
    expect(event.emit("Pop.onDead")).toBe(false);
  });
});

describe("signal", () => {
  it("holds one listener: fire before add and after clear does nothing, a second add replaces the first", () => {
    const s = new Signal();
    s.fire(1);
    const got: unknown[] = [];
    const owner = { tag: "o" };
    s.add(function (this: typeof owner, n: number) {
      got.push([this.tag, n]);
    }, owner);
    s.fire(2);
    // Added without an owner, this listener takes the place of the first, so firing 3 records no
    // second "o" entry.
    s.on((n: number) => got.push(["second", n]));
    s.fire(3);
    s.clear();
    s.fire(4);
    expect(got).toEqual([["o", 2], ["second", 3]]);
    const built = new Signal((n: number) => got.push(["ctor", n]));
    built.fire(5);
    expect(got.at(-1)).toEqual(["ctor", 5]);
  });
});
