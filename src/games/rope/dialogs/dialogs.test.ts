/*
 * Plays a small rope level to a win or a loss, then drives the resulting dialog through its button
 * handlers and checks coins, progress, owned items and scene changes. The finish helper is the
 * common start: it seeds the storage, draws one rope and leaves the dialog on the canvas. The shop
 * cases build on it, opening the shop from a win dialog. Results are read from the LineData and
 * LineManager singletons, so each case begins with its own finish call.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { dragRope, openRopeLevel, outcomeOf, waitForDrawing } from "../../../app/testing/rope-testing";
import { engine, type Node } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { LineManager } from "../LineManager";
import { LineData } from "../LineData";
import { LineDialogWin } from "./LineDialogWin";
import { LineDialogFail } from "./LineDialogFail";
import { LineDialogShop } from "./LineDialogShop";
import { BtnShopItems } from "../shop/BtnShopItems";
import type { LevelObject } from "../map/levelMap";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

/**
 * Three connection points: 1 on the character, 2 on the left wall and 3 on the right wall. The
 * pointCode values are what the drags in finish refer to.
 */
const objects: LevelObject[] = [
  { name: "pauseLine", x: 0, y: 150, width: 200, height: 10 },
  { name: "character", x: 0, y: 260, width: 80, height: 140, props: { scale: 0.9, isCanConnectLeft: true, pointCodeLeft: 1 } },
  { name: "wall", x: -150, y: 330, width: 64, height: 64, props: { isCanConnect: true, pointCode: 2 } },
  { name: "wall", x: 200, y: 330, width: 64, height: 64, props: { isCanConnect: true, pointCode: 3 } },
];
const COINS = "Collection202406131136coins";
const canvas = () => engine.director.canvas!;

/**
 * Runs one level until its dialog is up. The storage argument sets the saved progress and coins,
 * which decide whether a win counts as a first clear.
 */
function finish(level: number, win: boolean, storage: Record<string, string> = {}) {
  const app = openRopeLevel({ level, objects, row: { ropes: 1, time: 30, delay: 2, tip: [[1, 2]] }, storage });
  expect(waitForDrawing(app)).toBe(true);
  // A rope from 1 to 2, the pair in the tip, wins. One from 2 to 3 joins the two walls, leaves the
  // character unattached and loses.
  dragRope(app, win ? 1 : 2, win ? 2 : 3);
  app.stepUntil(() => outcomeOf(app) !== "none", 5);
  // Runs on a little past the outcome, because callers look up the dialog right away and assert
  // that it is there.
  app.step(0.5);
  expect(outcomeOf(app)).toBe(win ? "win" : "fail");
  return app;
}
/**
 * Looked up afresh on each call and not kept, since a case may load another scene or open a second
 * level.
 */
const win = () => canvas().getChildByName("DialogWin")!.getComponent(LineDialogWin)!;
const fail = () => canvas().getChildByName("DialogFail")!.getComponent(LineDialogFail)!;

describe("the win dialog", () => {
  it("pays 100 for a first clear and raises the progress", () => {
    const app = finish(5, true, { Pemberlantprogress: "5", [COINS]: "0" });
    expect(LineData.getInstance().getCoins()).toBe(100);
    expect(LineData.getInstance().getLevel()).toBe(6);
    expect(win().nodeCoin!.active).toBe(true);
    void app;
  });
  it("pays nothing for a replay, hides the reward and leaves the progress", () => {
    finish(5, true, { Pemberlantprogress: "9", [COINS]: "0" });
    // Level 5 is below the stored 9, so the first-clear branch is not taken. The dialog still
    // calls setLevel with 6, and the 9 has to survive that.
    expect(LineData.getInstance().getCoins()).toBe(0);
    expect(LineData.getInstance().getLevel()).toBe(9);
    expect(win().nodeCoin!.active).toBe(false);
  });
  it("pays the video bonus once per dialog, even on a replay", () => {
    const app = finish(5, true, { Pemberlantprogress: "9", [COINS]: "0" });
    win().btnAdClick();
    win().btnAdClick();
    app.step(3);
    // The replay pays 0 and the two taps together pay one bonus of 100. Two bonuses would show as
    // 200.
    expect(LineData.getInstance().getCoins()).toBe(100);
    expect(win().nodeBtnAd!.active).toBe(false);
    expect(win().nodeBtnNext!.x).toBe(0);
  });
  it("goes on to the next level; at the last one it stores 61 and goes to the level menu", () => {
    let app = finish(7, true);
    win().btnNextClick();
    // The second tap must be ignored; the level expected below is 8, one above 7, not 9.
    win().btnNextClick();
    app.stepUntil(() => app.sceneName === "LineGame" && LineManager.getInstance().game?.level === 8, 2);
    expect(LineManager.getInstance().curLevel).toBe(8);
    // Opens a second level from scratch, so app has to be reassigned: stepping the old one would
    // not drive the new dialog.
    app = finish(60, true, { Pemberlantprogress: "60" });
    // The progress may go one past the last level. That is what stops a replay of 60 from paying
    // again, as 60 >= 61 fails.
    expect(LineData.getInstance().getLevel()).toBe(61);
    win().btnNextClick();
    app.stepUntil(() => app.sceneName === "LineMenu", 2);
    expect(app.sceneName).toBe("LineMenu");
    // The way to the menu leaves curLevel alone, unlike the way to a next level.
    expect(LineManager.getInstance().curLevel).toBe(60);
  });
  it("opens the shop inside itself", () => {
    const app = finish(7, true);
    win().btnSkinClick();
    app.step(0.1);
    expect(win().node.getChildByName("DialogShop")).not.toBeNull();
  });
});

describe("the fail dialog", () => {
  it("retries the same level", () => {
    const app = finish(12, false);
    fail().btnRetryClick();
    // The level number is 12 both before and after a retry, so the missing fail dialog is what
    // shows that the scene was reloaded.
    app.stepUntil(() => LineManager.getInstance().game?.level === 12 && !canvas().getChildByName("DialogFail"), 2);
    expect(LineManager.getInstance().curLevel).toBe(12);
  });
  it("skips for a video and stores the level reached, like the in-game skip", () => {
    finish(12, false, { Pemberlantprogress: "12" });
    fail().btnSkipClick();
    // Nothing is stepped between the taps, so the video has to answer within the first call. That
    // sets the flag, and the second tap returns early: 12 becomes 13, not 14.
    fail().btnSkipClick();
    expect(LineManager.getInstance().curLevel).toBe(13);
    expect(LineData.getInstance().getLevel()).toBe(13);
  });
  it("a skip whose video never answers does nothing", () => {
    finish(12, false, { Pemberlantprogress: "12" });
    // The stub takes the callback and never calls it, which leaves the dialog waiting as an
    // unanswered video would.
    vi.spyOn(adUtils, "executeShowVideo").mockImplementation(() => {});
    fail().btnSkipClick();
    expect(LineManager.getInstance().curLevel).toBe(12);
  });
  it("on the last level shows only the retry button, centred", () => {
    finish(60, false);
    expect([fail().nodeBtnSkip!.active, fail().nodeBtnRetry!.x]).toEqual([false, 0]);
  });
});

describe("the skin shop", () => {
  function shop(storage: Record<string, string> = {}) {
    // Opening the shop takes a won level 7 first, so a balance here is the stored coins plus the
    // first-clear reward.
    const app = finish(7, true, storage);
    win().btnSkinClick();
    app.step(0.5);
    return { app, s: win().node.getChildByName("DialogShop")!.getComponent(LineDialogShop)! };
  }
  // Finds a button by item name in one of the LineManager arrays, so the cases don't depend on
  // list order.
  const btn = (list: Node[], name: string) => list.map((n) => n.getComponent(BtnShopItems)!).find((b) => b.getItemName() === name)!;
  // Reads the badge by its sprite frame name, or "none" while the badge node is inactive. The
  // frame is not looked at in that case.
  const state = (b: BtnShopItems) => (b.spState!.node.active ? b.spState!.spriteFrame!.name : "none");

  it("lists the catalogue: three roles, four floors and five ropes, with their states", () => {
    const { s } = shop();
    const m = LineManager.getInstance();
    // The second page's buttons take their state when the page first shows.
    s.btnSceneClick();
    expect(m.arrayBtnRoles.map((n) => n.getComponent(BtnShopItems)!.getItemName())).toEqual(["ren1", "ren3", "ren4"]);
    expect(m.arrayBtnSpikes).toHaveLength(4);
    expect(m.arrayBtnRopes).toHaveLength(5);
    // The 4 floors and 5 ropes share one parent, which makes 9 children.
    expect(s.spikeContent!.children).toHaveLength(9);
    expect([state(btn(m.arrayBtnRoles, "ren1")), state(btn(m.arrayBtnRoles, "ren3")), state(btn(m.arrayBtnSpikes, "dc2")), state(btn(m.arrayBtnRopes, "sheng2"))]).toEqual(["line_state_use", "none", "line_state_sale", "none"]);
    expect(btn(m.arrayBtnRoles, "ren4").isAD).toBe(true);
  });

  it("buys at exactly the price, leaving 0, without selecting; a second tap selects it", () => {
    // 1400 and the level's first-clear 100 make the price exactly.
    shop({ [COINS]: "1400" });
    const m = LineManager.getInstance();
    const ren3 = btn(m.arrayBtnRoles, "ren3");
    ren3.btnClick();
    // 1400 + 100 - 1500 = 0, so a balance equal to the price is enough.
    expect(LineData.getInstance().getCoins()).toBe(0);
    expect(LineData.getInstance().getOwnedThemes()).toEqual(["ren1", "ren3"]);
    expect(LineData.getInstance().getTheme()).toBe("ren1");
    expect(state(ren3)).toBe("line_state_owned");
    ren3.btnClick();
    expect(LineData.getInstance().getTheme()).toBe("ren3");
    expect([state(ren3), state(btn(m.arrayBtnRoles, "ren1"))]).toEqual(["line_state_use", "line_state_owned"]);
    // Tapping the item in use does nothing.
    ren3.btnClick();
    expect(LineData.getInstance().getTheme()).toBe("ren3");
  });

  it("shows the coins-short notice and takes nothing when the coins fall short", () => {
    // 399 and the level's first-clear 100 make 499, one short of the price.
    const { app } = shop({ [COINS]: "399" });
    btn(LineManager.getInstance().arrayBtnRopes, "sheng2").btnClick();
    app.step(0.1);
    // The notice hangs on the canvas, not inside the shop or the win dialog.
    expect(canvas().getChildByName("DialogCoinTip")).not.toBeNull();
    expect(LineData.getInstance().getCoins()).toBe(499);
    expect(LineData.getInstance().getOwnedRopes()).toEqual(["sheng1"]);
  });

  it("buys a video item when the video pays, and selects nothing", () => {
    shop();
    btn(LineManager.getInstance().arrayBtnRopes, "sheng3").btnClick();
    // Read without a step after the tap, so the purchase has to be stored within the click. The
    // rope in use stays sheng1, as buying and selecting are separate taps for video items too.
    expect(LineData.getInstance().getOwnedRopes()).toEqual(["sheng1", "sheng3"]);
    expect(LineData.getInstance().getRope()).toBe("sheng1");
  });

  it("switches pages with its tabs and closes", () => {
    const { app, s } = shop();
    s.btnSceneClick();
    // The tab that was left shrinks to 0.9, while its page is switched off and the other one on.
    expect([s.nodeRole!.active, s.nodeScene!.active, s.nodeBtnRole!.scale]).toEqual([false, true, 0.9]);
    s.btnRoleClick();
    expect([s.nodeRole!.active, s.nodeScene!.active, s.nodeBtnScene!.scale]).toEqual([true, false, 0.9]);
    s.btnExitClick();
    // Closing is given time to run before the shop is expected to be gone from the win dialog.
    app.step(0.5);
    expect(win().node.getChildByName("DialogShop")).toBeNull();
  });
});
