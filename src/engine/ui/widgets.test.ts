/*
 * Runs the UI components in a headless engine and checks the results a player would notice:
 * clicks, positions, sizes and scroll offsets. Each test gives `scene` a builder, directly or
 * through a helper, then drives the app with touches and time steps. Node positions are measured
 * from the centre of a 720 x 1280 canvas, while touch points put that centre at (360, 640).
 */
import { describe, expect, it } from "vitest";
import { startEngine, type EngineRun } from "../../app/engine-headless";
import {
  BlockInputEvents,
  Button,
  ClickHandler,
  Component,
  Layout,
  Mask,
  Node,
  PageView,
  ProgressBar,
  ScrollView,
  Sprite,
  Toggle,
  ToggleContainer,
  Widget,
  director,
  instantiate,
  pictures,
  registerComponent,
  type EventTouch,
} from "..";

/**
 * Replaced by `scene` before each start. The registered arrow reads it when the scene is built;
 * registering `build` itself would tie the scene to this empty builder.
 */
let build: (canvas: Node) => void = () => {};
director.registerScene("WidgetTest", (canvas) => build(canvas));

function scene(fn: (canvas: Node) => void): EngineRun {
  build = fn;
  return startEngine({ scene: "WidgetTest" });
}
function box(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Records each press as "node:data", so one string proves both the event's target and the custom
 * data.
 */
class Clicks extends Component {
  seen: string[] = [];
  onPress(e: EventTouch, data: string): void {
    this.seen.push(`${e.target.name}:${data}`);
  }
}
// Click handlers name their component by this string, so it must match the one given to
// `ClickHandler.create`.
registerComponent("WidgetTestClicks", Clicks);

describe("Button", () => {
  // `btn` and `sink` are assigned inside the builder and read right after `scene` returns, so the
  // scene has to be built before `startEngine` returns.
  function buttonScene(transition: number = Button.Transition.SCALE) {
    let btn!: Button;
    let sink!: Clicks;
    const app = scene((c) => {
      sink = c.addComponent(Clicks);
      const n = box("btnPlay", c, 200, 80);
      btn = n.addComponent(Button);
      btn.transition = transition;
      // The handler's target is the canvas, which holds the Clicks component, while the event's
      // target is the button's node.
      btn.clickEvents.push(ClickHandler.create(c, "WidgetTestClicks", "onPress", "level-3"));
    });
    return { app, btn, sink, node: btn.node };
  }

  it("calls handlers with the event (target = button node) and the custom data", () => {
    const { app, sink, node } = buttonScene();
    const emitted: unknown[] = [];
    node.on("click", (b: Button) => emitted.push(b));
    app.tap("Canvas/btnPlay");
    expect(sink.seen).toEqual(["btnPlay:level-3"]);
    expect(emitted).toHaveLength(1);
  });

  it("scales down while pressed and back to its own scale on release", () => {
    const { app, node } = buttonScene();
    node.setScale(2);
    const p = app.centerOf(node);
    app.touch("start", p.x, p.y, 7);
    app.step(0.2);
    // The pressed scale is relative to the node's own: 2 x 0.95 = 1.9. A fixed pressed scale would
    // lose the 2.
    expect(node.scaleX).toBeCloseTo(1.9);
    app.touch("end", p.x, p.y, 7);
    app.step(0.2);
    expect(node.scaleX).toBeCloseTo(2);
    expect(node.scaleY).toBeCloseTo(2);
  });

  // Three ways to interrupt a press that is still held. In each, the later release carries the
  // same touch id and still must not count as a click.
  it.each([
    ["made non-interactable", (b: Button) => (b.interactable = false)],
    ["disabled", (b: Button) => (b.enabled = false)],
    ["its node hidden", (b: Button) => (b.node.active = false)],
  ])("restores the scale at once when %s mid-press, and does not click", (_what, act) => {
    const { app, btn, sink, node } = buttonScene();
    const p = app.centerOf(node);
    app.touch("start", p.x, p.y, 3);
    app.step(0.05);
    expect(node.scaleX).toBeLessThan(1);
    act(btn);
    // No step runs between the interruption and this check, so the scale has to come back within
    // the call itself, not over the next frames.
    expect(node.scaleX).toBe(1);
    app.touch("end", p.x, p.y, 3);
    app.step(0.2);
    expect(node.scaleX).toBe(1);
    expect(sink.seen).toEqual([]);
  });

  it("a press that slides off and ends outside does not click; its scale comes back", () => {
    const { app, sink, node } = buttonScene();
    const p = app.centerOf(node);
    app.touch("start", p.x, p.y, 4);
    app.step(0.1);
    // The button reaches 100 pixels from its centre, so 300 is well outside. The scale returns
    // while the finger is still down.
    app.touch("move", p.x + 300, p.y, 4);
    app.step(0.2);
    expect(node.scaleX).toBeCloseTo(1);
    app.touch("end", p.x + 300, p.y, 4);
    app.step(0.1);
    expect(sink.seen).toEqual([]);
  });

  it("leaves a scale that a pop-in set while the finger was down", () => {
    const { app, node } = buttonScene();
    node.setScale(0.5);
    const p = app.centerOf(node);
    app.touch("start", p.x, p.y, 8);
    app.step(0.2);
    expect(node.scaleX).toBeCloseTo(0.475);
    // Stands in for an animation that sets the scale during the press. On release the button must
    // keep this 1 and not put back the 0.5 it had when the finger landed.
    node.setScale(1);
    app.touch("end", p.x, p.y, 8);
    app.step(0.3);
    expect(node.scaleX).toBe(1);
  });

  it("colour transition shows the pressed colour and the disabled colour", () => {
    const { app, btn, node } = buttonScene(Button.Transition.COLOR);
    const p = app.centerOf(node);
    app.touch("start", p.x, p.y, 5);
    app.step(1 / 60);
    expect(node.color.equals(btn.pressedColor)).toBe(true);
    app.touch("end", p.x, p.y, 5);
    app.step(1 / 60);
    expect(node.color.equals(btn.normalColor)).toBe(true);
    btn.interactable = false;
    // Checked without a step: the disabled colour shows as soon as `interactable` changes.
    expect(node.color.equals(btn.disabledColor)).toBe(true);
  });

  it("works when added at run time and stops when removed", () => {
    const app = scene((c) => box("late", c, 100, 100));
    const node = app.find("Canvas/late")!;
    const b = node.addComponent(Button);
    let n = 0;
    b.addClickHandler(() => n++);
    app.tap(node);
    expect(n).toBe(1);
    // Only the component goes; the node stays in place, so the second tap lands on the same spot
    // and the count must stay at 1.
    b.destroy();
    app.step(1 / 60);
    app.tap(node);
    expect(n).toBe(1);
  });

  // The handler's target lies inside the copied tree, so the copy's handler must point at the
  // copy's own panel. The panels are 300 wide and centred at -200 and 200, so they don't overlap
  // and the tap can reach only one.
  it("an instantiated copy clicks its own handlers' targets, not the original's", () => {
    const app = scene((c) => {
      const root = box("panel", c, 300, 300, -200, 0);
      root.addComponent(Clicks);
      const b = box("ok", root, 100, 100).addComponent(Button);
      b.clickEvents.push(ClickHandler.create(root, "WidgetTestClicks", "onPress", "x"));
    });
    const panel = app.find("Canvas/panel")!;
    const copy = instantiate(panel);
    copy.x = 200;
    app.find("Canvas")!.addChild(copy);
    app.tap(copy.getChildByName("ok")!);
    expect(copy.getComponent(Clicks)!.seen).toEqual(["ok:x"]);
    expect(panel.getComponent(Clicks)!.seen).toEqual([]);
  });
});

describe("PageView", () => {
  // Pages are as wide as the view, 600 pixels, so page i rests at scroll offset 600 * i. `box`
  // needs a parent, so each page is first made under a throwaway node and `addPage` moves it.
  function pageScene(count: number) {
    let pv!: PageView;
    const app = scene((c) => {
      const host = box("pv", c, 600, 800);
      const view = box("view", host, 600, 800);
      view.addComponent(Mask);
      const content = box("content", view, 600, 800);
      pv = host.addComponent(PageView);
      pv.content = content;
      for (let i = 0; i < count; i++) pv.addPage(box(`p${i}`, new Node("tmp"), 600, 800));
    });
    return { app, pv };
  }

  it("keeps the current index right through add, remove and scroll", () => {
    const { app, pv } = pageScene(3);
    expect(pv.getCurrentPageIndex()).toBe(0);
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBeCloseTo(1200);
    // The view is on p2, at index 2. Removing p0 shifts p2 to index 1, so index and offset both
    // drop by one page and the same page stays in view.
    pv.removePage(pv.getPages()[0]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getPages().map((p) => p.name)).toEqual(["p1", "p2"]);
    expect(pv.getScrollOffset().x).toBeCloseTo(600);
    // Removes the current page, which is also the last, so the index falls back to 0.
    pv.removePageAtIndex(1);
    expect(pv.getCurrentPageIndex()).toBe(0);
    pv.addPage(box("p9", new Node("tmp"), 600, 800));
    expect(pv.getCurrentPageIndex()).toBe(0);
    // Inserting in front of the current page pushes it from index 0 to 1; adding at the end, just
    // before, left the index alone.
    pv.insertPage(box("p8", new Node("tmp"), 600, 800), 0);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getPages().map((p) => p.name)).toEqual(["p8", "p1", "p9"]);
    // An index past the end is clamped to the last page, 2.
    pv.scrollToPage(99, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    app.step(0.1);
  });

  // Each row gives the index to remove, the index expected afterwards and the page then shown,
  // starting from page 2 of five. When the current page itself goes, the next one, p3, takes over
  // its index.
  it.each([
    ["a page before the current one", 0, 1, "p2"],
    ["the current page", 2, 2, "p3"],
    ["a page after the current one", 3, 2, "p2"],
  ])("removing %s keeps the index on the right page", (_what, removed, index, shown) => {
    const { pv } = pageScene(5);
    pv.scrollToPage(2, 0);
    pv.removePageAtIndex(removed);
    expect(pv.getCurrentPageIndex()).toBe(index);
    expect(pv.getPages()[index].name).toBe(shown);
    expect(pv.getScrollOffset().x).toBeCloseTo(600 * index);
  });

  it("slides over the given time and announces the turn once, when it comes to rest", () => {
    const { app, pv } = pageScene(3);
    const turns: number[] = [];
    pv.node.on("page-turning", (v: PageView) => turns.push(v.getCurrentPageIndex()));
    pv.scrollToPage(1, 0.5);
    // Halfway through the half second the offset lies strictly between the pages and nothing is
    // announced. The next 0.3 seconds take it past the end, where the single event comes.
    app.step(0.25);
    expect(pv.getScrollOffset().x).toBeGreaterThan(0);
    expect(pv.getScrollOffset().x).toBeLessThan(600);
    expect(turns).toEqual([]);
    app.step(0.3);
    expect(pv.getScrollOffset().x).toBeCloseTo(600);
    expect(turns).toEqual([1]);
    // Scrolling to the page already shown must not announce another turn.
    pv.scrollToPage(1, 0);
    expect(turns).toEqual([1]);
  });

  it("turns a page on a swipe past half a page and springs back on a short drag", () => {
    const { app, pv } = pageScene(3);
    const host = pv.node;
    // Dragging 400 pixels left passes half of the 600-pixel page, so the page turns. The second
    // drag covers 60 pixels over a full second and springs back to offset 600.
    app.drag(host, { x: 360 - 400, y: 640 }, 0.3);
    app.step(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    app.drag(host, { x: 360 - 60, y: 640 }, 1);
    app.step(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(600);
  });

  it("a swipe that starts on a button inside a page turns the page and does not click", () => {
    let clicks = 0;
    const { app, pv } = pageScene(2);
    const b = box("btn", pv.getPages()[0], 200, 200).addComponent(Button);
    b.addClickHandler(() => clicks++);
    // The touch lands on the button first, and the page view takes it over once it becomes a
    // swipe. The button must then drop its press: no click, and its scale back at 1.
    app.drag(b.node, { x: 360 - 400, y: 640 }, 0.3);
    app.step(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(clicks).toBe(0);
    expect(b.node.scaleX).toBe(1);
  });
});

describe("Layout", () => {
  it("skips inactive children and re-lays out when one is shown again", () => {
    let row!: Node;
    const app = scene((c) => {
      row = box("row", c, 0, 50);
      const l = row.addComponent(Layout);
      l.type = Layout.Type.HORIZONTAL;
      l.resizeMode = Layout.ResizeMode.CONTAINER;
      l.spacingX = 10;
      l.paddingLeft = 5;
      l.paddingRight = 5;
      for (let i = 0; i < 3; i++) box(`c${i}`, row, 100, 50);
    });
    app.step(1 / 60);
    const xs = () => row.children.map((k) => Math.round(k.x));
    expect(row.width).toBe(5 + 300 + 20 + 5);
    // The row is 330 wide and centred, so its left edge is at -165. Adding 5 of padding and half a
    // child gives -110, and each further child sits 110 to the right.
    expect(xs()).toEqual([-165 + 5 + 50, -165 + 115 + 50, -165 + 225 + 50]);
    row.children[1].active = false;
    app.step(1 / 60);
    // A hidden child gives up its spacing as well as its width, leaving two children and one gap:
    // 220. The left edge moves to -110, so the visible children land at -55 and 55.
    expect(row.width).toBe(5 + 200 + 10 + 5);
    expect(Math.round(row.children[0].x)).toBe(-110 + 55);
    expect(Math.round(row.children[2].x)).toBe(-110 + 165);
    row.children[1].active = true;
    app.step(1 / 60);
    expect(row.width).toBe(330);
  });

  it("a copy of a laid-out row lays out its own children, and the original keeps working", () => {
    let row!: Node;
    const app = scene((c) => {
      row = box("row", c, 0, 50);
      const l = row.addComponent(Layout);
      l.type = Layout.Type.HORIZONTAL;
      l.resizeMode = Layout.ResizeMode.CONTAINER;
      for (let i = 0; i < 3; i++) box(`c${i}`, row, 100, 50);
    });
    app.step(1 / 60);
    const copy = instantiate(row);
    app.find("Canvas")!.addChild(copy);
    app.step(1 / 60);
    // With no spacing or padding, the width is 100 per visible child. Hiding one in the copy must
    // shrink the copy to 200 and leave the original at 300.
    copy.children[0].active = false;
    app.step(1 / 60);
    expect(copy.width).toBe(200);
    expect(row.width).toBe(300);
    // Destroying the copy must not cut the original off from its own children: hiding one there
    // still has to trigger a new layout.
    copy.destroy();
    app.step(1 / 60);
    row.children[2].active = false;
    app.step(1 / 60);
    expect(row.width).toBe(200);
  });

  it("stacks a column from the top with padding, and a grid wraps at the width", () => {
    let col!: Node, grid!: Node;
    const app = scene((c) => {
      col = box("col", c, 200, 400);
      const l = col.addComponent(Layout);
      l.type = Layout.Type.VERTICAL;
      l.paddingTop = 20;
      l.spacingY = 10;
      box("a", col, 50, 100);
      box("b", col, 50, 60);
      grid = box("grid", c, 230, 0);
      const g = grid.addComponent(Layout);
      g.type = Layout.Type.GRID;
      g.resizeMode = Layout.ResizeMode.CONTAINER;
      for (let i = 0; i < 5; i++) box(`g${i}`, grid, 100, 40);
    });
    app.step(1 / 60);
    // The column's top edge is at 200. After 20 of padding, the first child's centre is at 130;
    // below it come 10 of spacing and half of 60, which puts the second at 40.
    expect(col.children.map((k) => k.y)).toEqual([200 - 20 - 50, 200 - 20 - 100 - 10 - 30]);
    // Two children of 100 fit in 230 and a third does not, so five make three rows of 40. The top
    // edge is then at 60 and the first row's centre at 40.
    expect(grid.height).toBe(120);
    expect(grid.children.map((k) => [k.x, k.y])).toEqual([
      [-65, 40],
      [35, 40],
      [-65, 0],
      [35, 0],
      [-65, -40],
    ]);
  });
});

describe("input blocking and masks", () => {
  it("a BlockInputEvents cover swallows taps meant for a button under it", () => {
    let clicks = 0;
    const app = scene((c) => {
      box("btn", c, 200, 200).addComponent(Button).addClickHandler(() => clicks++);
      // Added after the button, so it lies on top, and it covers the whole canvas.
      box("cover", c, 720, 1280).addComponent(BlockInputEvents);
    });
    app.tap("Canvas/btn");
    expect(clicks).toBe(0);
    app.find("Canvas/cover")!.active = false;
    app.tap("Canvas/btn");
    expect(clicks).toBe(1);
  });

  it("a child outside a mask cannot be tapped", () => {
    let clicks = 0;
    const app = scene((c) => {
      const m = box("mask", c, 100, 100);
      m.addComponent(Mask);
      // The mask ends 50 pixels from its centre and the button spans 160 to 240, wholly outside.
      // The second tap, with the mask disabled, shows that the mask alone was blocking it.
      box("btn", m, 80, 80, 200, 0).addComponent(Button).addClickHandler(() => clicks++);
    });
    app.tap("Canvas/mask/btn");
    expect(clicks).toBe(0);
    app.find("Canvas/mask")!.getComponent(Mask)!.enabled = false;
    app.tap("Canvas/mask/btn");
    expect(clicks).toBe(1);
  });

  it("an ellipse mask takes touches inside its ellipse only, not in the corners of its box", () => {
    let clicks = 0;
    const app = scene((c) => {
      const m = box("mask", c, 200, 200);
      m.addComponent(Mask).type = Mask.Type.ELLIPSE;
      box("btn", m, 200, 200).addComponent(Button).addClickHandler(() => clicks++);
    });
    const centre = app.centerOf("Canvas/mask");
    const press = (x: number, y: number) => {
      app.touch("start", x, y, 90);
      app.step(1 / 60);
      app.touch("end", x, y, 90);
      app.step(1 / 60);
    };
    // Both points are inside the 200-pixel box. With a radius of 100, (90, 90) gives 0.81 + 0.81 =
    // 1.62, outside the ellipse, while (60, 60) gives 0.72, inside.
    press(centre.x + 90, centre.y + 90);
    expect(clicks).toBe(0);
    press(centre.x + 60, centre.y + 60);
    expect(clicks).toBe(1);
  });
});

describe("ScrollView", () => {
  it("scrolls to offsets, clamps to the content and keeps its list taps working", () => {
    let sv!: ScrollView;
    let taps = 0;
    const app = scene((c) => {
      const host = box("sv", c, 400, 500);
      const view = box("view", host, 400, 500);
      view.addComponent(Mask);
      const content = box("content", view, 400, 1500);
      // Anchored at its top edge and placed at 250, half the view's height, the content starts
      // with its top at the view's top, which is offset 0.
      content.anchorY = 1;
      content.y = 250;
      sv = host.addComponent(ScrollView);
      sv.content = content;
      box("item", content, 300, 100, 0, -50).addComponent(Button).addClickHandler(() => taps++);
    });
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    // 1500 of content in a view of 500 leaves 1000 to scroll, so the request for 5000 below must
    // come to rest at 1000.
    expect(sv.getMaxScrollOffset().y).toBe(1000);
    sv.scrollToBottom(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(1000);
    sv.scrollToOffset({ x: 0, y: 5000 }, 0.3);
    app.step(0.4);
    expect(sv.getScrollOffset().y).toBeCloseTo(1000);
    sv.scrollToTop(0.2);
    app.step(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    app.tap("Canvas/sv/view/content/item");
    expect(taps).toBe(1);
    // The item's centre is at y 840 on screen, so this pulls the list up by 200 pixels. The drag
    // starts on the button but must scroll without adding a tap.
    app.drag("Canvas/sv/view/content/item", { x: 360, y: 840 + 200 }, 0.3);
    expect(taps).toBe(1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(100);
  });
});

describe("Widget", () => {
  it("pins to the parent's edges, stretches between two edges and aligns to a target", () => {
    let corner!: Node, bar!: Node, tag!: Node;
    const app = scene((c) => {
      corner = box("corner", c, 100, 60);
      const w = corner.addComponent(Widget);
      w.isAlignTop = w.isAlignRight = true;
      w.top = 10;
      w.right = 20;
      bar = box("bar", c, 10, 50);
      const b = bar.addComponent(Widget);
      b.isAlignLeft = b.isAlignRight = b.isAlignBottom = true;
      // A fraction, since the absolute flag is off: 0.1 of 720 is a margin of 72, which leaves a
      // bar 648 wide centred at 36.
      b.left = 0.1;
      b.isAbsoluteLeft = false;
      b.right = 0;
      b.bottom = 0;
      const anchor = box("anchor", c, 100, 100, -200, 300);
      tag = box("tag", c, 20, 20);
      const t = tag.addComponent(Widget);
      t.target = anchor;
      t.isAlignLeft = t.isAlignTop = true;
    });
    expect([corner.x, corner.y]).toEqual([360 - 20 - 50, 640 - 10 - 30]);
    expect(bar.width).toBe(720 - 72);
    expect([bar.x, bar.y]).toEqual([-360 + 72 + 324, -640 + 25]);
    // The target spans x -250 to -150 and y 250 to 350. The tag is a child of the canvas, so its
    // position is in canvas space, half its 20 pixels in from that corner.
    expect([tag.x, tag.y]).toEqual([-250 + 10, 350 - 10]);
    app.step(1 / 60);
    // Aligning again on a later frame must give the same place, with no drift.
    expect([corner.x, corner.y]).toEqual([290, 600]);
  });
});

describe("Sprite, ProgressBar and Toggle", () => {
  it("takes the frame's size unless told to keep the node's; an unknown frame warns once", () => {
    pictures.register("wt_coin", { width: 64, height: 48, shape: "circle", fill: "#fc0" });
    const app = scene((c) => {
      box("a", c, 10, 10).addComponent(Sprite).setFrameName("wt_coin");
      const b = box("b", c, 10, 10).addComponent(Sprite);
      b.sizeMode = Sprite.SizeMode.CUSTOM;
      b.setFrameName("wt_coin");
      box("c", c, 10, 10).addComponent(Sprite).setFrameName("wt_nothing");
      box("d", c, 10, 10).addComponent(Sprite).setFrameName("wt_nothing");
    });
    expect(app.find("Canvas/a")!.getContentSize()).toEqual({ width: 64, height: 48 });
    expect(app.find("Canvas/b")!.getContentSize()).toEqual({ width: 10, height: 10 });
    expect(app.find("Canvas/c")!.getComponent(Sprite)!.spriteFrame!.missing).toBe(true);
    // Two sprites ask for the same unknown frame, yet only one log line may name it.
    expect(app.logs.filter((l) => l.includes("wt_nothing"))).toHaveLength(1);
  });

  // Progress is held to 0 to 1, so 2 fills the bar and -1 empties it. NaN needs its own row
  // because it would pass through a plain min and max.
  it.each([
    [0.5, 100],
    [2, 200],
    [-1, 0],
    [Number.NaN, 0],
  ])("progress %s of a 200-long bar sizes the bar to %s", (p, w) => {
    let bar!: ProgressBar;
    scene((c) => {
      const host = box("pb", c, 200, 20);
      const fill = box("bar", host, 200, 20).addComponent(Sprite);
      bar = host.addComponent(ProgressBar);
      bar.barSprite = fill;
      bar.totalLength = 200;
    });
    bar.progress = p;
    expect(bar.barSprite!.node.width).toBe(w);
  });

  it("toggles in a container act as one choice", () => {
    const toggles: Toggle[] = [];
    const app = scene((c) => {
      const g = box("group", c, 400, 100);
      for (let i = 0; i < 3; i++) {
        const t = box(`t${i}`, g, 100, 100, -150 + i * 150).addComponent(Toggle);
        // A new toggle starts checked, so each is cleared first. The container, added last, then
        // finds none checked and picks the first.
        t.setIsCheckedWithoutNotify(false);
        toggles.push(t);
      }
      g.addComponent(ToggleContainer);
    });
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    app.tap("Canvas/group/t2");
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    // Tapping the toggle already chosen must leave it checked, since the container doesn't allow
    // switching off by default.
    app.tap("Canvas/group/t2");
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
  });
});
