/*
 * Runs the gallery and the render benchmark without a browser, finding nodes by path, so renaming
 * a node in the scene builders breaks these checks.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "./headless";
import { Label, PageView } from "../engine";

describe("widget gallery", () => {
  it("counts clicks, turns pages with the arrows and logs no error", () => {
    const app = startHeadless({ scene: "WidgetGallery" });
    app.step(0.1);
    app.tap("Canvas/pages/view/content/pageButtons/btnScale");
    app.tap("Canvas/pages/view/content/pageButtons/btnColour");
    // The disabled button must not count, so three taps give two clicks.
    app.tap("Canvas/pages/view/content/pageButtons/btnDisabled");
    app.step(0.2);
    expect(app.find("Canvas/clickCount")!.getComponent(Label)!.string).toBe("Clicks: 2");
    app.tap("Canvas/btnNext");
    app.step(0.4);
    const pv = app.find("Canvas/pages")!.getComponent(PageView)!;
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(app.find("Canvas/pageIndex")!.getComponent(Label)!.string).toBe("Page 2 / 3");
    // Two more presses from index 1 must stop at the last page, index 2.
    app.tap("Canvas/btnNext");
    app.tap("Canvas/btnNext");
    app.step(0.4);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(app.find("Canvas/footer/text")!.getComponent(Label)!.string).toBe("Swipe the pages or use the arrows");
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });

  it("builds the render benchmark scene headless", () => {
    const app = startHeadless({ scene: "RenderBench" });
    app.step(0.1);
    // One background, 699 sprites and 100 labels make 800.
    expect(app.find("Canvas")!.childrenCount).toBe(800);
    // Each picture name the benchmark uses must be registered; the gallery shows one that is not.
    expect(app.logs.filter((l) => l.includes("no recipe"))).toEqual([]);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});
