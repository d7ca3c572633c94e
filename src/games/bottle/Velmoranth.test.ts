import { describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";
import { TuvqStorageInfo } from "../../platform/TuvqStorageInfo";
import { game, settle, winByTaps } from "./bottle-test-helpers";

const KEY = "Tuvq";

describe("the bottle game from the hub", () => {
  it("wins level 1 by taps through the real scene and stores level 2", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    app.step(0.1);
    app.tap("Canvas/btnStart");
    expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 3)).toBe(true);
    app.tap("Canvas/scrollView/view/content/btn4");
    expect(app.stepUntil(() => app.sceneName === "Velmoranth", 5)).toBe(true);
    settle(app);
    expect(game().level).toBe(1);
    winByTaps(app);
    expect(game().board.won).toBe(true);
    expect(app.stepUntil(() => app.find("Canvas/winWindow") !== null, 5)).toBe(true);
    app.step(0.1);
    expect(TuvqStorageInfo.gameLev).toBe(2);
    const stored = app.storage.keys().find((k) => k.startsWith(KEY))!;
    expect(JSON.parse(app.storage.getItem(stored)!).gameLev).toBe(2);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});
