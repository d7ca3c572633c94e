/*
 * Plays through the hub's scenes in the headless app: first start, home, menu, launcher overlay,
 * dialogs and coins. Each test starts an app, often with prepared storage or a fixed clock, then
 * alternates taps on node paths with steps of time, because scene changes, dialog loading and
 * tweens need time to run. Results are read from the node tree, the storage, the logs and the
 * audio engine, and from CollectionManager, whose gameBGM holds the current scene's clip.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../app/headless";
import { assets, audioEngine, Label } from "../engine";
import { CollectionManager } from "../kit/CollectionManager";
import { HubClips } from "./hub-art";
import { toMenu, waitScene } from "../app/testing/hub-testing";

/**
 * Full storage keys in plain text, so the tests notice when a key changes and existing saves would
 * no longer be found.
 */
const INIT_TIME = "Collection202406131136initTime";
const MUSIC = "Collection202406131136isMusicOn";
/** Noon, local time, so the stored date does not depend on the machine's time zone. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe("from a fresh install to the home screen", () => {
  it('the boot leads home, which stores the first-run date as "Y-M-D" without leading zeros, once, and on into a mode', () => {
    // No scene is named, so the app runs its real boot. The day helper takes months from one: June
    // is passed as 6 and reaches Date as 5, and the stored text must count from one again.
    const app = startHeadless({ now: day(2024, 6, 3) });
    expect(app.stepUntil(() => app.find("Canvas/AgreementWindow") !== null, 10)).toBe(true);
    app.step(0.5);
    app.tap("Canvas/AgreementWindow/main_content/agreeButton");
    waitScene(app, "CollectionHome", 2);
    expect(app.storage.getItem(INIT_TIME)).toBe("2024-6-3");
    app.tap("Canvas/btnStart");
    waitScene(app, "CollectionMenu");
    app.tap("Canvas/scrollView/view/content/btn2");
    waitScene(app, "ScrewGame");
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);

    // A later start with a date already stored: onLoad writes only while the date reads "0", so
    // the clock's November day must not replace the June one.
    const later = startHeadless({ scene: "CollectionHome", now: day(2024, 11, 20), storage: { [INIT_TIME]: "2024-6-3" } });
    later.step(0.1);
    expect(later.storage.getItem(INIT_TIME)).toBe("2024-6-3");
  });

  it("a two-digit month and day are written as they are", () => {
    const app = startHeadless({ scene: "CollectionHome", now: day(2025, 12, 25) });
    app.step(0.1);
    expect(app.storage.getItem(INIT_TIME)).toBe("2025-12-25");
  });
});

describe("hub music", () => {
  it("starts on the home screen at 0.5 and plays on into the menu and back, each scene keeping its own clip", () => {
    const app = toMenu();
    const music = audioEngine.active().filter((a) => a.channel === "music");
    expect(music).toHaveLength(1);
    // The menu asks for its own clip on loading, yet the running home clip plays on; only gameBGM
    // changes to the menu's.
    expect(music[0]).toMatchObject({ clip: HubClips.homeBgm.name, loop: true });
    expect(audioEngine.getVolume(music[0].id)).toBeCloseTo(0.5);
    expect(CollectionManager.getInstance().gameBGM).toBe(HubClips.menuBgm);

    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionHome");
    // An unchanged id means the music was never stopped and started again between the scenes.
    expect(audioEngine.getMusicId()).toBe(music[0].id);
    expect(CollectionManager.getInstance().gameBGM).toBe(HubClips.homeBgm);
  });

  it("with the music switch off neither scene starts music, and both still store their clip", () => {
    const app = startHeadless({ scene: "CollectionHome", storage: { [MUSIC]: "off" } });
    app.step(0.1);
    // The clip is remembered even in silence because leaving a stage later plays whatever gameBGM
    // holds.
    expect(CollectionManager.getInstance().gameBGM).toBe(HubClips.homeBgm);
    app.tap("Canvas/btnStart");
    waitScene(app, "CollectionMenu");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(CollectionManager.getInstance().gameBGM).toBe(HubClips.menuBgm);
  });
});

describe("the menu", () => {
  it("bobs its title by 15 and returns home through its back button", () => {
    const app = toMenu();
    const title = app.find("Canvas/nodeTitle")!;
    const y0 = title.y;
    // One bob takes 3 seconds: the title is at its top after a quarter, 0.75, and back at its
    // start after the remaining 2.25. Precision 0 allows a difference of just under half a unit.
    app.step(0.75);
    expect(title.y).toBeCloseTo(y0 + 15, 0);
    app.step(2.25);
    expect(title.y).toBeCloseTo(y0, 0);
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionHome");
  });

  it("the launcher's loading text bobs by 10 while the overlay is up", () => {
    const app = toMenu();
    app.tap("Canvas/scrollView/view/content/btn1");
    // No step is needed before this lookup, since the menu adds the overlay during the tap itself.
    const text = app.find("Canvas/DialogLoading/textLoading")!;
    const y0 = text.y;
    app.step(0.75);
    expect(text.y).toBeCloseTo(y0 + 10, 0);
  });
});

describe("home dialogs and coins", () => {
  it.each([
    ["btnSignIn", "DialogSignIn"],
    ["btnSetting", "DialogSetting"],
    ["btnCoin", "DialogAddCoin"],
  ])("%s opens the kit's %s under UIPrefabRoot, once for a double press", (button, dialog) => {
    const app = startHeadless({ scene: "CollectionHome" });
    app.step(0.1);
    app.tap(`Canvas/${button}`);
    // No time passes between the taps, so the second must be ignored whether the layout is still
    // loading or the dialog is already placed.
    app.tap(`Canvas/${button}`);
    app.step(0.5);
    const root = app.find("Canvas/UIPrefabRoot")!;
    expect(root.children.map((c) => c.name)).toEqual([dialog]);
  });

  it("a closed dialog opens again on the next press", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    app.step(0.1);
    app.tap("Canvas/btnSetting");
    app.step(0.5);
    app.tap("Canvas/UIPrefabRoot/DialogSetting/dialog/btnClose");
    app.step(0.5);
    // The closed dialog has to leave the root, because openDialog refuses to open while a valid
    // child with a KitDialog is there.
    expect(app.find("Canvas/UIPrefabRoot")!.childrenCount).toBe(0);
    app.tap("Canvas/btnSetting");
    app.step(0.5);
    expect(app.find("Canvas/UIPrefabRoot/DialogSetting")).not.toBeNull();
  });

  it("a layout that fails to load opens nothing, logs, and leaves the buttons working", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    // The path is made to fail after the app has started but before the press that loads it.
    assets.failPath("Collection/universal/prefabs/ui/DialogSignIn");
    app.step(0.1);
    app.tap("Canvas/btnSignIn");
    // The callback of a failed load never runs, so only the 500 ms timer frees the buttons.
    // Stepping 0.6 seconds goes past it; a press before that would be ignored.
    app.step(0.6);
    expect(app.find("Canvas/UIPrefabRoot")!.childrenCount).toBe(0);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("DialogSignIn"))).toBe(true);
    app.tap("Canvas/btnSetting");
    app.step(0.5);
    expect(app.find("Canvas/UIPrefabRoot/DialogSetting")).not.toBeNull();
  });

  it("the dialog buttons work while the coin burst of the add-coin video is still flying", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    app.step(0.1);
    app.tap("Canvas/btnCoin");
    app.step(0.6);
    app.tap("Canvas/UIPrefabRoot/DialogAddCoin/dialog/btnAd");
    app.step(0.2);
    // The burst shares the root with the dialogs but carries no KitDialog, so the search for an
    // open dialog passes over it.
    expect(app.find("Canvas/UIPrefabRoot/AddCoinTip")).not.toBeNull();
    app.tap("Canvas/btnSignIn");
    app.step(0.5);
    expect(app.find("Canvas/UIPrefabRoot/DialogSignIn")).not.toBeNull();
  });

  it("the coin label shows the wallet and counts up after the add-coin video", () => {
    const app = startHeadless({ scene: "CollectionHome", storage: { Collection202406131136coins: "250" } });
    app.step(0.1);
    // A function, so that each check reads the label afresh after the count has moved.
    const label = () => app.find("Canvas/btnCoin/labCoin")!.getComponent(Label)!.string;
    expect(label()).toBe("250");
    app.tap("Canvas/btnCoin");
    app.step(0.6);
    app.tap("Canvas/UIPrefabRoot/DialogAddCoin/dialog/btnAd");
    // Four seconds cover the burst and the counting; the wallet and the label must then agree on
    // 250 + 100 = 350.
    app.step(4);
    expect(app.storage.getItem("Collection202406131136coins")).toBe("350");
    expect(label()).toBe("350");
  });
});
