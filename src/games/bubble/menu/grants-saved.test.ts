/*
 * Runs the play scene headless and reads storage directly after a reward, so a grant that only
 * changed memory would fail. Both tests start from play, which waits for a ball in hand and a
 * ready level.
 */
import { describe, expect, it } from "vitest";
import { startHeadless, type HeadlessApp } from "../../../app/headless";
import { ViewManager } from "../framework/ViewManager";
import { Game } from "../Game";
import { Consts } from "../model/Consts";
import { WIN_DIALOG } from "../Pop";
import { PLAY_SCENE } from "./paths";

function play(): { app: HeadlessApp; game: Game } {
  const app = startHeadless({ scene: PLAY_SCENE });
  const game = Game.instance!;
  expect(app.stepUntil(() => !!game.curBall && !!game.level?.isReady(), 10)).toBe(true);
  return { app, game };
}

describe("rewards of the play scene are saved when they are given", () => {
  it("the win dialog's heart is in storage as soon as the dialog opens", () => {
    const { app } = play();
    void ViewManager.instance!.show(WIN_DIALOG);
    app.step(0.2);
    // Item 4 is the heart: the 5 of a fresh record plus the one given.
    expect(app.storage.getItem("Info.item_4")).toBe("6");
  });

  it("each coin of a gold ball is in storage when it lands", () => {
    const { app, game } = play();
    const lv = game.level!;
    // Any filled cell after index 0 will do, since the ball there is replaced by a gold one.
    const index = [...lv.grid.balls.keys()].find((i) => i > 0)!;
    const gold = lv.replaceBall(index, Consts.ballTypes.bubGold)!;
    gold.onCollided(null);
    app.step(2);
    // A missing record reads as 0 and fails the lower bound.
    const saved = Number(app.storage.getItem("Info.diamond"));
    expect(saved).toBeGreaterThanOrEqual(20);
    expect(saved).toBeLessThanOrEqual(40);
  });
});
