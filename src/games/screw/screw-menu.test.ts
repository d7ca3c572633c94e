/*
 * Opens the level menu headless and follows its title animation, page count and back button on
 * simulated time.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";

describe("the level menu", () => {
  it("drops its title to 450, bobs it by 8 and goes back to the mode menu", () => {
    const app = startHeadless({ scene: "ScrewMenu" });
    const title = app.find("Canvas/nodeTitle")!;
    // The extra frame lets the drop finish; the later samples then catch the bob at its top, 458,
    // and its bottom, 442.
    app.step(0.35 + 1 / 60);
    expect(Math.abs(title.y - 450)).toBeLessThan(1);
    app.step(0.75);
    expect(Math.abs(title.y - 458)).toBeLessThan(1);
    app.step(1.5);
    expect(Math.abs(title.y - 442)).toBeLessThan(1);
    expect(app.find("Canvas/pageView/content")!.childrenCount).toBe(3);
    app.tap("Canvas/btnBack");
    expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 2)).toBe(true);
  });
});
