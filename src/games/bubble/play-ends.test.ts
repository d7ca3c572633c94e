import { describe, expect, it } from "vitest";
import { engine, Label } from "../../engine";
import { angleTo, ballAt, cell, fire, openLevel, row, shotBall } from "../../app/testing/bubble-testing";
import type { Boss } from "./balls/Boss";
import { event } from "./framework/EventManager";
import { ViewManager } from "./framework/ViewManager";
import { getUserInfo, PROGRESS_KEY } from "./Info";
import { Pop } from "./Pop";

const WIN = "Halvewisp/gamePrefab/WinDialog";
const LOSE = "Halvewisp/gamePrefab/LoseDialog";
const visible = (path: string) => !!ViewManager.instance?.isVisible(path);

describe("how a play ends", () => {
  it("a shot still flying at the boss when the level is lost costs it nothing; after the revive it can still be beaten", () => {
    const play = openLevel(5, { hold: true, rows: [row({ 5: 101 }), row({ 1: 2, 9: 2 }), row({})] });
    const lv = play.level;
    const boss = ballAt(lv, 5, 1) as Boss;
    boss.life = 1;
    let bossDead = 0;
    event.on("Pop.onBossDead", () => bossDead++);
    const shot = shotBall(play, 3);
    shot.launch(angleTo(play, 5, 1));
    play.app.step(1 / 60);
    expect(shot.isMoving()).toBe(true);
    // The lose test fires while the shot is on its way.
    lv._bottomGap = -10_000;
    lv.checkDead();
    expect(play.app.stepUntil(() => !shot.isMoving(), 3)).toBe(true);
    expect(bossDead).toBe(0);
    expect(ballAt(lv, 5, 1)).toBe(boss);
    expect(boss.life).toBe(1);
    expect(getUserInfo().getLevelInfo(5, "score")).toBe(0);
    expect(getUserInfo().getLevelInfo(5, "lose")).toBe(1);

    expect(play.app.stepUntil(() => visible(LOSE), 3)).toBe(true);
    play.app.tap("Canvas/ViewLayer/LoseDialog/revive");
    play.app.step(0.7);
    expect(lv.isReady()).toBe(true);
    lv.pauseMove("game");
    lv.node.y = 640 - 300 - lv.grid.topY * lv.boardScale;
    for (let i = 0; i < 10 && bossDead === 0; i++) fire(play, 1, angleTo(play, 5, 1));
    expect(bossDead).toBe(1);
    expect(play.app.stepUntil(() => visible(WIN), 5)).toBe(true);
    expect(getUserInfo().level).toBeGreaterThanOrEqual(6);
  });

  it("balls still falling when the key is reached count in the best score, which the win dialog shows as the score", () => {
    // The key holds a chain of seven balls; a bomb beside the key clears it, the chain falls one ball per
    // 16 ms, and the win is recorded at once, before the last falling balls have scored.
    const chain = [2, 3, 4, 5, 6, 7, 8].map(() => row({ 5: 3 }));
    const play = openLevel(1, { hold: true, rows: [row({ 5: 40, 9: 2 }), ...chain, row({})] });
    const bomb = shotBall(play, 31);
    bomb.reset(31);
    bomb.onCollided(null, cell(4, 1), play.level.xy(4, 1));
    expect(Pop.ended).toBe(true);
    const recordedAtKey = getUserInfo().getLevelInfo(1, "score");
    expect(play.app.stepUntil(() => visible(WIN), 5)).toBe(true);
    // Falling balls scored after the key was recorded.
    expect(Pop.score).toBeGreaterThan(recordedAtKey);
    const stored = JSON.parse(engine.storage.getItem(PROGRESS_KEY)!)["1"].score;
    const dialog = play.app.find("Canvas/ViewLayer/WinDialog")!;
    const text = (name: string) => dialog.getChildByName(name)!.getComponent(Label)!.string;
    expect(Number(text("score"))).toBe(stored);
    expect(Number(text("best"))).toBe(stored);
    expect(stored).toBe(Pop.score);
    // Nothing changes the score once the dialog shows it.
    play.app.step(2);
    expect(Pop.score).toBe(stored);
  });
});
