/*
 * Plays the bubble game from outside, by touches and taps on the screen, from the hub or the level
 * select through to the result and back. playLevel1 leads into the play scene and waits until a
 * ball is loaded and the board is ready; release then fires by touching down and up. Game.instance
 * and Pop carry the state of the running play, and the stored progress shows what outlives it.
 * Waits have a time limit, so a step that never comes fails the case instead of hanging it.
 */
import { describe, expect, it } from "vitest";
import { startHeadless, type HeadlessApp } from "../../app/headless";
import { toMenu, tapMode, waitScene } from "../../app/testing/hub-testing";
import { audioEngine, Button, engine, v2 } from "../../engine";
import { WextrStorageInfo } from "../../platform/records/WextrStorageInfo";
import { event } from "./framework/EventManager";
import { Game } from "./Game";
import { getUserInfo, PROGRESS_KEY } from "./Info";
import { LoseDialog } from "./dialogs/LoseDialog";
import { Pop } from "./Pop";
import type { Boss } from "./balls/Boss";
import { angleTo, ballAt, fire, fixtureLevel, openLevel, row } from "../../app/testing/bubble-testing";
import { ViewManager } from "./framework/ViewManager";
import { chooseAngle } from "../../../tools/bubble/bot";

const LEVEL1 = "Canvas/pageview/view/content/page1/1";
/** The cannon in screen pixels (720 x 1280, from the bottom-left). */
const CANNON = { x: 360, y: 200 };


/** Touch down and up at a screen point. */
function release(app: HeadlessApp, x: number, y: number): void {
  app.touch("start", x, y, 7);
  // A frame passes between down and up, so the game handles them as two separate inputs.
  app.step(1 / 60);
  app.touch("end", x, y, 7);
  app.step(1 / 60);
}

/** Into the play scene of level 1 through the level select, with the first ball in the cannon. */
function playLevel1(app: HeadlessApp): Game {
  waitScene(app, "WextrLevel");
  app.step(0.3);
  app.tap(LEVEL1);
  waitScene(app, "Halvewisp");
  const game = Game.instance!;
  // A touch before this point would find no ball in the cannon, so both conditions are awaited,
  // for up to 10 s of game time.
  expect(app.stepUntil(() => !!game.curBall && game.level!.isReady(), 10)).toBe(true);
  return game;
}

function dialogVisible(path: string): boolean {
  // There may be no ViewManager yet or any more; that counts as not visible.
  return !!ViewManager.instance?.isVisible(path);
}

describe("bubble shooter play", () => {
  it("from the hub, a fixture level with the key at row 1 col 5 and an open path is won by one shot at -90", () => {
    const app = toMenu();
    // The second row leaves columns 4 to 6 empty, which opens the straight way up to the key in
    // column 5. The fixture is set before the mode is entered so that the level loads from it.
    fixtureLevel(1, [row({ 1: 2, 2: 2, 3: 2, 4: 2, 5: 40, 6: 2, 7: 2, 8: 2, 9: 2 }), row({ 1: 3, 2: 3, 3: 3, 7: 3, 8: 3, 9: 3 })]);
    tapMode(app, 5);
    const game = playLevel1(app);
    const keys: unknown[] = [];
    event.on("Pop.onGotKey", (p: unknown) => keys.push(p));
    release(app, CANNON.x, CANNON.y + 600);
    expect(app.stepUntil(() => keys.length > 0, 3)).toBe(true);
    expect(game.level!.isStopped()).toBe(true);
    // The board stops at once, but the dialog follows later. Checking that it is still hidden here
    // pins the delay down.
    expect(dialogVisible("Halvewisp/gamePrefab/WinDialog")).toBe(false);
    expect(app.stepUntil(() => dialogVisible("Halvewisp/gamePrefab/WinDialog"), 3)).toBe(true);
    expect(JSON.parse(engine.storage.getItem(PROGRESS_KEY)!)["1"].score).toBe(Pop.score);
    expect(getUserInfo().level).toBe(2);
    expect(keys.length).toBe(1);
  });

  it("boss 101 loses a life at the first hit, throws four balls 0.2 s later, and dies at the second into a win", () => {
    const play = openLevel(5, { rows: [row({ 5: 101 }), row({ 1: 2, 2: 2, 8: 2, 9: 2 }), row({ 1: 3, 9: 3 })] });
    const game = play.game;
    const boss = ballAt(play.level, 5, 1) as Boss;
    expect(boss.life).toBe(2);
    let dead = 0;
    event.on("Pop.onBossDead", () => dead++);
    // Counted before the shot, so the later rise of exactly 4 shows that the boss's thrown balls
    // were added and that the shot which hit it left no ball behind.
    const before = play.level.grid.balls.size;
    release(play.app, CANNON.x, CANNON.y + 600);
    expect(play.app.stepUntil(() => boss.life === 1, 3)).toBe(true);
    // A little more than the 0.2 s after which the balls are thrown.
    play.app.step(0.3);
    expect(play.level.grid.balls.size).toBe(before + 4);
    play.app.step(1);
    // Thrown balls may stand in the way of the second shot: shots at the boss until one reaches it.
    for (let i = 0; i < 10 && boss.life > 0; i++) fire(play, 1, angleTo(play, 5, 1));
    expect(boss.life).toBe(0);
    expect(dead).toBe(1);
    expect(play.app.stepUntil(() => dialogVisible("Halvewisp/gamePrefab/WinDialog"), 5)).toBe(true);
    expect(Pop.score).toBeGreaterThanOrEqual(1200);
    expect(game.level!.isStopped()).toBe(true);
  });

  it("wins level 1 from the hub by taps where the bot aims: the win is recorded, level 2 opens, the hub music comes back", () => {
    const app = toMenu();
    tapMode(app, 5);
    const game = playLevel1(app);
    let gotKey = 0;
    event.on("Pop.onGotKey", () => gotKey++);
    // The 200 shots are a ceiling against an endless game. If no ball becomes ready within 3 s the
    // loop gives up, and the key count below then fails the case.
    for (let i = 0; i < 200 && !Pop.ended; i++) {
      if (!app.stepUntil(() => !!game.curBall && game._launchEnabled, 3)) break;
      // A screen point 150 px from the cannon along the bot's angle (the angle counts downward).
      const a = (chooseAngle(game) * Math.PI) / 180;
      // Screen height grows upward while the angle counts downward, hence the minus. At -45 the
      // touch falls near (466, 306), up and to the right of the cannon.
      release(app, CANNON.x + 150 * Math.cos(a), CANNON.y - 150 * Math.sin(a));
      app.step(0.1);
    }
    expect(gotKey).toBe(1);
    expect(game.level!.isStopped()).toBe(true);
    expect(app.stepUntil(() => dialogVisible("Halvewisp/gamePrefab/WinDialog"), 5)).toBe(true);
    const progress = JSON.parse(engine.storage.getItem(PROGRESS_KEY)!);
    expect(progress["1"].score).toBe(Pop.score);
    expect(progress["1"].lose).toBe(0);
    expect(getUserInfo().level).toBe(2);
    expect(engine.storage.getItem("Info.level")).toBe("2");
    expect(WextrStorageInfo.starNum).toBe(getUserInfo().getTotalStar());
    // The home button of the dialog leads to the level select, whose back leads to the hub.
    app.step(2);
    app.tap("Canvas/ViewLayer/WinDialog/buttons/btn_home");
    waitScene(app, "WextrLevel");
    app.step(0.3);
    // The record already holds the sounds of the play, so its length is kept and just what is
    // added from here on is looked at.
    const before = audioEngine.record.length;
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionHome");
    app.step(0.2);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const music = audioEngine.record.slice(before).filter((r) => r.channel === "music");
    expect(music.length).toBeGreaterThan(0);
    expect(music.at(-1)!.path).not.toContain("Halvewisp");
  });

  it("a touch level with the cannon aims at -10 to the right and -170 to the left; light and aim line point alike", () => {
    const app = startHeadless({ scene: "WextrLevel" });
    const game = playLevel1(app);
    // The first two points are level with the cannon, where the plain angles would be 0 and -180;
    // the aim is held at -10 and -170. The third is 100 across and 100 up, giving -45 with no
    // limit in play.
    for (const [x, want] of [[CANNON.x + 300, -10], [CANNON.x - 300, -170], [CANNON.x + 100, -45]] as const) {
      app.touch("start", x, want === -45 ? CANNON.y + 100 : CANNON.y, 3);
      app.step(1 / 60);
      expect(game.lastAngle).toBeCloseTo(want, 6);
      const light = game.sp_dirlight!;
      // The difference of two points along the light's own upward axis leaves its direction alone,
      // free of where the light stands.
      const tip = light.convertToWorldSpaceAR(v2(0, 100)).sub(light.convertToWorldSpaceAR(v2(0, 0))).normalize();
      const aim = game.aimLine!.direction();
      expect(tip.x).toBeCloseTo(aim.x, 6);
      expect(tip.y).toBeCloseTo(aim.y, 6);
      // The sign is turned because the launch angle counts downward: -45 becomes about (0.71,
      // 0.71), pointing up and to the right.
      const launch = v2(Math.cos((-want * Math.PI) / 180), Math.sin((-want * Math.PI) / 180));
      expect(aim.x).toBeCloseTo(launch.x, 6);
      expect(aim.y).toBeCloseTo(launch.y, 6);
      // A cancelled touch fires nothing, so the same ball is still there for the next point.
      app.touch("cancel", x, CANNON.y, 3);
      app.step(1 / 60);
    }
  });

  it("two releases 0.3 s apart fire one ball; a touch below the cannon fires nothing", () => {
    const app = startHeadless({ scene: "WextrLevel" });
    const game = playLevel1(app);
    const first = game.curBall!;
    release(app, CANNON.x, CANNON.y - 100);
    expect(first.ballComponent.isMoving()).toBe(false);
    release(app, CANNON.x, CANNON.y + 500);
    expect(first.ballComponent.isMoving()).toBe(true);
    // The next ball is already in place right after the shot, so a refused release is due to the
    // waiting time and not to an empty cannon.
    const second = game.curBall!;
    app.step(0.3);
    release(app, CANNON.x, CANNON.y + 500);
    expect(second.ballComponent.isMoving()).toBe(false);
    // With the frames inside release, the refused touch ended about 0.33 s after the shot, and the
    // coming one ends about 0.67 s after it.
    app.step(0.3);
    release(app, CANNON.x, CANNON.y + 500);
    expect(second.ballComponent.isMoving()).toBe(true);
  });

  it("an item with stock 0 and no host is credited at once; the next press puts it in the cannon; none is lost before the first serve", () => {
    const app = startHeadless({ scene: "WextrLevel" });
    waitScene(app, "WextrLevel");
    app.step(0.3);
    app.tap(LEVEL1);
    waitScene(app, "Halvewisp");
    app.step(0.2);
    const game = Game.instance!;
    WextrStorageInfo.bombNumber = 1;
    // Before the first ball is served the stock stays.
    app.tap("Canvas/items/zd");
    expect(WextrStorageInfo.bombNumber).toBe(1);
    expect(app.stepUntil(() => !!game.curBall, 5)).toBe(true);
    // With nothing in stock the press just adds one; the item is not used until the next press.
    WextrStorageInfo.steelNumber = 0;
    app.tap("Canvas/items/gq");
    expect(WextrStorageInfo.steelNumber).toBe(1);
    // The button sets its number and video marker in its update, so a step is needed before they
    // can be read.
    app.step(0.1);
    expect(app.find("Canvas/items/gq/num")!.active).toBe(true);
    app.tap("Canvas/items/gq");
    expect(WextrStorageInfo.steelNumber).toBe(0);
    expect(game.curBall!.ballComponent.color).toBe(30);
    // The bomb takes the place of the steel ball that is already loaded.
    app.tap("Canvas/items/zd");
    expect(game.curBall!.ballComponent.color).toBe(31);
    app.step(0.4);
    expect(game.curBall!.scale).toBeCloseTo(1.56);
  });

  it("never shooting loses: one loss recorded, the lose dialog, one revive (+400 push), then a second loss offers no revive", () => {
    const app = startHeadless({ scene: "WextrLevel" });
    const game = playLevel1(app);
    let dead = 0;
    event.on("Pop.onDead", () => dead++);
    // Nothing is fired, so the board creeps down by itself until the dead line is reached; 240 s
    // is the limit for that.
    expect(app.stepUntil(() => dead === 1, 240)).toBe(true);
    expect(app.stepUntil(() => dialogVisible("Halvewisp/gamePrefab/LoseDialog"), 3)).toBe(true);
    expect(getUserInfo().getLevelInfo(1, "lose")).toBe(1);
    expect(game.gamePaused).toBe(true);
    // The component and its button are fetched once and used again after the second loss, as the
    // revive count has to survive the dialog's hiding.
    const lose = app.find("Canvas/ViewLayer/LoseDialog")!.getComponent(LoseDialog)!;
    const reviveButton = app.find("Canvas/ViewLayer/LoseDialog/revive")!.getComponent(Button)!;
    expect(reviveButton.interactable).toBe(true);
    const y = game.level!.node.y;
    app.tap("Canvas/ViewLayer/LoseDialog/revive");
    app.step(0.6);
    expect(lose.revive_count).toBe(1);
    expect(game.gamePaused).toBe(false);
    expect(game.level!.isReady()).toBe(true);
    // The push and the creep add up: about 400 up, less the 0.6 s of descent.
    expect(game.level!.node.y - y).toBeGreaterThan(380);
    expect(app.stepUntil(() => dead === 2, 240)).toBe(true);
    app.step(1);
    expect(getUserInfo().getLevelInfo(1, "lose")).toBe(2);
    expect(app.stepUntil(() => dialogVisible("Halvewisp/gamePrefab/LoseDialog"), 3)).toBe(true);
    expect(reviveButton.interactable).toBe(false);
    // Pressing the disabled button must change nothing: the count stays at 1 and the board stays
    // stopped.
    app.tap("Canvas/ViewLayer/LoseDialog/revive");
    app.step(0.5);
    expect(lose.revive_count).toBe(1);
    expect(game.level!.isStopped()).toBe(true);
  });

  it("an aim-line stock of 1 shows the line on the first play and spends it; the retry has none", () => {
    const app = startHeadless({ scene: "WextrLevel" });
    // Set before the level is entered, because the stock is spent when the play begins, not at the
    // first aim.
    WextrStorageInfo.lineNumber = 1;
    const game = playLevel1(app);
    expect(game.aimLine!.node.active).toBe(true);
    expect(WextrStorageInfo.lineNumber).toBe(0);
    app.touch("start", CANNON.x + 50, CANNON.y + 400, 4);
    app.step(1 / 60);
    expect(game.aimLine!.dots.length).toBeGreaterThan(5);
    app.touch("cancel", CANNON.x + 50, CANNON.y + 400, 4);
    engine.director.loadScene("Halvewisp");
    // The old instance is still there right after the load is asked for, so the wait is for a
    // different one.
    expect(app.stepUntil(() => Game.instance !== game && !!Game.instance, 3)).toBe(true);
    expect(Game.instance!.aimLine!.node.active).toBe(false);
  });
});
