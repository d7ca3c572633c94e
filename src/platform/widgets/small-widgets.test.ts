/*
 * Tests three small widgets: the scrolling background, the in-game advertising call of a dialog
 * and the video mark on a button. The scrolling tests count frames of 1/60 s with one unit of
 * travel per frame, partly on a scene registered here with a picture 40 units high. The other two
 * build their nodes by hand and add them to the current Canvas.
 */
import { describe, expect, it } from "vitest";
import { director, engine, Node, pictures, Sprite, SpriteSizeMode } from "../../engine";
import { ButtonControl } from "./ButtonControl";
import { InGameDialogAD } from "./InGameDialogAD";
import { LoopBackGround } from "./LoopBackGround";
import { WPIC } from "./widget-pictures";
import { startWidgetRun } from "../../app/testing/widget-testing";

const LOOP_SCENE = "PlatformWidgetLoopScene";
const H = 40;
director.registerScene(LOOP_SCENE, (canvas) => {
  const bg = new Node("background");
  const sprite = bg.addComponent(Sprite);
  // CUSTOM keeps the size set below, so the height is H whatever the picture's own size.
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.setFrameName(WPIC.dim);
  bg.setContentSize(100, H);
  // A node ahead of the background makes the sibling check below meaningful: the copy must go
  // directly behind the picture, not simply to index 0.
  canvas.addChild(new Node("before"));
  canvas.addChild(bg);
  bg.addComponent(LoopBackGround);
});

describe("scrolling background", () => {
  it("with loopSpeed 1 the picture reaches H - 1 after H - 1 frames and jumps to -H on the next, as its copy arrives at 0", () => {
    const app = startWidgetRun();
    engine.director.loadScene(LOOP_SCENE);
    const canvas = engine.director.canvas!;
    const first = canvas.getChildByName("background")!;
    const copy = canvas.getChildByName("background_loop")!;
    // The copy does not exist right after the scene loads; it appears once frames run.
    expect(copy).toBeNull();
    // 39 frames move the picture from 0 to 39 and the copy from -40 to -1.
    app.step((H - 1) / 60);
    const second = canvas.getChildByName("background_loop")!;
    expect(first.y).toBe(H - 1);
    expect(second.y).toBe(-1);
    expect(second.getComponent(Sprite)!.spriteFrame).toBe(first.getComponent(Sprite)!.spriteFrame);
    // Drawn just behind the first picture.
    expect(second.getSiblingIndex()).toBe(first.getSiblingIndex() - 1);
    // Frame 40 would bring the picture to 40, which is H, so it goes back to -40 while the copy
    // reaches 0.
    app.step(1 / 60);
    expect(first.y).toBe(-H);
    expect(second.y).toBe(0);
    // Another 40 frames swap the roles: the picture climbs from -40 to 0 and the copy jumps back
    // from 40 to -40.
    app.step(H / 60);
    expect(first.y).toBe(0);
    expect(second.y).toBe(-H);
  });

  it.each(["CollectionLoading", "CollectionHome", "CollectionMenu"])("scrolls the background of %s", (scene) => {
    const app = startWidgetRun();
    engine.director.loadScene(scene);
    app.step(10 / 60);
    const canvas = engine.director.canvas!;
    expect(canvas.getChildByName("background")!.y).toBe(10);
    expect(canvas.getChildByName("background_loop")!.y).toBe(-1280 + 10);
  });
});

describe("in-game dialog advertising", () => {
  it("calls the in-game rule each time the dialog shows, with its two switches", () => {
    const app = startWidgetRun({ host: true });
    const dialog = new Node("DialogAddCoin");
    const ad = dialog.addComponent(InGameDialogAD);
    ad.isShowCountBanner = false;
    const canvas = engine.director.canvas!;
    canvas.addChild(dialog);
    app.step(0.1);
    // Hiding and showing the same node must count as a second show, hence two log lines and two
    // pairs of banner events.
    dialog.active = false;
    app.step(0.1);
    dialog.active = true;
    app.step(0.1);
    expect(app.logs.filter((l) => l === "log: 显示游戏内插屏")).toHaveLength(2);
    expect(app.hostEvents.map((e) => e.name)).toEqual(["closeBanner", "showBanner", "closeBanner", "showBanner"]);
  });
});

describe("video mark", () => {
  it.each([
    ["头条", true],
    ["QQ", true],
    ["无", false],
    ["OPPO", false],
  ])("on %s the button shows the video picture: %s", (platform, marked) => {
    startWidgetRun({ platform });
    const own = pictures.frame("kit_btn_video");
    const mark = pictures.frame(WPIC.videoButton);
    const btn = new Node("btnAd");
    btn.addComponent(Sprite).spriteFrame = own;
    btn.addComponent(ButtonControl).sfVideoFrame = mark;
    engine.director.canvas!.addChild(btn);
    // No frame is stepped in between, so the picture must be right as soon as the node joins the
    // scene.
    expect(btn.getComponent(Sprite)!.spriteFrame).toBe(marked ? mark : own);
  });
});
