/*
 * Drives the share offer through real taps and touches in a test scene and reads the outcome from
 * two nodes: whether the dialog still exists and whether the share button is still active.
 * Configuration is written before the scene loads, and time is stepped by hand so that the pop-in
 * and pop-out can finish before anything is checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engine, pictures, Sprite } from "../../engine";
import type { HeadlessApp, HeadlessOptions } from "../../app/headless";
import { ServerConfig } from "../ads/ServerConfig";
import { WPIC } from "./widget-pictures";
import { SHARE_TEST_SCENE, shareTestOptions, startWidgetRun, tapAt } from "../../app/testing/widget-testing";

const DIALOG = "Canvas/DialogWin/DialogShare";
const SHARE_BTN = "Canvas/DialogWin/btnShare";
const EXIT = `${DIALOG}/btnExit`;

function shareRun(opts: HeadlessOptions = {}, config: { sendShare?: number; closeScale?: number } = {}): HeadlessApp {
  const app = startWidgetRun(opts);
  // DialogShare reads closeScale once, in its onLoad, so a change made while the dialog is open
  // would not move the closing middle.
  Object.assign(ServerConfig, config);
  engine.director.loadScene(SHARE_TEST_SCENE);
  app.step(1 / 60);
  return app;
}

afterEach(() => {
  // The options object is shared by all tests here; without the reset, picture 2 would carry over
  // into later ones.
  shareTestOptions.shareIndex = 0;
});

describe("share widget", () => {
  it.each([
    ["无", 100, true, false],
    ["头条", 0, true, false],
    ["头条", 100, true, true],
    ["QQ", 100, true, true],
    ["快手", 100, true, true],
    ["微信", 100, true, false],
    ["OPPO", 100, false, false],
    ["华为", 100, false, false],
  ])("on %s with sendShare %i: share button shown %s, offer opens by itself %s", (platform, sendShare, shown, opens) => {
    const app = shareRun({ platform }, { sendShare });
    app.step(0.1);
    expect(app.find(SHARE_BTN)!.active).toBe(shown);
    expect(app.find(DIALOG) !== null).toBe(opens);
  });

  it("the share button opens the offer with the widget's picture, popping in", () => {
    shareTestOptions.shareIndex = 2;
    const app = shareRun();
    app.tap(SHARE_BTN);
    const panel = app.find(`${DIALOG}/dialog`)!;
    expect(panel.getComponent(Sprite)!.spriteFrame).toBe(pictures.frame(WPIC.sharePanel(2)));
    app.step(0.45);
    expect(panel.scale).toBeCloseTo(1, 5);
  });

  it("sharing from the share button hides the share button and closes", () => {
    const app = shareRun();
    app.tap(SHARE_BTN);
    app.step(0.5);
    app.tap(`${DIALOG}/dialog/btnShare`);
    // The dialog is destroyed only when its pop-out ends, so it would still be found right after
    // the tap.
    app.step(0.4);
    expect(app.find(DIALOG)).toBeNull();
    expect(app.find(SHARE_BTN)!.active).toBe(false);
  });
});

describe("share offer exit button", () => {
  // The middle reaches closeScale / 2 of the button's size to each side of its anchor. At 0.5 that
  // is a quarter of the width, which x = 45 exceeds, so the tap shares; at 1 it is half the width,
  // and the same tap closes.
  it.each([
    [0.5, { x: 0, y: 0 }, "closes"],
    [0.5, { x: 25, y: -25 }, "closes"],
    [0.5, { x: 45, y: 0 }, "shares"],
    [0.5, { x: 0, y: 55 }, "shares"],
    [1, { x: 45, y: 0 }, "closes"],
    [1, { x: 55, y: 55 }, "closes"],
  ])("with closeScale %f a tap at %o %s", (closeScale, at, outcome) => {
    const app = shareRun({}, { closeScale });
    app.tap(SHARE_BTN);
    app.step(0.5);
    tapAt(app, app.find(EXIT)!, at);
    app.step(0.4);
    expect(app.find(DIALOG)).toBeNull();
    // The dialog goes either way; only a share also hides the share button, which tells the two
    // outcomes apart.
    expect(app.find(SHARE_BTN)!.active).toBe(outcome === "closes");
  });

  it("a touch that starts on the rim and ends in the middle neither closes nor shares", () => {
    const app = shareRun();
    app.tap(SHARE_BTN);
    app.step(0.5);
    const exit = app.find(EXIT)!;
    const rim = exit.convertToWorldSpaceAR({ x: 50, y: 0 });
    const mid = exit.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A start on the rim leaves isTouch false, so the end in the middle finds no matching start
    // and does nothing.
    app.touch("start", rim.x, rim.y, 77);
    app.step(1 / 60);
    app.touch("end", mid.x, mid.y, 77);
    // Longer than the 0.4 seconds the other tests allow for closing, so a close under way would
    // have shown.
    app.step(0.5);
    expect(app.find(DIALOG)).not.toBeNull();
    expect(app.find(SHARE_BTN)!.active).toBe(true);
  });
});
