/*
 * Boots the app at the level menu with a stored progress value, checks which page is shown and
 * which buttons can be pressed, then taps through a level and back out to the mode menu.
 */
import { describe, expect, it } from "vitest";
import { Button, PageView } from "../../engine";
import { StationManager } from "./StationManager";
import { levelButtonPath, PROGRESS_KEY, toStationMenu } from "../../app/testing/bus-station-testing";
import { waitScene } from "../../app/testing/hub-testing";

describe("the level menu", () => {
  // Pages count from 0 with twelve levels each: progress 13 is the first level of page 1, while
  // 25, past the last level, stays on page 1 with all 24 open.
  it.each([
    [1, 0, 1],
    [13, 1, 13],
    [25, 1, 24],
  ])("with progress %i it opens on page %i and levels up to %i are open", (progress, page, open) => {
    const app = toStationMenu({ storage: { [PROGRESS_KEY]: String(progress) } });
    expect(app.find("Canvas/PageView")!.getComponent(PageView)!.getCurrentPageIndex()).toBe(page);
    expect(app.find("Canvas/PageView")!.getComponent(PageView)!.getPages()).toHaveLength(2);
    for (let level = 1; level <= 24; level++) expect(app.find(levelButtonPath(level))!.getComponent(Button)!.interactable).toBe(level <= open);
  });

  it("an open button starts its level; a greyed one does nothing; back leads to the mode menu", () => {
    const app = toStationMenu({ storage: { [PROGRESS_KEY]: "2" } });
    app.tap(levelButtonPath(3));
    // Half a second passes so that a wrongly started scene change would show.
    app.step(0.5);
    expect(app.sceneName).toBe("BusStationMenu");
    app.tap(levelButtonPath(2));
    waitScene(app, "BusStationGame");
    expect(StationManager.getInstance().curLevel).toBe(2);
    expect(app.find("Canvas/hud/labLevel")?.getComponent("Label")).toMatchObject({ string: "第2关" });
    app.step(1.5);
    app.tap("Canvas/hud/btnBack");
    waitScene(app, "BusStationMenu");
    app.step(0.5);
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionMenu");
  });
});
