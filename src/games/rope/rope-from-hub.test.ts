/*
 * Plays the rope game as a user reaches it, from the hub's mode menu through real taps and drags.
 * One test wins level 1 and goes on to level 2, the other leaves by the back button, and both
 * check what is left behind in stored progress or in the physics world.
 */
import { describe, expect, it, vi } from "vitest";
import { tapMode, toMenu, waitScene } from "../../app/testing/hub-testing";
import { dragRope, outcomeOf, waitForDrawing } from "../../app/testing/rope-testing";
import { physics } from "../../engine";
import { LineManager } from "./LineManager";
import { LineData } from "./LineData";
import { LineLevelData } from "./map/LineLevelData";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

describe("the rope game from the hub", () => {
  it("opens level 1 from the mode menu, is won by dragging the hint's rope, and moves on to level 2", () => {
    const app = toMenu();
    tapMode(app, 2);
    waitScene(app, "LineGame");
    const m = LineManager.getInstance();
    expect(m.curLevel).toBe(1);
    expect(m.levelMapAssets).toHaveLength(60);
    expect(physics.gravity).toEqual({ x: 0, y: -640 });
    expect(waitForDrawing(app)).toBe(true);
    // Each hint entry is a pair of point codes to join, so the level's own hint is proved to win
    // it.
    for (const [a, b] of LineLevelData.getInstance().row(1).tip) expect(dragRope(app, a, b)).toBe(true);
    expect(app.stepUntil(() => outcomeOf(app) === "win", 8)).toBe(true);
    // Progress is already stored when the win shows, before the next button is tapped.
    expect(LineData.getInstance().getLevel()).toBe(2);
    expect(LineData.getInstance().getCoins()).toBe(1100);
    app.step(0.5);
    app.tap("Canvas/DialogWin/dialog/btnNext");
    app.stepUntil(() => m.game?.level === 2, 2);
    expect(m.game?.level).toBe(2);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });

  it("leaves for the mode menu by its back button, and the menu has the world running again", () => {
    const app = toMenu();
    tapMode(app, 2);
    waitScene(app, "LineGame");
    expect(waitForDrawing(app)).toBe(true);
    // Physics stands still while the level waits for a drawing, so leaving now must switch it back
    // on.
    expect(physics.enabled).toBe(false);
    app.step(0.5);
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionMenu");
    expect(physics.enabled).toBe(true);
  });
});
