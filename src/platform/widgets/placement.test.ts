/*
 * Checks that the widgets are in place on the home screen, the kit dialogs, the mode menu and the
 * bus-station dialog, by loading those scenes and layouts and looking at what shows. Dialog
 * layouts tested on their own go through show, which hangs them under the Canvas of a run already
 * started.
 */
import { describe, expect, it } from "vitest";
import { assets, engine, instantiate, pictures, Sprite, type Prefab } from "../../engine";
import { startHeadless } from "../../app/headless";
import { CollectionData } from "../../kit/CollectionData";
import { HubFrame } from "../../hub/hub-art";
import { CONTENT, toMenu } from "../../app/testing/hub-testing";
import { KitFrames } from "../../kit/ui/art";
import { createDefaultServerConfig } from "../ads/ServerConfig";
import { AppList } from "../edition/AppList";
import { WPIC } from "./widget-pictures";
import { startWidgetRun } from "../../app/testing/widget-testing";

/** Instantiates a registered layout under the current scene's Canvas. */
function show(path: string) {
  // The cast keeps TypeScript from narrowing the variable to null, since its only later assignment
  // is inside the callback.
  let node = null as ReturnType<typeof instantiate> | null;
  assets.load<Prefab>(path, "prefab", (err, prefab) => {
    if (err) throw err;
    node = instantiate(prefab);
    engine.director.canvas!.addChild(node);
  });
  // A getter rather than the node itself, because the load may answer later; call it after a step,
  // as before the answer it gives null.
  return () => node;
}

describe("the home screen's side-bar button", () => {
  it("on 无 grants the side-bar reward once and is gone on the next visit", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    app.step(0.1);
    const before = CollectionData.getInstance().getCoins();
    app.tap("Canvas/btnSideBar");
    app.step(0.5);
    app.tap("Canvas/DialogSideBar/dialog/btnGetPrize");
    app.step(1);
    expect(CollectionData.getInstance().getCoins()).toBe(before + 100);
    expect(app.storage.getItem(`${AppList[0].appName}sideState`)).toBe("yes");
    // Within the same visit the button is only inactive; after the reload below the node itself
    // must be gone.
    expect(app.find("Canvas/btnSideBar")!.active).toBe(false);
    app.step(2);
    engine.director.loadScene("CollectionHome");
    app.step(0.1);
    expect(app.find("Canvas/btnSideBar")).toBeNull();
  });
});

describe("video marks on the video buttons", () => {
  it.each([
    ["QQ", true],
    ["无", false],
  ])("the kit dialogs' video buttons on %s show the video picture: %s", (platform, marked) => {
    const app = startWidgetRun({ platform });
    const signIn = show("Collection/universal/prefabs/ui/DialogSignIn");
    const addCoin = show("Collection/universal/prefabs/ui/DialogAddCoin");
    app.step(0.1);
    // Without a mark the buttons must keep the kit's own picture, so the unmarked case is checked
    // against a definite frame too.
    const expected = pictures.frame(marked ? WPIC.videoButton : KitFrames.video);
    for (const dialog of [signIn(), addCoin()]) {
      const btn = dialog!.findDeep("btnAd")!;
      expect(btn.getComponent(Sprite)!.spriteFrame).toBe(expected);
    }
  });

  it("a locked mode's lock shows the video mark on 头条", () => {
    const config = createDefaultServerConfig();
    // modelInfo counts from 0 and the button names from 1, so entry 1 is the lock under btn2.
    config.modelInfo![1].isLock = true;
    const app = toMenu({ platform: "头条" }, config.modelInfo);
    app.step(0.1);
    const lock = app.find(`${CONTENT}/btn2/btnModeLock/lock`)!;
    expect(lock.getComponent(Sprite)!.spriteFrame).toBe(pictures.frame(HubFrame.videoMark));
  });
});

describe("the bus-station add-coin dialog", () => {
  it("makes the in-game advertising call whenever it shows", () => {
    const app = startWidgetRun();
    const dialog = show("Pardenwick/main/prefabs/ui/DialogAddCoin");
    app.step(0.1);
    expect(dialog()).not.toBeNull();
    expect(app.logs.filter((l) => l === "log: 显示游戏内插屏")).toHaveLength(1);
  });
});
