/*
 * Checks the hanging board inside a headless run of the game: where it stands on different
 * screens, when it loses at the dead line, what a result writes to storage and which dialog
 * follows. Most cases open a level with a few hand-set rows, then bring about the result
 * themselves by emitting a "Pop" event or calling Pop.record, and let time pass with app.step. The
 * outcome is read from the stored progress, the ViewManager and the scene name. Since results show
 * their dialogs after a delay, the cases step or wait before they look.
 */
import { describe, expect, it, vi } from "vitest";
import { startHeadless } from "../../app/headless";
import { openLevel, row } from "../../app/testing/bubble-testing";
import { engine, v2 } from "../../engine";
import { WextrStorageInfo } from "../../platform/records/WextrStorageInfo";
import { event } from "./framework/EventManager";
import { ViewManager } from "./framework/ViewManager";
import { Toast } from "./framework/ToastManager";
import { Game } from "./Game";
import { getUserInfo, PROGRESS_KEY } from "./Info";
import { Consts } from "./model/Consts";
import { Pop } from "./Pop";

describe("board motion and the dead line", () => {
  it("measures the lowest ball and the cannon line from the screen's bottom on every shape, the top bar at the top edge", () => {
    // One plain screen, one taller and one wider, so a distance that is right on just one shape is
    // caught.
    for (const [w, h] of [[720, 1280], [720, 1560], [960, 1280]]) {
      const play = openLevel(1, { hold: true, rows: [row({ 5: 40 }), row({ 4: 2 })], sys: { frameWidth: w, frameHeight: h } });
      const lv = play.level;
      const rect = engine.sys.getVisibleRect();
      const cannon = play.game.node_curball!.convertToWorldSpaceAR(v2(0, 0)).y;
      const lowest = lv.node.convertToWorldSpaceAR(lv.grid.balls.get(lv.grid.lowestBallIndex())!.node.position).y;
      expect(lv.paoTongDist, `${w}x${h}`).toBeCloseTo(cannon - rect.y, 6);
      // The dead line stands 50 under the cannon whatever the screen's shape.
      expect(lv.getBottomDistance() - lv.paoTongDist, `${w}x${h}`).toBeCloseTo(lowest - cannon, 6);
      // A point half the bar's height above its own origin is its upper edge, which has to meet
      // the top of the visible rectangle.
      const bar = play.app.find("Canvas/topBar")!;
      expect(bar.convertToWorldSpaceAR(v2(0, bar.height / 2)).y, `${w}x${h}`).toBeCloseTo(rect.y + rect.height, 6);
    }
  });

  it("a push under the dead line does not lose during its 0.5 s; the test after it does", () => {
    const play = openLevel(1, { rows: [row({ 5: 40 }), row({ 4: 2 })] });
    const lv = play.level;
    let dead = 0;
    event.on("Pop.onDead", () => dead++);
    // Lowest ball far under the dead line, the board kept still.
    lv.pauseMove("game");
    // The stored gap is put 100 past the dead line, deep enough to lose at the next test that is
    // allowed to run.
    lv._bottomGap = lv.paoTongDist + Consts.DEAD_LINE - 100;
    // Seven rounds, from t = 0 to t = 2.7, cover 3.15 s. Each push of 0 moves nothing but begins a
    // new 0.5 s, and the next one comes after 0.45 s, so the board is inside a push the whole
    // time.
    for (let t = 0; t < 3; t += 0.45) {
      lv.moveAcc(0);
      play.app.step(0.45);
    }
    expect(dead).toBe(0);
    // No new push is made now, so the last one runs out within this step and a test can follow it.
    play.app.step(1.2);
    expect(dead).toBe(1);
    expect(lv.isStopped()).toBe(true);
  });

  it("a paused board tests the gap it stored last, not where it stands", () => {
    const play = openLevel(1, { rows: [row({ 5: 40 }), row({ 4: 2 })] });
    const lv = play.level;
    let dead = 0;
    event.on("Pop.onDead", () => dead++);
    play.app.step(0.1);
    lv.pauseMove("game");
    const stored = lv._bottomGap;
    // The node is dropped far below the dead line behind the stored gap's back. If the test
    // measured the node, the next 2.1 s would lose.
    lv.node.y -= 2000;
    play.app.step(2.1);
    expect(lv._bottomGap).toBe(stored);
    expect(dead).toBe(0);
    // Now the stored value alone is made bad, with the node left where it was, and that does lose.
    lv._bottomGap = -1000;
    play.app.step(1.05);
    expect(dead).toBe(1);
  });

  it("rises through the screen, enters play with \"Pop.onReady\", and brakes to the cruising speed", () => {
    const app = startHeadless({ scene: "WextrLevel" });
    let ready = 0;
    event.on("Pop.onReady", () => ready++);
    app.step(0.2);
    app.tap("Canvas/pageview/view/content/page1/1");
    // The wait ends on the very step that raised the event, so the height checked next is the one
    // at which play begins.
    expect(app.stepUntil(() => ready === 1, 5)).toBe(true);
    const lv = Game.instance!.level!;
    expect(lv.node.y).toBeGreaterThanOrEqual(engine.sys.getVisibleSize().height / 2);
    // Eight seconds leave time for braking. The speed must settle on the cruising value, not
    // merely pass through it.
    app.step(8);
    expect(lv._vel).toBeCloseTo(Consts.SPEED_NORMAL, 6);
  });

  it("loads level 73 as 32 rows from 270 elements", () => {
    const play = openLevel(73);
    const grid = play.level.grid;
    expect(grid.rowNum).toBe(32);
    // For 32 rows this is 2496 + 39 = 2535.
    expect(grid.topY).toBe(78 * 32 + 39);
    expect(grid.maxIndex).toBe(Math.max(...grid.balls.keys()));
    // With nine cells to a row, an index under 270 lies within the first 30 rows, although the
    // grid counts 32.
    for (const i of grid.balls.keys()) expect(i).toBeLessThan(270);
  });
});

describe("results", () => {
  it("losing twice and then winning leaves \"lose\" 2, the win's time and the best score; a replayed win adds no stars", () => {
    const play = openLevel(1, { rows: [row({ 5: 40 }), row({})] });
    const info = getUserInfo();
    Pop.score = 0;
    Pop.record(false);
    Pop.record(false);
    // A start 42,500 ms before now is what makes the recorded time 42.5 s.
    Pop.startTime = engine.now() - 42_500;
    Pop.score = 3500;
    Pop.record(true);
    const entry = JSON.parse(engine.storage.getItem(PROGRESS_KEY)!)["1"];
    // The whole entry is compared, so the win must keep the two losses recorded before it and add
    // no further field.
    expect(entry).toEqual({ sec: 42.5, lose: 2, score: 3500 });
    expect(info.level).toBe(2);
    expect(WextrStorageInfo.starNum).toBe(3);
    // A lower score on a replay may not overwrite the best one: 2000 is recorded, 3500 stays, and
    // neither the stars nor the open level move.
    Pop.score = 2000;
    Pop.record(true);
    expect(WextrStorageInfo.starNum).toBe(3);
    expect(JSON.parse(engine.storage.getItem(PROGRESS_KEY)!)["1"].score).toBe(3500);
    expect(info.level).toBe(2);
    void play;
  });

  it("winning the last level leads back to the level select, not to a level 91", () => {
    const play = openLevel(90, { rows: [row({ 5: 1201 }), row({ 4: 2 })] });
    WextrStorageInfo.starNum = 500;
    event.emit("Pop.onBossDead");
    expect(play.app.stepUntil(() => !!ViewManager.instance?.isVisible("Halvewisp/gamePrefab/WinDialog"), 3)).toBe(true);
    // The progress still counts up past the last level, so the number 91 is stored even though it
    // cannot be played. The button has to cope with it.
    expect(getUserInfo().level).toBe(91);
    play.app.step(2);
    play.app.tap("Canvas/ViewLayer/WinDialog/buttons/btn4");
    expect(play.app.stepUntil(() => play.app.sceneName === "WextrLevel", 3)).toBe(true);
    expect(play.app.logs.filter((l) => l.startsWith("error"))).toEqual([]);
  });

  it("a refused next level keeps the win dialog open with the toast", () => {
    // Unlike the case above, no stars are handed out before the win, and the way to the next level
    // is refused.
    const play = openLevel(5, { rows: [row({ 5: 101 }), row({ 4: 2 })] });
    event.emit("Pop.onBossDead");
    expect(play.app.stepUntil(() => !!ViewManager.instance?.isVisible("Halvewisp/gamePrefab/WinDialog"), 3)).toBe(true);
    play.app.step(2);
    // The spy is set after the dialog has opened, so the call it sees comes from the tap and not
    // from the win.
    const toast = vi.spyOn(Toast, "make");
    play.app.tap("Canvas/ViewLayer/WinDialog/buttons/btn4");
    play.app.step(0.5);
    expect(toast).toHaveBeenCalledWith("数量不足");
    expect(play.app.sceneName).toBe("Halvewisp");
    expect(ViewManager.instance!.isVisible("Halvewisp/gamePrefab/WinDialog")).toBe(true);
  });

  it("after a loss a key reached by a shot still in flight records no win", () => {
    const play = openLevel(1, { rows: [row({ 5: 40 }), row({ 4: 2 })] });
    event.emit("Pop.onDead");
    const key = play.level.grid.balls.get(5)!;
    // The key is reached in both ways after the loss, through the ball's own hook and through the
    // event, and neither may turn the loss into a win.
    key.onCollided(null);
    event.emit("Pop.onGotKey");
    // Long enough for a delayed win dialog to appear, if one had been scheduled.
    play.app.step(2);
    expect(getUserInfo().level).toBe(1);
    expect(getUserInfo().getLevelInfo(1, "lose")).toBe(1);
    expect(ViewManager.instance!.isVisible("Halvewisp/gamePrefab/WinDialog")).toBe(false);
  });

  it("leaving during the win's delay keeps the win and shows no dialog on the gone scene", () => {
    const play = openLevel(1, { rows: [row({ 5: 40 }), row({ 4: 2 })] });
    // The win is recorded before its dialog shows, so leaving in between must lose neither the
    // opened level nor the score.
    event.emit("Pop.onGotKey");
    play.app.tap("Canvas/topBar/button_tuichu");
    play.app.step(0.1);
    play.app.tap("Canvas/ViewLayer/MessageBox/btn_exit");
    expect(play.app.stepUntil(() => play.app.sceneName === "CollectionHome", 3)).toBe(true);
    play.app.step(2);
    expect(getUserInfo().level).toBe(2);
    expect(JSON.parse(engine.storage.getItem(PROGRESS_KEY)!)["1"].score).toBeGreaterThan(0);
    expect(play.app.logs.filter((l) => l.startsWith("error"))).toEqual([]);
  });
});

describe("a result dialog over the back button's box", () => {
  it("takes the box away, answering cancel, so its buttons no longer take touches under the dialog", () => {
    // The win is raised before the box opens and the loss while it is open, so the dialog has to
    // clear the box in both orders.
    for (const end of ["win", "loss"] as const) {
      const play = openLevel(1, { rows: [row({ 5: 40 }), row({ 4: 2 })] });
      if (end === "win") event.emit("Pop.onGotKey");
      play.app.tap("Canvas/topBar/button_tuichu");
      play.app.step(0.1);
      const vm = ViewManager.instance!;
      expect(vm.isVisible("MessageBox"), end).toBe(true);
      // The button's place is taken while the box is still up, because it is needed for the touch
      // after the box has gone.
      const exit = play.app.centerOf("Canvas/ViewLayer/MessageBox/btn_exit");
      if (end === "loss") event.emit("Pop.onDead");
      const dialog = `Halvewisp/gamePrefab/${end === "win" ? "WinDialog" : "LoseDialog"}`;
      expect(play.app.stepUntil(() => vm.isVisible(dialog), 5), end).toBe(true);
      expect(vm.isVisible("MessageBox"), end).toBe(false);
      // Answering cancel lifts the pause of the box, so a won game is no longer paused. A lost one
      // stays paused for the lose dialog.
      expect(Game.instance!.gamePaused, end).toBe(end === "loss");
      // Where the box's leave button stood, a touch now leaves nothing.
      play.app.touch("start", exit.x, exit.y);
      play.app.touch("end", exit.x, exit.y);
      play.app.step(1);
      expect(play.app.sceneName, end).toBe("Halvewisp");
      expect(vm.isVisible(dialog), end).toBe(true);
    }
  });
});

describe("effects", () => {
  it("a pooled effect node comes back at full opacity", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 5: 40 }), row({ 4: 2 })] });
    const first = play.level.playFx(play.level.res!.fx_dismiss, { x: 0, y: 0 })!;
    play.app.step(1);
    expect(first.parent).toBeNull();
    const again = play.level.playFx(play.level.res!.fx_dismiss, { x: 0, y: 0 })!;
    // Getting the very same node back shows that it came from the pool. Without that, the opacity
    // check would prove nothing about reuse.
    expect(again).toBe(first);
    expect(again.opacity).toBe(255);
  });
});
