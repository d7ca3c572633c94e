/*
 * Runs the game headlessly and pins its rules to exact numbers. The board tests open a level with
 * hand-written rows, force one situation by moving a node or calling a rule directly, then step
 * the app and read the state back. Steps are counted in sixtieths of a second because several
 * rules take effect a frame or two later. The last group starts the level select or a bare scene
 * instead. The addScore spy and the browser flag sit on shared objects, so both are put back after
 * use.
 */
import { describe, expect, it, vi } from "vitest";
import { startHeadless } from "../../app/headless";
import { ballAt, cell, openLevel, row, shotBall } from "../../app/testing/bubble-testing";
import { audioEngine, Button, engine, Node, Sprite, v2 } from "../../engine";
import { AdapteTop } from "./AdapteTop";
import { BubbleFrames } from "./art";
import { BossState, type Boss } from "./balls/Boss";
import type { DyeBall } from "./balls/DyeBall";
import { Effect } from "./Effect";
import { Consts } from "./model/Consts";
import { Pop } from "./Pop";

const full = (id: number) => row({ 1: id, 2: id, 3: id, 4: id, 5: id, 6: id, 7: id, 8: id, 9: id });

describe("board speed and the combo", () => {
  it("a lowest ball inside the warning band creeps at exactly 0.18 px a frame with the warning on", () => {
    const play = openLevel(1, { rows: [full(2), full(3), row({})] });
    const lv = play.level;
    // Adding the wanted distance minus the current one leaves the lowest ball 100 px beyond
    // paoTongDist, wherever the level started.
    lv.node.y += lv.paoTongDist + 100 - lv.getBottomDistance();
    play.app.step(1 / 60);
    expect(lv._vel).toBe(Consts.SPEED_SLOW);
    // The literal pins the constant itself; the line above would still pass if both changed
    // together.
    expect(lv._vel).toBe(-0.18);
    expect(lv.isWarnning).toBe(true);
    const y = lv.node.y;
    play.app.step(10 / 60);
    // Ten frames at -0.18 make -1.8; a falling y moves the board down.
    expect(lv.node.y - y).toBeCloseTo(-1.8, 6);
  });

  it("combo points 30, 60, 90, 120, 120; the board is pushed from the second combo on", () => {
    const play = openLevel(1, { hold: true, rows: [full(2), row({})] });
    // The spy still calls the real moveAcc, so the board is pushed as in play.
    const push = vi.spyOn(play.level, "moveAcc");
    const points: number[] = [];
    const pushes: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = Pop.score;
      Effect.checkCombo();
      points.push(Pop.score - before);
      pushes.push(push.mock.calls.length);
    }
    expect(points).toEqual([30, 60, 90, 120, 120]);
    // The counts are cumulative: no push on the first combo, then one more on each later one.
    expect(pushes).toEqual([0, 1, 2, 3, 4]);
    expect(push).toHaveBeenCalledWith(Consts.COMBO_BONUS);
  });

  // The second value is the index of the ball destroyed beforehand, -1 for none. With the middle
  // ball gone the last one scores 20, not 30, so a missing ball does not use up a step of the
  // scale.
  it.each([
    ["three falling balls", -1, [10, 20, 30]],
    ["one of them gone before its turn", 1, [10, 20]],
  ])("falling balls score 10, 20, ... one step at a time: %s", (_name, gone, want) => {
    const play = openLevel(1, { hold: true, rows: [row({ 1: 2, 2: 3, 3: 4, 4: 5 }), row({})] });
    const balls = [1, 2, 3].map((c) => ballAt(play.level, c, 1)!);
    if (gone >= 0) balls[gone].node.destroy();
    const add = vi.spyOn(Pop, "addScore");
    // Drops calls recorded before the fall, so that the lists below hold only its scores.
    add.mockClear();
    Effect.dropBalls(balls);
    // The first ball scores inside dropBalls itself; the others need time to pass.
    expect(add.mock.calls.map((c) => c[0])).toEqual([10]);
    play.app.step(0.2);
    expect(add.mock.calls.map((c) => c[0])).toEqual(want);
    // Pop outlives this case, so later tests need the real addScore back.
    add.mockRestore();
  });
});

describe("flight and placed balls", () => {
  it("a shot turns at the wall line W/2 - 39 of the board, not before", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 5: 2 }), row({})] });
    const lv = play.level;
    const wall = lv.visibleWidth() / 2 - 39;
    // Row 6 lies five rows below the only ball, which keeps collisions out of the test.
    const y = lv.xy(1, 6).y;
    // Half a pixel inside and half a pixel outside the line, for the right wall and then the left.
    for (const [x, turns] of [[wall - 0.5, false], [wall + 0.5, true], [-wall + 0.5, false], [-wall - 0.5, true]] as const) {
      const shot = shotBall(play, 3);
      // The angles mirror each other, so each shot flies at the wall it is placed beside.
      shot.launch(x > 0 ? -10 : -170, true);
      // The wall is known in board space but setPosition takes the parent's space, so the point is
      // converted through world space.
      shot.node.setPosition(shot.node.parent!.convertToNodeSpaceAR(lv.node.convertToWorldSpaceAR(v2(x, y))));
      const vx = shot.vel.x;
      // One update called directly, with no frame stepped, so the sign of vel.x shows what this
      // position alone decides.
      shot.onUpdate_MovingState();
      expect(shot.vel.x === -vx, `x ${x}`).toBe(turns);
      shot.node.destroy();
    }
  });

  it("a colour shot landing beside a valid dye ball without touching it is dyed a frame later, with the dye's neighbours", () => {
    // 18 is the dye ball, at (5,1). Its lower left neighbour is (4,2), because odd rows reach down
    // to columns col - 1 and col.
    const play = openLevel(1, { hold: true, rows: [row({ 4: 1, 5: 18, 6: 4 }), row({})] });
    const lv = play.level;
    const dye = ballAt(lv, 5, 1) as DyeBall;
    const shot = shotBall(play, 3);
    // Lands at (4,2), under the 1 and the dye, having touched the 1.
    shot.onCollided(ballAt(lv, 4, 1), cell(4, 2), lv.xy(4, 2));
    const landed = ballAt(lv, 4, 2)!;
    // Still its own colour right after landing: the dye acts in a later frame, not within
    // onCollided.
    expect(landed.color).toBe(3);
    play.app.step(2 / 60);
    expect(landed.color).toBe(2);
    // The 1 and the 4 on either side turn to 2 along with the dye ball itself.
    expect([ballAt(lv, 4, 1)!.color, dye.color, ballAt(lv, 6, 1)!.color]).toEqual([2, 2, 2]);
    expect(dye._isValid).toBe(false);
  });

  it("the boss turns Visible, with its coming sound once, only after 10 s while it is on screen", () => {
    const play = openLevel(5, { hold: true, rows: [row({ 5: 101 }), row({ 1: 2, 9: 2 }), row({})] });
    const lv = play.level;
    const boss = ballAt(lv, 5, 1) as Boss;
    const comes = () => audioEngine.record.filter((r) => r.path.includes("sound_bossCome")).length;
    // Far above the screen for 12 s: it stays Normal.
    const y = lv.node.y;
    // Lifts the boss out of view for longer than the 10 s wait, so that only its position can be
    // holding it back.
    lv.node.y += 3000;
    play.app.step(12);
    expect(boss.bossFSM!.isInState(BossState.Normal)).toBe(true);
    expect(comes()).toBe(0);
    lv.node.y = y;
    play.app.step(2 / 60);
    // Two frames are enough once it is back, so the time spent off screen counts towards the wait.
    expect(boss.bossFSM!.isInState(BossState.Visible)).toBe(true);
    play.app.step(1);
    // A further second has passed, which would expose a sound played again on each frame.
    expect(comes()).toBe(1);
  });
});

describe("the board on the screen", () => {
  it.each([
    ["9:16", 720, 1280],
    ["9:19.5", 720, 1560],
    ["3:4", 960, 1280],
  ])("every column is on screen and drawn on a %s screen", (_name, w, h) => {
    // Even rows sit half a ball to the right, so (1,1) is the leftmost cell and (9,2) the
    // rightmost; both rows are needed to test the two edges.
    const play = openLevel(1, { hold: true, sys: { frameWidth: w, frameHeight: h }, rows: [row({ 1: 2, 9: 3 }), row({ 1: 4, 9: 5 }), row({})] });
    const lv = play.level;
    // World x runs from the design screen's left edge; a wider screen shows as much more on either side.
    const W = engine.sys.getVisibleSize().width;
    // The design screen is 720 wide: a visible width of 720 gives 0, and 960 gives -120.
    const left = 360 - W / 2;
    for (const [col, r] of [[1, 1], [9, 1], [1, 2], [9, 2]]) {
      const b = ballAt(lv, col, r)!;
      const c = b.node.convertToWorldSpaceAR(v2(0, 0));
      // Half the 78 px column pitch, scaled as the board is, since c is in world units.
      const half = 39 * lv.boardScale;
      expect(c.x - half, `column ${col} of row ${r}`).toBeGreaterThanOrEqual(left);
      expect(c.x + half, `column ${col} of row ${r}`).toBeLessThanOrEqual(left + W);
      // Probes a point 80% of the way to the ball's outer side, where a cut at the screen edge
      // would show first.
      expect(play.app.isSeen(b.node, { x: c.x + (col === 1 ? -0.8 : 0.8) * half, y: c.y })).toBe(true);
    }
    // The cells keep their geometry in the board's own space.
    expect(lv.xy(9, 2).x - lv.xy(1, 1).x).toBe(78 * 8 + 39);
  });
});

describe("level select and the top bar", () => {
  it("cleared levels below the highest unlocked one, the current one, and locked ones above it", () => {
    // The stored progress is in place before the scene starts, so the page is built for a player
    // at level 6.
    const app = startHeadless({ scene: "WextrLevel", storage: { "Info.level": "6" } });
    app.step(0.5);
    // A frame is named after its picture's file.
    const F = (path: string) => path.split("/").pop();
    const state = (n: number) => {
      const b = app.find(`Canvas/pageview/view/content/page1/${n}`)!;
      return {
        back: b.getComponent(Sprite)!.spriteFrame?.name,
        lock: b.getChildByName("lock")!.active,
        enabled: b.getComponent(Button)!.interactable,
        boss: b.getChildByName("boss")!.active ? b.getChildByName("boss")!.getComponent(Sprite)!.spriteFrame?.name : null,
      };
    };
    const cleared = { back: F(BubbleFrames.lvCleared), lock: false, enabled: true, boss: null };
    expect(state(1)).toEqual(cleared);
    // A beaten boss level looks like any cleared one except for its badge, which has a separate
    // finished picture.
    expect(state(5)).toEqual({ ...cleared, boss: F(BubbleFrames.bossBadgeDone) });
    // Level 6 is the current one; its theme gate shows the lock while the stars fall short.
    expect({ ...state(6), lock: undefined }).toEqual({ back: F(BubbleFrames.lvCurrent), lock: undefined, enabled: true, boss: null });
    expect(state(7)).toEqual({ back: F(BubbleFrames.lvLocked), lock: true, enabled: false, boss: null });
    // The boss badge shows even while the level is locked.
    expect(state(10)).toEqual({ back: F(BubbleFrames.lvLocked), lock: true, enabled: false, boss: F(BubbleFrames.bossBadge) });
  });

  // The first and third cases share one screen size, so only the kind of device can explain the
  // different result.
  it.each([
    ["a 9:19.5 phone", 720, 1560, true, 70],
    ["a 9:16 phone", 720, 1280, true, 0],
    ["a desktop browser, however tall", 720, 1560, false, 0],
  ])("the top bar grows by 70 px only on a tall phone: %s", (_name, w, h, mobile, grow) => {
    const run = startHeadless({ scene: "WextrLevel", sys: { frameWidth: w, frameHeight: h, isMobile: mobile } });
    const browser = engine.sys.isBrowser;
    engine.sys.isBrowser = !mobile;
    let bar: Node | null = null;
    run.runScene((canvas) => {
      bar = new Node("bar");
      bar.height = 100;
      canvas.addChild(bar);
      bar.addComponent(AdapteTop);
    });
    run.step(2 / 60);
    // Restored before the assertion, so a failure cannot leave the changed flag to later tests.
    engine.sys.isBrowser = browser;
    expect(bar!.height).toBe(100 + grow);
  });
});
