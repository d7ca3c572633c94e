/*
 * Checks the `g` helpers, the list fillers and `Common` against an engine without a display. Cases
 * that need the random source, the clock or a scene call `run()` first, which starts that state
 * afresh, so a second call within a case replays the same draws and forgets registered globals.
 * Time passes only through `app.step` or `engine.tick`. Helpers that return a promise also need an
 * `await` after the step, because their callbacks run as microtasks and not inside the step
 * itself.
 */
import { describe, expect, it } from "vitest";
import { Camera, engine, Layout, Node, Prefab, ScrollView, type Vec2Like } from "../../../engine";
import { startHeadless } from "../../../app/headless";
import { Common } from "./Common";
import { g, layoutShowlist, scrollViewShowlist } from "./g";

/**
 * The scene has to be registered before the start that names it. `now` is the engine clock's
 * starting time in milliseconds, which the date case fixes at noon.
 */
function run(now?: number) {
  engine.director.registerScene("BubbleFrameworkTest", () => {});
  return startHeadless({ scene: "BubbleFrameworkTest", now });
}

const DAY = 86_400_000;

describe("global helpers", () => {
  it("draws whole numbers from min up to one below max, from the seeded source", () => {
    run();
    const seen = new Set<number>();
    // A given value out of 360 is missed by 2000 draws with a chance of about 0.4 %. The draws
    // repeat from run to run, so the two end checks cannot pass one time and fail the next.
    for (let i = 0; i < 2000; i++) seen.add(g.randomInt(0, 360));
    expect(Math.min(...seen)).toBe(0);
    expect(Math.max(...seen)).toBe(359);
    // Both triples must follow a fresh start and make their calls in the same order, since every
    // draw moves the shared source on.
    run();
    const a = [g.randomInt(0, 100), g.randomFloat(2, 3), Common.getRandomNum(1, 3)];
    run();
    expect([g.randomInt(0, 100), g.randomFloat(2, 3), Common.getRandomNum(1, 3)]).toEqual(a);
    expect(g.getRandomInArray([])).toBeUndefined();
    expect(g.getRandomInArray(null)).toBeUndefined();
    expect(g.getRandomInArray(["only"])).toBe("only");
    // Here both ends are included and the shares are uneven. Rounding a uniform draw between 1 and
    // 3 gives 1/4, 1/2 and 1/4, about 1000, 2000 and 1000 of 4000; three equal shares would fail
    // the 1.6 check.
    const ends = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      const n = Common.getRandomNum(1, 3);
      ends.set(n, (ends.get(n) ?? 0) + 1);
    }
    expect([...ends.keys()].sort()).toEqual([1, 2, 3]);
    expect(ends.get(2)!).toBeGreaterThan(ends.get(1)! * 1.6);
    const list = [1, 2, 3, 4, 5, 6];
    // `toBe` compares identity, so a shuffle that returned a reordered copy would fail.
    expect(g.shuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("formats, extends and reckons", () => {
    expect(g.prefixInteger(7, 3)).toBe("007");
    expect(g.prefixInteger(42, 5)).toBe("00042");
    // Too narrow a width cuts from the left: the last two characters of the padded "987" are "87".
    expect(g.prefixInteger(987, 2)).toBe("87");
    expect(g.extendArray([1], [2, 3])).toEqual([1, 2, 3]);
    // Both work out to a quarter of the way: 0 + 1/(1+3) * 100 and 0 - 1/(1+3) * (0 - 100).
    expect(g.increaseFomula(0, 100, 1, 3)).toBe(25);
    expect(g.decreaseFomula(0, 100, 1, 3)).toBe(25);
  });

  it("walks descendants depth first without the node itself", () => {
    const root = new Node("root");
    const a = new Node("a");
    const a1 = new Node("a1");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(a1);
    root.addChild(b);
    const names: string[] = [];
    g.foreachNode(root, (n) => names.push(n.name));
    // A null root must add nothing, so the list below still holds only the three names of the
    // first walk.
    g.foreachNode(null, (n) => names.push(n.name));
    expect(names).toEqual(["a", "a1", "b"]);
  });

  it("tells calendar days and day spans from the engine clock", () => {
    // Months count from 0, so this is 5 January. 23:59 the evening before is only about 12 hours
    // back, yet it counts as another day because the day numbers 20260105 and 20260104 are
    // compared, not the hours.
    const noon = new Date(2026, 0, 5, 12, 0, 0).getTime();
    run(noon);
    expect(g.isNextDay(new Date(2026, 0, 5, 0, 1).getTime())).toBe(false);
    expect(g.isNextDay(new Date(2026, 0, 4, 23, 59).getTime())).toBe(true);
    // The span defaults to 7 days and the comparison is strict: exactly 7 days is not greater, one
    // millisecond more is.
    expect(Common.isGreaterDays(noon - 7 * DAY)).toBe(false);
    expect(Common.isGreaterDays(noon - 7 * DAY - 1)).toBe(true);
    expect(Common.isGreaterDays(noon - 8 * DAY, 8)).toBe(false);
  });

  it("keeps named globals for one run", () => {
    run();
    class ViewManagerLike {}
    const v = new ViewManagerLike();
    // With no name given, the key is the constructor's name. A plain object would give "Object",
    // which is refused, so the next call passes a name.
    g.setGlobalInstance(v);
    g.setGlobalInstance({ n: 1 }, "Other");
    expect(g.getGlobal("ViewManagerLike")).toBe(v);
    expect((g.getGlobal() as Record<string, unknown>).Other).toEqual({ n: 1 });
    run();
    expect(g.getGlobal("ViewManagerLike")).toBeUndefined();
  });

  it("fades and destroys over 0.3 s when no time or 0 is given", () => {
    const app = run();
    // Both values fall back to 0.3 s: at 0.25 s the node is still fading, at 0.35 s it is gone.
    for (const t of [undefined, 0]) {
      const n = new Node("fx");
      engine.director.canvas!.addChild(n);
      g.fadeAndDestroy(n, t);
      app.step(0.25);
      expect(n.isValid).toBe(true);
      expect(n.opacity).toBeGreaterThan(0);
      app.step(0.1);
      expect(n.isValid).toBe(false);
    }
  });

  it("sees a node partly on screen, also inside a moved parent, and not one wholly off it", () => {
    run();
    const layer = new Node("layer");
    const boss = new Node("boss");
    boss.setContentSize(200, 200);
    layer.addChild(boss);
    // Each row is parent y, node x, node y and the expected answer. The box is 200 square around
    // its centre and the view 720 by 1280. At y 1390 the lower edge is 1290, just above the view;
    // at y -110 the upper edge is -10, just below it. In the last row 1100 - 100 + 300 = 1300 is
    // out only because of the parent.
    const cases: [number, number, number, boolean][] = [
      [0, 360, 1280, true],
      [0, 360, 1390, false],
      [0, 360, -90, true],
      [0, 360, -110, false],
      [0, -110, 640, false],
      [0, 830, 640, false],
      [-500, 600, 640, true],
      [0, 360, 1100, true],
      [300, 360, 1100, false],
    ];
    for (const [parentY, x, y, seen] of cases) {
      layer.setPosition(0, parentY);
      boss.setPosition(x, y);
      expect(g.canSee(Camera.main, boss), `parent y ${parentY}, at (${x}, ${y})`).toBe(seen);
    }
    // The lower edge at 2540 lies far above the view and comes to 540 only through this camera, so
    // skipping the camera step would give false.
    const scrolled = { worldToScreen: (p: Vec2Like) => ({ x: p.x, y: p.y - 2000 }) };
    boss.setPosition(360, 2640);
    layer.setPosition(0, 0);
    expect(g.canSee(scrolled, boss)).toBe(true);
  });

  it("fills a scroll view's content or a layout with copies of the template", () => {
    run();
    const svNode = new Node("list");
    const sv = svNode.addComponent(ScrollView);
    const content = new Node("content");
    svNode.addChild(content);
    sv.content = content;
    const row = new Node("row");
    content.addChild(row);
    const filled: string[] = [];
    // No template is passed, so the content's first child, `row`, is the source. It is taken out
    // of the content but not destroyed, as the copies are made from it afterwards.
    scrollViewShowlist(sv, (n, item: string, i) => ((n.name = `row-${item}`), filled.push(`${i}:${item}`)), ["a", "b", "c"]);
    expect(content.children.map((c) => c.name)).toEqual(["row-a", "row-b", "row-c"]);
    expect(filled).toEqual(["0:a", "1:b", "2:c"]);
    scrollViewShowlist(sv, null, []);
    expect(content.childrenCount).toBe(0);
    const grid = new Node("grid");
    const layout = grid.addComponent(Layout);
    const cell = new Prefab("cell", () => new Node("cell"));
    layoutShowlist(layout, null, [1, 2], cell);
    expect(grid.children.map((c) => c.name)).toEqual(["cell", "cell"]);
  });
});

describe("common helpers", () => {
  it("loads JSON assets, and a missing one gives null with a log line", async () => {
    const app = run();
    const { assets } = await import("../../../engine");
    assets.putJson("bubble-fw-test/level", { rows: 3 });
    const got: unknown[] = [];
    Common.loadJson("bubble-fw-test/level").then((v) => got.push(v));
    Common.loadJson("bubble-fw-test/none").then((v) => got.push(v));
    // Each round advances the engine and then lets pending promise callbacks run. The checks below
    // do not depend on which of the two loads settles first.
    for (let i = 0; i < 3; i++) {
      engine.tick();
      await Promise.resolve();
    }
    expect(got).toContainEqual({ rows: 3 });
    expect(got).toContain(null);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("bubble-fw-test/none"))).toBe(true);
  });

  it("sleeps on the engine clock", async () => {
    const app = run();
    let done = false;
    Common.sleep(0.5).then(() => (done = true));
    app.step(0.45);
    // Without this wait `done` would be false even if the sleep had ended too early, since its
    // callback could not have run yet.
    await Promise.resolve();
    expect(done).toBe(false);
    app.step(0.06);
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it("pops in elastically to the end scale and flies a curve that ends at the target, then fades", () => {
    const app = run();
    const n = new Node("dialog");
    engine.director.canvas!.addChild(n);
    Common.jellyJump2(n, 0.8, 1);
    // The start scale is set by the call itself, before any time passes; the scale then overshoots
    // 1 and settles on it exactly.
    expect(n.scaleX).toBe(0.8);
    app.step(0.12);
    expect(n.scaleX).toBeGreaterThan(1);
    app.step(0.7);
    expect(n.scaleX).toBe(1);
    Common.jellyJump(n);
    app.step(0.12);
    expect(n.scaleY).toBeGreaterThan(1.2);
    app.step(1);
    expect([n.scaleX, n.scaleY]).toEqual([1, 1]);

    let arrived = false;
    // The steps add up to 0.2, 0.7, 1.22 and 1.54 s. They fit a wait of 0.2 s, a flight of 1 s and
    // then a fade: at 1.22 s the coin is on the target but the callback has not come, and by 1.54
    // s it has.
    const coin = Common.moveBezier(new Prefab("coin", () => new Node("coin")), { x: 0, y: 0 }, { x: 300, y: 500 }, () => (arrived = true), 1, 0.2);
    engine.director.canvas!.addChild(coin);
    expect(coin.parent).toBe(engine.director.canvas);
    app.step(0.2);
    expect(coin.position.x).toBe(0);
    app.step(0.5);
    expect(coin.position.x).toBeGreaterThan(0);
    app.step(0.52);
    expect([coin.x, coin.y]).toEqual([300, 500]);
    expect(arrived).toBe(false);
    app.step(0.32);
    expect(coin.opacity).toBe(0);
    expect(arrived).toBe(true);
  });
});
