/*
 * Checks that the visible area grows to fit the screen's shape while the design screen stays
 * centred. Each case starts a headless engine with one frame size, then compares the reported
 * visible size, the world boxes of edge-pinned widgets and the renderer's corner mapping. A second
 * test changes the frame under a running scene.
 */
import { describe, expect, it } from "vitest";
import { startEngine } from "../app/engine-headless";
import { CanvasRenderer } from "./canvas-renderer";
import { engine, Node } from "./index";
import { Widget } from "./ui/widget";
import { SCREEN_SHAPES } from "../app/testing/screen-testing";


describe("the visible area on screens of other shapes", () => {
  it.each(SCREEN_SHAPES)("$shape: the design screen shows whole and centred, the visible area grows, and edge widgets pin to it", ({ frameWidth, frameHeight, visible }) => {
    const run = startEngine({ sys: { frameWidth, frameHeight } });
    expect(engine.sys.getVisibleSize()).toEqual(visible);
    const pinned: Record<string, Node> = {};
    run.runScene((canvas) => {
      for (const edge of ["top", "bottom", "left", "right"] as const) {
        const n = new Node(edge);
        n.setContentSize(100, 100);
        const w = n.addComponent(Widget);
        if (edge === "top") w.isAlignTop = true;
        if (edge === "bottom") w.isAlignBottom = true;
        if (edge === "left") w.isAlignLeft = true;
        if (edge === "right") w.isAlignRight = true;
        canvas.addChild(n);
        pinned[edge] = n;
      }
    });
    // The nodes were added without a position, so one frame runs before their boxes are measured.
    run.step(1 / 60);
    const canvas = run.find("Canvas")!;
    expect([canvas.width, canvas.height]).toEqual([visible.width, visible.height]);
    // World coordinates: the design screen is 0..720 by 0..1280, the visible area centred on it.
    const box = (n: Node) => n.getBoundingBoxToWorld();
    // A box's y is its lower edge, so its top needs the height added.
    expect(box(pinned.top).y + box(pinned.top).height).toBeCloseTo(640 + visible.height / 2, 6);
    expect(box(pinned.bottom).y).toBeCloseTo(640 - visible.height / 2, 6);
    expect(box(pinned.left).x).toBeCloseTo(360 - visible.width / 2, 6);
    expect(box(pinned.right).x + box(pinned.right).width).toBeCloseTo(360 + visible.width / 2, 6);

    // The renderer maps the visible area onto the whole canvas: no bars.
    const r = new CanvasRenderer({} as CanvasRenderingContext2D);
    r.fit(frameWidth, frameHeight);
    const corner = (x: number, y: number) => r.toCanvas(x, y);
    const bl = corner(360 - visible.width / 2, 640 - visible.height / 2);
    const tr = corner(360 + visible.width / 2, 640 + visible.height / 2);
    // Canvas y runs down while world y runs up, so the bottom-left corner maps to y = frameHeight.
    expect([bl.x, bl.y, tr.x, tr.y].map((v) => Math.round(v))).toEqual([0, frameHeight, frameWidth, 0]);
  });

  it("a resized frame resizes the running scene's canvas and moves widgets that follow the window", () => {
    const run = startEngine();
    let top!: Node;
    run.runScene((canvas) => {
      top = new Node("top");
      top.setContentSize(100, 100);
      top.addComponent(Widget).isAlignTop = true;
      canvas.addChild(top);
    });
    run.step(1 / 60);
    expect(top.getBoundingBoxToWorld().y + 100).toBeCloseTo(1280, 6);
    // The scale is min(1080/720, 2340/1280) = 1.5, so the visible height is 2340/1.5 = 1560 and
    // its top edge 640 + 780 = 1420. No step follows, so the resize itself must move the widget.
    engine.sys.setFrameSize(1080, 2340);
    expect(run.find("Canvas")!.height).toBe(1560);
    expect(top.getBoundingBoxToWorld().y + 100).toBeCloseTo(1420, 6);
  });
});
