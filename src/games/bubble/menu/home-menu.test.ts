/*
 * Drives the menu scene headless through real taps and checks the dialogs' rewards in three
 * places: the screen, the player record and the stored values. Runs are built by menu, which
 * accepts a start time and earlier storage, so a later day is played by passing one run's saved
 * storage to the next. Time moves only through step, which is why taps are followed by steps
 * before views and toasts are read. Runs with a host get their video result from hostAnswer.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_START_MS, startHeadless, type HeadlessApp, type HeadlessOptions } from "../../../app/headless";
import { Button, director, instantiate, Label, type Node } from "../../../engine";
import { WextrStorageInfo, WextrStore } from "../../../platform/records/WextrStorageInfo";
import { ToastComponent } from "../framework/ToastComponent";
import { ViewManager } from "../framework/ViewManager";
import { getUserInfo } from "../Info";
import { GiftDialog } from "./GiftDialog";
import { MenuPrefabs } from "./menu-prefabs";
import { MenuViews, MENU_SCENE } from "./paths";

/**
 * One day in milliseconds: 24 x 60 x 60 x 1000.
 */
const DAY = 86_400_000;
const V = "Canvas/views";

/**
 * Starts the menu scene and steps 1.2 on, enough for the view that opens by itself to be showing.
 * Options are spread last, so a caller can override the scene.
 */
function menu(opts: HeadlessOptions = {}): HeadlessApp {
  const run = startHeadless({ scene: MENU_SCENE, ...opts });
  run.step(1.2);
  return run;
}
/** The storage of a run, to come back with on another day. */
function saved(run: HeadlessApp): Record<string, string> {
  return Object.fromEntries(run.storage.keys().map((k) => [k, run.storage.getItem(k)!]));
}
/**
 * Counts only toasts that can still be seen; toast nodes that are inactive or fully faded are left
 * out.
 */
function toasts(run: HeadlessApp): string[] {
  const views = run.find(V)!;
  return views.getComponentsInChildren(ToastComponent).filter((t) => t.node.active && t.node.opacity > 0).map((t) => t.text);
}
function visible(path: string): boolean {
  return !!ViewManager.instance?.isVisible(path);
}
/**
 * A missing node or label reads as an empty text, so a wrong path shows up as a failed comparison
 * and not as a thrown error.
 */
function text(run: HeadlessApp, path: string): string {
  return run.find(path)?.getComponent(Label)?.string ?? "";
}
/**
 * A missing button also reads as disabled. Checks that expect false therefore depend on the path
 * being right.
 */
function enabled(run: HeadlessApp, path: string): boolean {
  return !!run.find(path)?.getComponent(Button)?.interactable;
}
/**
 * Opens a view directly, without the button that normally leads to it. The returned promise is not
 * awaited; the step gives the view time to appear.
 */
function open(run: HeadlessApp, path: string, ...args: unknown[]): void {
  void ViewManager.instance!.show(path, ...args);
  run.step(1);
}
/** Closes the reward display by its background. */
function dismissShow(run: HeadlessApp): void {
  run.tap(`${V}/ShowDialog/btn_close_bg`);
  run.step(0.3);
}
/**
 * The play stock lives in one JSON record under its own key, apart from the "Info." entries. With
 * nothing stored this gives an empty object.
 */
const globalRecord = (run: HeadlessApp) => JSON.parse(run.storage.getItem(WextrStore.key) ?? "{}");

describe("home menu and sign-in", () => {
  it("opens the sign-in on a new day; a sign gives the day's coins, saved at once, and only once a day", () => {
    const run = menu();
    expect(run.sceneName).toBe(MENU_SCENE);
    expect(visible(MenuViews.sign)).toBe(true);
    expect(enabled(run, `${V}/SignDialog/button_1`)).toBe(true);
    expect(text(run, `${V}/SignDialog/items/day1/num`)).toBe("+100");
    expect(text(run, `${V}/SignDialog/items/day7/num`)).toBe("+1000");
    run.tap(`${V}/SignDialog/button_1`);
    run.step(0.3);
    expect(run.storage.getItem("Info.diamond")).toBe("100");
    expect(run.storage.getItem("Info.signedTime")).toBe("1");
    expect(toasts(run)).toContain("获得金币 x100");
    expect(visible(MenuViews.show)).toBe(true);
    expect(text(run, `${V}/ShowDialog/diamondLabel`)).toBe("金币 x 100");
    expect(run.find(`${V}/SignDialog/items/day1/flag_signed`)!.active).toBe(true);
    // The reward display lies over the sign-in, so it is dismissed before the button below is
    // tapped again.
    dismissShow(run);
    expect(enabled(run, `${V}/SignDialog/button_1`)).toBe(false);
    // The second press on the same day must leave the coins at 100.
    run.tap(`${V}/SignDialog/button_1`);
    expect(getUserInfo().diamond).toBe(100);
  });

  // Each pass is a new run one day later that inherits the storage of the one before, so progress
  // has to survive through saved values alone.
  it("pays 100, 200, 300, 400, 700, 800 and 1000 over a week of visits, then starts a new week after eight days", () => {
    let storage: Record<string, string> | undefined;
    const got: number[] = [];
    for (let day = 0; day < 8; day++) {
      const run = menu({ now: DEFAULT_START_MS + day * DAY, storage });
      const before = getUserInfo().diamond;
      expect(visible(MenuViews.sign)).toBe(true);
      // On the eighth visit the week is full: the dialog still opens, but its button is disabled
      // and the tap pays 0.
      expect(enabled(run, `${V}/SignDialog/button_1`)).toBe(day < 7);
      run.tap(`${V}/SignDialog/button_1`);
      run.step(0.2);
      got.push(getUserInfo().diamond - before);
      storage = saved(run);
    }
    expect(got).toEqual([100, 200, 300, 400, 700, 800, 1000, 0]);
    // The eight paid and unpaid visits cover days 0 to 7, and the last sign was on day 6. Coming
    // back on day 9 finds signedTime at 0 again.
    const later = menu({ now: DEFAULT_START_MS + 9 * DAY, storage });
    expect(getUserInfo().signedTime).toBe(0);
    later.tap(`${V}/SignDialog/button_1`);
    // The full week adds up to 100 + 200 + 300 + 400 + 700 + 800 + 1000 = 3500, and the new week's
    // first day adds 100.
    expect(getUserInfo().diamond).toBe(3500 + 100);
  });

  it("resets the day's wheel videos on a new day, and leaves them on the same day", () => {
    // The last watch was a full day before the start, so the count of 3 is cleared when the menu
    // opens.
    const storage = { "Info.luckyVideoWatchCount": "3", "Info.luckyVideoWatchTime": String(DEFAULT_START_MS - DAY) };
    menu({ storage });
    expect(getUserInfo().luckyVideoWatchCount).toBe(0);
    // One second before the start is still the same day, so the count stays at 3.
    menu({ storage: { ...storage, "Info.luckyVideoWatchTime": String(DEFAULT_START_MS - 1000) } });
    expect(getUserInfo().luckyVideoWatchCount).toBe(3);
  });

  it("switches every sound off while the sound toggle is checked", async () => {
    // A sign-in time of today keeps the sign-in from opening over the toggle; the tests below use
    // the same entry for the same reason.
    const run = menu({ storage: { "Info.lastSignTime": String(DEFAULT_START_MS) } });
    const { Device } = await import("../framework/Device");
    run.tap("Canvas/main/toggle_sfx");
    expect(Device.isSfxEnabled).toBe(false);
    run.tap("Canvas/main/toggle_sfx");
    expect(Device.isSfxEnabled).toBe(true);
  });

  it("leaves for the hub's home by its back button", () => {
    const run = menu({ storage: { "Info.lastSignTime": String(DEFAULT_START_MS) } });
    run.tap("Canvas/main/btn_back");
    run.step(0.5);
    expect(run.sceneName).toBe("CollectionHome");
  });
});

describe("shop", () => {
  const signedToday = { "Info.lastSignTime": String(DEFAULT_START_MS) };
  // Read afresh on each call, because the shop refills its list whenever it is shown.
  const rows = (run: HeadlessApp): readonly Node[] => run.find(`${V}/ShopDialog/layout/content`)!.children;

  it("lists the four items with the hot mark on the steel ball and the owned counts", () => {
    // Two of item 0 are owned, and the count is expected at list index 2: the list order does not
    // follow the item ids.
    const run = menu({ storage: { ...signedToday, "Info.item_0": "2" } });
    run.tap("Canvas/main/btn_shop");
    run.step(1);
    const list = rows(run);
    expect(list).toHaveLength(4);
    expect(list.map((r) => r.getChildByName("flag_hot")!.active)).toEqual([false, false, true, false]);
    expect(list.map((r) => r.getChildByName("number")!.getComponent(Label)!.string)).toEqual(["x1", "x1", "x1", "x1"]);
    expect(list[2].getChildByName("num")!.getComponent(Label)!.string).toBe("2");
  });

  it("sells a bomb for exactly its price: both the player's bombs and the play stock grow, all saved", () => {
    // The coins equal the bomb's price, which tests the exact limit: the sale goes through and
    // leaves 0.
    const run = menu({ storage: { ...signedToday, "Info.diamond": "200" } });
    run.tap("Canvas/main/btn_shop");
    run.step(1);
    run.tap(rows(run)[0].getChildByName("btn_buy")!);
    expect(run.storage.getItem("Info.diamond")).toBe("0");
    expect(run.storage.getItem("Info.item_1")).toBe("1");
    // A purchase is counted twice on purpose of play: once as item_1 in the player record and once
    // as bombNumber in the global record.
    expect(globalRecord(run).bombNumber).toBe(1);
    // The second text is made by the shop's buy itself, the first by a call it makes along the
    // way. Their order does not matter here.
    expect(toasts(run)).toEqual(expect.arrayContaining(["获得 炸弹 x 1", "炸弹 x 1 成功"]));
    expect(rows(run)[0].getChildByName("num")!.getComponent(Label)!.string).toBe("1");
  });

  it("offers the coin supply instead when coins are short, and changes nothing", () => {
    // 799 coins do not cover the steel ball at index 2, so the payment is refused and the item
    // count, the coins and the play stock must all stay as they were.
    const run = menu({ storage: { ...signedToday, "Info.diamond": "799" } });
    run.tap("Canvas/main/btn_shop");
    run.step(1);
    run.tap(rows(run)[2].getChildByName("btn_buy")!);
    run.step(0.5);
    expect(visible(MenuViews.supply)).toBe(true);
    expect(getUserInfo().diamond).toBe(799);
    expect(getUserInfo().item_0).toBe(0);
    expect(WextrStorageInfo.steelNumber).toBe(0);
  });

  it("gives 100 free coins once a day, saved at once; reopened the same day the gift shows as used", () => {
    const run = menu({ storage: signedToday });
    run.tap("Canvas/main/btn_shop");
    run.step(1);
    run.tap(`${V}/ShopDialog/btn4`);
    run.step(0.3);
    expect(run.storage.getItem("Info.diamond")).toBe("100");
    expect(text(run, `${V}/ShowDialog/diamondLabel`)).toBe("金币 x 100");
    dismissShow(run);
    // The dialog is closed and opened again because the used state has to come from the saved gift
    // time, not from the button left over from the first showing.
    run.tap(`${V}/ShopDialog/btn_close`);
    run.step(0.5);
    run.tap("Canvas/main/btn_shop");
    run.step(1);
    expect(enabled(run, `${V}/ShopDialog/btn4`)).toBe(false);
    // Tapping the disabled button must not pay a second gift.
    run.tap(`${V}/ShopDialog/btn4`);
    expect(getUserInfo().diamond).toBe(100);
  });
});

describe("supply, red packet, starter pack, shortage and gift", () => {
  const signedToday = { "Info.lastSignTime": String(DEFAULT_START_MS) };

  it("gives 200 coins or 5 hearts only when the rewarded video pays out, saved at once", () => {
    const run = menu({ storage: signedToday, host: true });
    open(run, MenuViews.supply, 1);
    run.tap(`${V}/SupplyDialog/receiveButton`);
    expect(run.hostEvents.map((e) => e.name)).toContain("showvideoAD");
    // The request has gone out but the video has not answered yet, so nothing may be paid at this
    // point.
    expect(getUserInfo().diamond).toBe(0);
    run.hostAnswer("playADSuccess");
    run.step(0.5);
    expect(run.storage.getItem("Info.diamond")).toBe("200");
    expect(visible(MenuViews.supply)).toBe(false);
    expect(text(run, `${V}/ShowDialog/diamondLabel`)).toBe("金币 x 200");
    dismissShow(run);
    open(run, MenuViews.supply, 2);
    run.tap(`${V}/SupplyDialog/receiveButton`);
    run.hostAnswer("playADSuccess");
    run.step(0.5);
    // The fresh record's 5 hearts plus the 5 of the prize.
    expect(run.storage.getItem("Info.item_4")).toBe("10");
    expect(text(run, `${V}/ShowDialog/diamondLabel`)).toBe("体力 x 5");
  });

  // Covers both ways the dialog can be gone when the answer arrives: closed by its own button,
  // then ended along with its scene. In each case the late success must pay nothing.
  it("gives nothing for a video that pays out after the dialog closed or the scene ended", () => {
    const run = menu({ storage: signedToday, host: true });
    open(run, MenuViews.supply, 1);
    run.tap(`${V}/SupplyDialog/receiveButton`);
    run.tap(`${V}/SupplyDialog/abandonButton`);
    run.hostAnswer("playADSuccess");
    run.step(0.5);
    expect(getUserInfo().diamond).toBe(0);
    open(run, MenuViews.supply, 1);
    run.tap(`${V}/SupplyDialog/receiveButton`);
    director.loadScene("CollectionHome");
    run.step(0.5);
    run.hostAnswer("playADSuccess");
    run.step(0.5);
    expect(getUserInfo().diamond).toBe(0);
  });

  it("leads from the red packet to the starter pack, which is taken once and saved", () => {
    const run = menu({ storage: signedToday });
    expect(run.find("Canvas/main/btn_hb")!.active).toBe(true);
    run.tap("Canvas/main/btn_hb");
    run.step(1);
    run.tap(`${V}/HbDialog/打开有惊喜!`);
    run.step(1);
    expect(visible(MenuViews.newPack)).toBe(true);
    const names = run.find(`${V}/NewPackDialog/list`)!.children.map((r) => `${r.getChildByName("name")!.getComponent(Label)!.string} ${r.getChildByName("num")!.getComponent(Label)!.string}`);
    // The amounts listed here must match what lands in storage below, where ids 0, 1, 3 and 6
    // stand in the same order.
    expect(names).toEqual(["钢球 x 1", "炸弹 x 3", "魔力球 x 1", "瞄准线 x 2"]);
    run.tap(`${V}/NewPackDialog/btn_get`);
    run.step(0.2);
    expect(toasts(run)).toContain("新手礼包领取成功!");
    expect([0, 1, 3, 6].map((i) => run.storage.getItem(`Info.item_${i}`))).toEqual(["1", "3", "1", "2"]);
    expect(run.storage.getItem("Info.new_pack_redeemed")).toBe("true");
    expect(run.find("Canvas/main/btn_hb")!.active).toBe(false);
    // The menu button is hidden by now, so the pack is opened directly to show that the redeemed
    // flag, and not just the hidden button, blocks a second claim. The bombs stay at 3.
    open(run, MenuViews.newPack);
    run.tap(`${V}/NewPackDialog/btn_get`);
    expect(getUserInfo().item_1).toBe(3);
  });

  it("gives the shortage dialog's free coins once a day and then shows only the notice", () => {
    const run = menu({ storage: signedToday });
    open(run, MenuViews.notEnough);
    expect(run.find(`${V}/NotEnoughDialog/freeNode`)!.active).toBe(true);
    // No step follows the tap, so both the saved coins and the switch from the free to the normal
    // node have to happen at once.
    run.tap(`${V}/NotEnoughDialog/freeNode/btn_free`);
    expect(run.storage.getItem("Info.diamond")).toBe("100");
    expect(run.find(`${V}/NotEnoughDialog/freeNode`)!.active).toBe(false);
    expect(run.find(`${V}/NotEnoughDialog/normalNode`)!.active).toBe(true);
  });

  it("gives one of each item ball for a video from the gift dialog, then calls back and goes away", () => {
    // This run has no host, and the reward arrives without a hostAnswer call.
    const run = menu({ storage: signedToday });
    // The dialog is built from its prefab and not shown by the ViewManager, so the test passes the
    // callback and adds the node to the canvas itself.
    const node = instantiate(MenuPrefabs.gift);
    let closed = 0;
    node.getComponent(GiftDialog)!.initialize(() => closed++);
    run.find("Canvas")!.addChild(node);
    run.step(0.5);
    run.tap("Canvas/GiftDialog/window/receiveButton");
    run.step(0.1);
    expect([0, 1, 3, 6].map((i) => run.storage.getItem(`Info.item_${i}`))).toEqual(["1", "1", "1", "1"]);
    // A counter and not a flag, so a callback that fired twice would fail too.
    expect(closed).toBe(1);
    expect(run.find("Canvas/GiftDialog")).toBeNull();
  });
});
