/*
 * Runs the side-bar button and its dialog headless and checks when the reward is paid, by
 * comparing the wallet, the stored flag and the nodes left in the scene. sideBarRun starts the
 * run, swaps in an adapter if one is given and then loads the scene. sideBarPlatform collects the
 * return callbacks, so a test decides when, or whether, the player comes back. The checks after a
 * tap depend on how many seconds app.step has run before them.
 */
import { describe, expect, it } from "vitest";
import { assets, engine, pictures, Sprite } from "../../engine";
import type { HeadlessApp, HeadlessOptions } from "../../app/headless";
import { CollectionData } from "../../kit/CollectionData";
import { AppList } from "../edition/AppList";
import { adUtils } from "../ads/PlatformUtils";
import type { PlatformAdapter } from "../adapters/PlatformAdapter";
import { WPIC } from "./widget-pictures";
import { SIDE_BAR_TEST_SCENE, startWidgetRun } from "../../app/testing/widget-testing";

const DIALOG = "Canvas/DialogSideBar";
const GET = `${DIALOG}/dialog/btnGetPrize`;
const CLOSE = `${DIALOG}/dialog/btnClose`;
const BURST = "Canvas/AddCoinTip";
/**
 * Spelled out here instead of calling sideStateKey, so a change to the stored key, which would
 * orphan flags already saved, fails these tests.
 */
const flagKey = (edition = 0) => `${AppList[edition].appName}sideState`;
const coins = () => CollectionData.getInstance().getCoins();

/** A run on the side-bar scene; the adapter, when given, is in place before the button loads. */
function sideBarRun(opts: HeadlessOptions = {}, adapter?: PlatformAdapter): HeadlessApp {
  const app = startWidgetRun(opts);
  if (adapter) adUtils.platform = adapter;
  engine.director.loadScene(SIDE_BAR_TEST_SCENE);
  app.step(1 / 60);
  return app;
}

/** A side bar whose return the test decides. */
function sideBarPlatform(available = true) {
  const returns: (() => void)[] = [];
  const adapter: PlatformAdapter = {
    // Answers inside the call itself, so the tests need no extra wait for the result of the check.
    checkSidebar: (yes, no) => (available ? yes() : no()),
    showSideBar: (done) => returns.push(done),
  };
  return { adapter, returns };
}

describe("side-bar button", () => {
  it.each([
    ["无", true],
    ["OPPO", false],
    ["微信", false],
  ])("on %s shows: %s", (platform, shown) => {
    const app = sideBarRun({ platform });
    expect(app.find("Canvas/btnSideBar")!.active).toBe(shown);
  });

  it.each([true, false])("on 头条 follows the side-bar check (available: %s)", (available) => {
    const app = sideBarRun({ platform: "头条" }, sideBarPlatform(available).adapter);
    expect(app.find("Canvas/btnSideBar")!.active).toBe(available);
  });

  it.each(["无", "头条", "OPPO"])("with the flag stored, on %s, is gone", (platform) => {
    // The adapter reports the side bar as available, so on 头条 the missing button is down to the
    // flag and not to the check.
    const app = sideBarRun({ platform, storage: { [flagKey()]: "yes" } }, sideBarPlatform().adapter);
    app.step(1 / 60);
    expect(app.find("Canvas/btnSideBar")).toBeNull();
  });

  it("reads the flag of the current edition only", () => {
    // The flag belongs to edition 0 while the run is edition 1, so the button must still show.
    const app = sideBarRun({ edition: 1, storage: { [flagKey(0)]: "yes" } });
    expect(app.find("Canvas/btnSideBar")!.active).toBe(true);
  });
});

describe("side-bar dialog", () => {
  it("on 无 grants at once: the button hides, the flag is stored, and the wallet gains 100 once as the first coin leaves", () => {
    const app = sideBarRun();
    const before = coins();
    app.tap("Canvas/btnSideBar");
    expect(app.find(DIALOG)).not.toBeNull();
    app.step(0.5);
    app.tap(GET);
    // A double tap must still pay a single reward: the wallet ends 100 higher, not 200.
    app.tap(GET);
    app.step(0.1);
    expect(app.find("Canvas/btnSideBar")!.active).toBe(false);
    expect(app.storage.getItem(flagKey())).toBe("yes");
    expect(app.find(DIALOG)).toBeNull();
    expect(app.find(BURST)).not.toBeNull();
    // The flag is already stored at this point but the coins are not in yet; they must arrive
    // within the next 0.7 s.
    expect(coins()).toBe(before);
    app.step(0.7);
    expect(coins()).toBe(before + 100);
    app.step(3);
    expect(coins()).toBe(before + 100);
    expect(engine.director.canvas!.children.filter((c) => c.name === "AddCoinTip")).toHaveLength(0);
  });

  it("shows the face of the current edition and pops in", () => {
    const app = sideBarRun({ edition: 2 });
    app.tap("Canvas/btnSideBar");
    const panel = app.find(`${DIALOG}/dialog`)!;
    expect(panel.getComponent(Sprite)!.spriteFrame).toBe(pictures.frame(WPIC.sideBarFace(2)));
    expect(panel.scale).toBeLessThan(1);
    app.step(0.45);
    expect(panel.scale).toBeCloseTo(1, 5);
    // Zero digits means a difference below 0.5, so an opacity of 199.6 still passes.
    expect(app.find(`${DIALOG}/bg`)!.opacity).toBeCloseTo(200, 0);
  });

  it("closing grants nothing and leaves the button in place", () => {
    const app = sideBarRun();
    const before = coins();
    app.tap("Canvas/btnSideBar");
    app.step(0.5);
    app.tap(CLOSE);
    app.step(0.5);
    expect(app.find(DIALOG)).toBeNull();
    expect(app.find("Canvas/btnSideBar")!.active).toBe(true);
    expect(app.storage.getItem(flagKey())).toBeNull();
    expect(coins()).toBe(before);
  });

  it("on 头条 grants only when the player comes back through the side bar, and only once", () => {
    const { adapter, returns } = sideBarPlatform();
    const app = sideBarRun({ platform: "头条" }, adapter);
    const before = coins();
    app.tap("Canvas/btnSideBar");
    app.step(0.5);
    app.tap(GET);
    app.tap(GET);
    app.step(1);
    // Both taps reached showSideBar, so two returns are pending; running both below must add 100
    // in total.
    expect(returns).toHaveLength(2);
    expect(app.find(DIALOG)).not.toBeNull();
    expect(app.storage.getItem(flagKey())).toBeNull();
    returns[0]();
    returns[1]();
    app.step(1);
    expect(coins()).toBe(before + 100);
    expect(app.storage.getItem(flagKey())).toBe("yes");
    expect(app.find("Canvas/btnSideBar")!.active).toBe(false);
  });

  it("a return after the reward was granted in another dialog grants nothing", () => {
    const { adapter, returns } = sideBarPlatform();
    const app = sideBarRun({ platform: "头条" }, adapter);
    const before = coins();
    app.tap("Canvas/btnSideBar");
    app.step(0.5);
    app.tap(GET);
    // Writing the flag by hand plays the part of the other dialog. It was not set at the time of
    // the tap, so the pending return has to notice it when it runs.
    app.storage.setItem(flagKey(), "yes");
    returns[0]();
    app.step(1);
    expect(coins()).toBe(before);
    expect(app.find(DIALOG)).toBeNull();
  });

  it("a coin burst that cannot load still pays the coins with the flag, never the flag alone", () => {
    const app = sideBarRun();
    // The failure is set up before the dialog opens. The coins must then arrive without a burst,
    // here within 0.2 s of the tap on the get button.
    assets.failPath("Collection/universal/prefabs/ui/AddCoinTip");
    const before = coins();
    app.tap("Canvas/btnSideBar");
    app.step(0.5);
    app.tap(GET);
    app.step(0.2);
    expect(app.storage.getItem(flagKey())).toBe("yes");
    expect(coins()).toBe(before + 100);
    expect(app.find(DIALOG)).toBeNull();
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("AddCoinTip"))).toBe(true);
  });

  it("a return that comes after the dialog's scene is gone still pays once", () => {
    const { adapter, returns } = sideBarPlatform();
    const app = sideBarRun({ platform: "头条" }, adapter);
    const before = coins();
    app.tap("Canvas/btnSideBar");
    app.step(0.5);
    app.tap(GET);
    // Loading the scene anew removes the dialog while its callback is still held in returns, so
    // the payment must not depend on the dialog's nodes.
    engine.director.loadScene(SIDE_BAR_TEST_SCENE);
    app.step(0.1);
    returns[0]();
    app.step(0.2);
    expect(coins()).toBe(before + 100);
    expect(app.storage.getItem(flagKey())).toBe("yes");
  });
});
