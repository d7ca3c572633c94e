/*
 * Covers key delivery, the main camera's conversions and component lookup through ancestors. Keys
 * pass through a queue: run.key or injectKey adds events, and the next step updates the held set
 * and calls the listeners, so results show only after a step. Each test calls startEngine first to
 * begin with a fresh run.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "./component";
import { Node } from "./node";
import { Camera } from "./camera";
import { engine } from "./engine";
import { EventKeyboard, KeyEvent } from "./input";
import { startEngine } from "../app/engine-headless";

class Marker extends Component {}
// Registered under a name so that the last lookup below can ask by string instead of by class.
registerComponent("InputTestMarker", Marker);

describe("key input", () => {
  it("delivers key-down with the key's text on the next frame, keeps the held state, and drops listeners on reset", () => {
    const run = startEngine();
    const seen: string[] = [];
    engine.input.on(KeyEvent.KEY_DOWN, (e: EventKeyboard) => seen.push(`down ${e.key}`));
    engine.input.on(KeyEvent.KEY_UP, (e: EventKeyboard) => seen.push(`up ${e.key}`));
    run.key("a", true);
    expect(seen).toEqual([]);
    run.step(1 / 60);
    expect(seen).toEqual(["down a"]);
    expect(engine.input.isKeyDown("a")).toBe(true);
    // Queued along with Enter's down and up, so one frame delivers all three events in the order
    // they came in.
    engine.input.injectKey("up", "a");
    run.key("Enter");
    run.step(1 / 60);
    expect(seen).toEqual(["down a", "up a", "down Enter", "up Enter"]);
    expect(engine.input.isKeyDown("a")).toBe(false);

    // a failing listener is logged and the frame goes on
    engine.input.on(KeyEvent.KEY_DOWN, () => {
      throw new Error("boom");
    });
    run.key("b");
    run.step(1 / 60);
    // process catches errors per event and starts the message with the event type, here keydown.
    expect(run.logs.some((l) => l.startsWith("error: keydown listener failed"))).toBe(true);

    // Starting again resets the input manager, which drops the listeners that fill seen.
    startEngine();
    run.key("c");
    run.step(1 / 60);
    expect(seen).not.toContain("down c");
  });
});

describe("camera and parent lookups", () => {
  it("maps world to screen and back through the main camera", () => {
    startEngine();
    const cam = Camera.main;
    // the screen is the design screen seen from its bottom-left corner
    expect(cam.worldToScreen({ x: 360, y: 640 })).toEqual({ x: 360, y: 640 });
    // x = -20 lies left of the screen's edge, so the round trip also shows that points are not
    // clamped.
    const p = cam.screenToWorld(cam.worldToScreen({ x: -20, y: 1500 }));
    expect(p.x).toBeCloseTo(-20, 9);
    expect(p.y).toBeCloseTo(1500, 9);
    const m = cam.getWorldToScreenMatrix();
    expect(m.apply({ x: 10, y: 20 })).toEqual(cam.worldToScreen({ x: 10, y: 20 }));
    const inv = cam.getScreenToWorldMatrix();
    expect(inv.apply(m.apply({ x: 7, y: 9 }))).toEqual({ x: 7, y: 9 });
  });

  it("getComponentInParent finds the node's own component first, then the nearest ancestor's", () => {
    startEngine();
    const top = new Node("top"),
      mid = new Node("mid"),
      leaf = new Node("leaf");
    top.addChild(mid);
    mid.addChild(leaf);
    expect(leaf.getComponentInParent(Marker)).toBeNull();
    const far = top.addComponent(Marker);
    expect(leaf.getComponentInParent(Marker)).toBe(far);
    // mid is closer to leaf than top is, so its Marker now comes before the one found earlier.
    const near = mid.addComponent(Marker);
    expect(leaf.getComponentInParent(Marker)).toBe(near);
    const own = leaf.addComponent(Marker);
    expect(leaf.getComponentInParent("InputTestMarker")).toBe(own);
  });
});
