/*
 * Plays whole rope levels through the engine and checks controller, countdown, hint and verdict
 * together. A test opens a level from a small object list and a level row, steps the app until
 * drawing is allowed, sends touches or button clicks, then steps past the wait in question.
 * Results are read from the LineManager singleton, the HUD nodes and the dialogs. Time passes
 * through app.step, so the seconds stepped have to exceed the delay, fade or countdown being
 * tested.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { dragBetween, dragRope, openRopeLevel, outcomeOf, pointOf, waitForDrawing } from "../../../app/testing/rope-testing";
import { engine, Label, Vec2, type Node } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { LineManager } from "../LineManager";
import { LineData } from "../LineData";
import { timeText } from "../LevelTimer";
import { Role } from "../roles/Role";
import { Monster } from "../roles/Monster";
import { LineAudio, LineDialogAddCoin } from "../kit/bindings";
import { LineSound } from "../art/LineArt";
import type { LevelObject } from "../map/levelMap";
import { ObstacleTimeBomb } from "../obstacles/ObstacleTimeBomb";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

/** One falling person to save with a rope from its left hand to the wall on its left; a spare wall on the right. */
const basic = (extra: LevelObject[] = []): LevelObject[] => [
  { name: "pauseLine", x: 0, y: 150, width: 200, height: 10 },
  { name: "character", x: 0, y: 260, width: 80, height: 140, props: { scale: 0.9, isCanConnectLeft: true, pointCodeLeft: 1 } },
  { name: "wall", x: -150, y: 330, width: 64, height: 64, props: { isCanConnect: true, pointCode: 2 } },
  { name: "wall", x: 200, y: 330, width: 64, height: 64, props: { isCanConnect: true, pointCode: 3 } },
  ...extra,
];
/**
 * Read through functions rather than kept in constants, because a newly opened level puts its own
 * game into the manager.
 */
const m = () => LineManager.getInstance();
const game = () => m().game!;
const timer = () => m().timer!;
const hud = (name: string): Node => engine.director.canvas!.getChildByName("hud")!.getChildByName(name)!;
/**
 * Opens a level and stops at the moment ropes can be drawn. The row passed in is spread last, so a
 * test overrides just what it needs of one rope, 20 s, a 2 s verdict delay and a hint from 1 to 2.
 */
function drawing(level = 10, row: Record<string, unknown> = {}, extra: LevelObject[] = [], storage?: Record<string, string>) {
  const app = openRopeLevel({ level, objects: basic(extra), row: { ropes: 1, time: 20, delay: 2, tip: [[1, 2]], ...row }, storage });
  expect(waitForDrawing(app)).toBe(true);
  return app;
}

describe("loading a level", () => {
  it("labels the level and ropes, sets the countdown stopped and hides the points until the pause line", () => {
    // A count of 2 cannot be mistaken for the controller's default of 1, and 90 s needs a carry
    // into minutes: 01:30.
    const app = openRopeLevel({ level: 10, objects: basic(), row: { ropes: 2, time: 90 } });
    expect(hud("labLvl").getComponent(Label)!.string).toBe("第10关");
    expect(hud("labRope").getComponent(Label)!.string).toBe("2");
    expect(timer().labelTime!.string).toBe("01:30");
    // The countdown is started by pauseLogic, so it has to stand still during the opening fall.
    expect(timer().isCountTime).toBe(false);
    expect(m().connectPointNodeArray.every((p) => !p.active)).toBe(true);
    expect(waitForDrawing(app)).toBe(true);
    expect(m().connectPointNodeArray.every((p) => p.active)).toBe(true);
    expect(timer().isCountTime).toBe(true);
    app.step(1 / 60);
    expect(engine.director.canvas!.getChildByName("levelRoot")!.getChildByName("PauseLine")).toBeNull();
  });
  // Skip is hidden from MAX_LEVEL upwards, so 59 against 60 tests that boundary. Levels 1 and 3
  // are in TEACH_LEVELS and lose the +30 s button.
  it.each([
    [60, false, true],
    [1, true, false],
    [3, true, false],
    [59, true, true],
  ])("level %i shows skip: %s, +30 s: %s", (level, skip, plus) => {
    drawing(level);
    expect([hud("btnSkip").active, hud("btnTime").active]).toEqual([skip, plus]);
  });
  it("does not run the countdown on the tutorial levels, and shows the tutorial until the first drag", () => {
    const app = drawing(1);
    expect(timer().isCountTime).toBe(false);
    const teach = engine.director.canvas!.getChildByName("GameTeaching")!;
    expect(teach.active).toBe(true);
    expect(teach.getChildByName("nodeLvl1")!.active).toBe(true);
    // The touch has to land on a point, since touchStart hides the tutorial after it has found
    // one. Half a second covers the 0.35 s fade that ends by deactivating the node.
    app.touch("start", pointOf(1)!.worldPosition.x, pointOf(1)!.worldPosition.y, 77);
    app.step(0.5);
    expect(teach.active).toBe(false);
  });
});

describe("the pause line", () => {
  it("keeps both points of a rope the map starts with hidden, even when only one side names the other", () => {
    // Just the wall is marked as connected and names code 5; the box says nothing about it.
    // pauseLogic shows a point unless getIsBeConnected is true, so both ends must be marked by
    // then.
    drawing(10, {}, [
      { name: "wall", x: 250, y: -100, width: 64, height: 64, props: { isCanConnect: true, pointCode: 4, isConnected: true, connectCode: 5 } },
      { name: "box", x: 250, y: -300, width: 60, height: 60, props: { isCanConnect: true, pointCode: 5 } },
    ]);
    expect([pointOf(4)!.active, pointOf(5)!.active]).toEqual([false, false]);
    expect([1, 2, 3].map((c) => pointOf(c)!.active)).toEqual([true, true, true]);
  });

  it("holds the time bombs' fuses while the world is frozen and lets them run on after the last rope", () => {
    const app = drawing(10, {}, [{ name: "timeBomb", x: 250, y: -400, width: 130, height: 90, props: { scale: 0.7, time: 5 } }]);
    const bomb = m().timeBombArray[0].getComponent(ObstacleTimeBomb)!;
    const held = bomb.timeSum;
    // The fuse has already burnt a little during the opening fall.
    expect(held).toBeLessThan(5);
    app.step(2);
    expect(bomb.timeSum).toBe(held);
    expect(bomb.dragonDisplay!.timeScale).toBe(0);
    // This spends the level's one rope, and minusRopeSum then resumes the bombs.
    expect(dragRope(app, 1, 2)).toBe(true);
    app.step(1);
    // One second is stepped and more than 0.8 s must have burnt; the slack keeps the check from
    // depending on the exact frame of the resume.
    expect(bomb.timeSum).toBeLessThan(held - 0.8);
    expect(bomb.dragonDisplay!.timeScale).toBe(1);
  });
});

describe("drawing", () => {
  it("latches an end only on a clear ray, keeps it while blocked or back over the start, and builds to it on release", () => {
    // With two ropes the release leaves one to draw, so the points disappear through addRope
    // itself and not through the clean-up after the last rope.
    const app = drawing(10, { ropes: 2, tip: [] }, [{ name: "wall", x: -150, y: 200, width: 64, height: 64 }]);
    const a = pointOf(1)!.worldPosition;
    const wall = pointOf(2)!.worldPosition;
    const id = 55;
    app.touch("start", a.x, a.y, id);
    app.step(1 / 60);
    // The second move to the same point must leave the latched end in place.
    for (const p of [wall, wall]) {
      app.touch("move", p.x, p.y, id);
      app.step(1 / 60);
    }
    expect(game().endNode).toBe(pointOf(2));
    // Back over the start: the end stays.
    app.touch("move", a.x, a.y, id);
    app.step(1 / 60);
    expect(game().ropeEnd).not.toBeNull();
    expect(game().tipRopes).toHaveLength(1);
    app.touch("end", a.x, a.y, id);
    app.step(1 / 60);
    // The finger was lifted over the start, yet the rope goes to the latched point and the count
    // falls from 2 to 1.
    expect(game().ropeSum).toBe(1);
    expect([pointOf(1)!.active, pointOf(2)!.active]).toEqual([false, false]);
  });

  it("a point behind an obstacle is not latched while the ray is blocked", () => {
    // The hand's rope to the right wall passes through the blocking crate below it.
    const app = drawing(10, { ropes: 1 }, [{ name: "wall", x: 100, y: 280, width: 40, height: 160 }]);
    const a = pointOf(1)!.worldPosition;
    const b = pointOf(3)!.worldPosition;
    // Spied on once the level is ready, so the sounds recorded are those of this drag.
    const count = vi.spyOn(LineAudio.getInstance(), "playSFX");
    dragBetween(app, a, b);
    // With the ray to point 3 blocked, ropeEnd stays null and the release takes the cancel branch
    // without spending the rope.
    expect(game().ropeSum).toBe(1);
    expect(count.mock.calls.some((c) => c[0] === LineSound.ropeCancel)).toBe(true);
  });

  it("a tap away from every point plays the cancel sound and takes the hint away", () => {
    const app = drawing();
    game().levelTip();
    expect(game().tipRopes).toHaveLength(1);
    const spy = vi.spyOn(LineAudio.getInstance(), "playSFX");
    // touchStart returns early when it hits no point and leaves the hint alone; touchEnd is what
    // removes it.
    app.touch("start", 360, 100, 70);
    app.step(1 / 60);
    app.touch("end", 360, 100, 70);
    app.step(1 / 60);
    expect(spy.mock.calls.map((c) => c[0])).toContain(LineSound.ropeCancel);
    expect(game().tipRopes).toHaveLength(0);
  });

  it("refuses releases once the countdown has run out, leaving the points shown", () => {
    const app = drawing(10, { time: 1 });
    app.step(1.1);
    expect(timer().isTimeOver).toBe(true);
    // dragRope reports true even here, so the unchanged rope count is what proves the refusal.
    expect(dragRope(app, 1, 2)).toBe(true);
    expect(game().ropeSum).toBe(1);
    app.step(0.5);
    expect(outcomeOf(app)).toBe("fail");
  });
});

describe("the verdict", () => {
  const monster = (x: number): LevelObject => ({ name: "monster", x, y: -300, width: 80, height: 140, props: { scale: 0.6 } });
  // Takes one flag per monster, true for hurt, and runs the level past its verdict with attacks
  // recorded.
  const judge = (monsters: boolean[], personHurt: boolean) => {
    const floor: LevelObject = { name: "wall", x: 200, y: -400, width: 300, height: 20 };
    // The monsters stand 90 apart: two flags give x = 120 and x = 210.
    const app = drawing(10, {}, [floor, ...monsters.map((_h, i) => monster(120 + 90 * i))]);
    const mm = m().monsterArray.map((n) => n.getComponent(Monster)!);
    mm.forEach((mon, i) => monsters[i] && mon.setIsHurt(true));
    // attack is replaced by an empty function, so calls can be counted and no volley changes the
    // outcome.
    const attacks = mm.map((mon) => vi.spyOn(mon, "attack").mockImplementation(() => {}));
    if (personHurt) m().characterArray[0].getComponent(Role)!.setIsHurt(true);
    else dragRope(app, 1, 2);
    // With a hurt person no rope is drawn; spending the count directly starts the verdict delay
    // instead.
    if (personHurt) game().minusRopeSum();
    // Just past the 2 s delay of the default row.
    app.step(2.2);
    return { app, attacks };
  };
  it("lets the first unhurt monster attack, even when a person is already hurt", () => {
    const { app, attacks } = judge([true, false], true);
    expect(attacks.map((a) => a.mock.calls.length)).toEqual([0, 1]);
    // judge returns right after the attack, which does nothing here, so no dialog has been asked
    // for.
    expect(outcomeOf(app)).toBe("none");
  });
  it("fails the level when every monster is hurt and a person is", () => {
    expect(outcomeOf(judge([true, true], true).app)).toBe("fail");
  });
  it("wins when nobody is left to attack and nobody is hurt, every person looking relieved", () => {
    const { app } = judge([], false);
    app.step(0.2);
    expect(outcomeOf(app)).toBe("win");
    // judge calls safe() on the people before it asks for the win dialog.
    expect(m().characterArray[0].getComponent(Role)!.spExpression!.spriteFrame!.name).toBe("role-bq1");
  });
  it("on a level without a countdown still comes once the ropes run out", () => {
    const app = drawing(3, { delay: 2.5 });
    // Points 2 and 3 are both on walls, so the rope is spent without holding the person, and the
    // level has to fail.
    dragRope(app, 2, 3);
    // The verdict is scheduled with the row's delay of 2.5 s and does not depend on the level
    // timer.
    app.step(2.6);
    expect(outcomeOf(app)).toBe("fail");
  });
});

describe("the countdown", () => {
  // Fractions round up: 0.2 s still reads 00:01, and 00:00 appears when nothing is left.
  it.each([
    [90, "01:30"],
    [20, "00:20"],
    [0.2, "00:01"],
    [0, "00:00"],
    [600, "10:00"],
  ])("%f s reads %s", (s, t) => expect(timeText(s)).toBe(t));

  it("+30 s with 10 of 20 left gives 40 on a full bar that now stands for 40", () => {
    const app = drawing(10, { time: 20 });
    app.step(10);
    // 10 s left plus 30 s makes 40 s, more than the original total of 20 s, so the total grows to
    // 40 as well and the bar returns to its full width of 251.
    timer().addTime(30);
    expect(timer().remainder).toBeCloseTo(40, 1);
    expect(timer().timeSum).toBeCloseTo(40, 1);
    expect(timer().nodeMask!.width).toBeCloseTo(251, 0);
    app.step(1);
    // After one more second 39 of 40 s remain, so the bar is 251 * 39 / 40, about 244.7 wide.
    expect(timer().nodeMask!.width).toBeCloseTo((251 * 39) / 40, 0);
  });

  it("runs again once the add-coin dialog closes, and never while it is open", () => {
    const app = drawing();
    game().btnAddCoinClick();
    app.step(0.5);
    expect(m().isLineDialogAddCionIn).toBe(true);
    expect(timer().isCountTime).toBe(false);
    // A direct resume() must be refused while the dialog's flag is set.
    timer().resume();
    expect(timer().isCountTime).toBe(false);
    const dialog = engine.director.canvas!.getChildByName("DialogAddCoin")!;
    dialog.getComponent(LineDialogAddCoin)!.btnCancelClick();
    app.step(0.5);
    expect(m().isLineDialogAddCionIn).toBe(false);
    expect(timer().isCountTime).toBe(true);
  });

  it("refuses paid help once the time is over", () => {
    const app = drawing(10, { time: 1 });
    app.step(1.2);
    const video = vi.spyOn(adUtils, "executeShowVideo");
    // helpRefused stops these three before a video or a dialog is requested.
    game().btnTipClick();
    game().btnTimeClick();
    game().btnAddCoinClick();
    app.step(0.2);
    expect(video).not.toHaveBeenCalled();
    expect(engine.director.canvas!.getChildByName("DialogAddCoin")).toBeNull();
    // The remainder stops at exactly 0 although 1.2 s were stepped on a 1 s countdown.
    expect(timer().remainder).toBe(0);
  });

  it("a video that never answers leaves the countdown paused only until the player touches the level again", () => {
    const app = drawing();
    // Calls neither callback, so a touch is the one thing left that can restart the countdown.
    vi.spyOn(adUtils, "executeShowVideo").mockImplementation(() => {});
    game().btnTimeClick();
    app.step(1);
    expect(timer().isCountTime).toBe(false);
    // No point is hit here, which shows that touchStart wakes the countdown before it looks for a
    // point.
    app.touch("start", 360, 100, 71);
    app.step(1 / 60);
    app.touch("end", 360, 100, 71);
    app.step(1 / 60);
    expect(timer().isCountTime).toBe(true);
  });

  it("does nothing for hint and +30 s after the last rope", () => {
    const app = drawing();
    dragRope(app, 1, 2);
    // levelResume has paused the timer by now, so an unchanged value also proves that no 30 s were
    // added.
    const before = timer().remainder;
    game().btnTimeClick();
    game().btnTipClick();
    app.step(0.1);
    expect(timer().remainder).toBe(before);
    expect(game().tipRopes).toHaveLength(0);
    // The level counts as over from the last rope on, and even a direct resume() must not restart
    // the countdown.
    timer().resume();
    expect(timer().isCountTime).toBe(false);
  });
});

describe("leaving the level", () => {
  it("a skip moves on one level and stores it; a second tap during the fade does nothing more", () => {
    const app = drawing(10, {}, [], { Pemberlantprogress: "10" });
    game().btnSkipClick();
    // The first click has already begun the scene change, so this skip and the retry below return
    // at their leaving check.
    game().btnSkipClick();
    game().btnRetryClick();
    expect(m().curLevel).toBe(11);
    expect(LineData.getInstance().getLevel()).toBe(11);
    app.step(0.6);
    expect(m().curLevel).toBe(11);
  });
  it("a skip from below the stored progress leaves it", () => {
    drawing(10, {}, [], { Pemberlantprogress: "30" });
    // The skip passes 11 to setLevel, and the higher stored level of 30 has to survive that.
    game().btnSkipClick();
    expect(LineData.getInstance().getLevel()).toBe(30);
  });
  it("a skip's fade stops the verdict: a late win neither credits nor raises the level again", () => {
    // The short delay of 0.2 s puts the verdict inside the skip's fade, where it would win if it
    // were still scheduled.
    const app = drawing(10, { delay: 0.2 }, [], { Pemberlantprogress: "10", Collection202406131136coins: "0" });
    dragRope(app, 1, 2);
    game().btnSkipClick();
    app.step(0.25);
    expect(outcomeOf(app)).toBe("none");
    app.step(1);
    expect(m().curLevel).toBe(11);
    // Still 0: no win was credited on the way out.
    expect(LineData.getInstance().getCoins()).toBe(0);
  });
  it("the scene's singletons let go of it when it goes", () => {
    const app = drawing();
    game().btnMenuClick();
    app.stepUntil(() => app.sceneName === "LineMenu", 2);
    // Each of these references would otherwise keep pointing into the destroyed scene.
    expect([m().game, m().timer, m().mapCreator, m().gameTeach]).toEqual([null, null, null, null]);
  });
});

describe("the hint", () => {
  it("shows the level's ropes as previews from point to point, skipping codes nobody carries", () => {
    // Nobody carries code 9, so of the two pairs just [1, 2] can be drawn.
    drawing(10, { ropes: 2, tip: [[1, 2], [9, 3]] });
    game().btnTipClick();
    expect(game().tipRopes).toHaveLength(1);
    const p = game().tipRopes[0];
    const a = game().levelRoot!.convertToNodeSpaceAR(pointOf(1)!.worldPosition);
    const b = game().levelRoot!.convertToNodeSpaceAR(pointOf(2)!.worldPosition);
    // A preview starts at the first point and reaches the second through its width, both measured
    // in levelRoot's coordinates.
    expect(new Vec2(p.x, p.y)).toEqual(a);
    expect(p.width).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y), 5);
    // One above the guide line's 100.
    expect(p.zIndex).toBe(101);
  });
});
