/*
 * Plays the lucky wheel and its reward dialog in headless runs, and checks the pool and angle
 * arithmetic on its own. The wheel helper opens the dialog from the home menu; a case then taps a
 * draw button, lets the turn end through finishTurn and reads the prize dialog, the player's data
 * and storage. The wheel is hidden while the prize is shown, so a case that draws again has to
 * close the prize first. The reward cases skip the wheel and open the prize dialog directly with a
 * chosen item and amount.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_START_MS, startHeadless, type HeadlessApp, type HeadlessOptions } from "../../../app/headless";
import { Button, Label } from "../../../engine";
import { WextrStore } from "../../../platform/records/WextrStorageInfo";
import { ToastComponent } from "../framework/ToastComponent";
import { ViewManager } from "../framework/ViewManager";
import { getUserInfo } from "../Info";
import { buildPool, LuckyDialog, SPINNING_TEXT, turnAngle, turnSeconds } from "./LuckyDialog";
import { LUCKY_TABLE } from "./menu-tables";
import { MenuViews, MENU_SCENE } from "./paths";

const V = "Canvas/views";
const W = `${V}/LuckyDialog`;
const signedToday = { "Info.lastSignTime": String(DEFAULT_START_MS) };

function wheel(opts: HeadlessOptions = {}, storage: Record<string, string> = {}): HeadlessApp {
  const run = startHeadless({ scene: MENU_SCENE, ...opts, storage: { ...signedToday, ...storage } });
  run.step(1);
  run.tap("Canvas/main/btn_lucky");
  run.step(0.5);
  return run;
}
const dialog = (run: HeadlessApp) => run.find(W)!.getComponent(LuckyDialog)!;
const visible = (path: string) => !!ViewManager.instance?.isVisible(path);
const enabled = (run: HeadlessApp, path: string) => !!run.find(path)?.getComponent(Button)?.interactable;
const toasts = (run: HeadlessApp) =>
  run.find(V)!.getComponentsInChildren(ToastComponent).filter((t) => t.node.active && t.node.opacity > 0).map((t) => t.text);
/**
 * Empty storage gives an object without fields, so an unset counter reads undefined here, not 0.
 */
const stock = (run: HeadlessApp) => JSON.parse(run.storage.getItem(WextrStore.key) ?? "{}");
/** Lets a running turn end (the longest turn takes under 6 s). */
const finishTurn = (run: HeadlessApp) => run.stepUntil(() => dialog(run)._canRotate, 8);

describe("lucky wheel", () => {
  it("fills the pool with two entries per percent, 200 in all", () => {
    const pool = buildPool(LUCKY_TABLE);
    const counts = LUCKY_TABLE.map((_, e) => pool.filter((p) => p === e).length);
    // The counts are in table order: slot 0 has 6 of the 200 entries, which stands for 3%, and
    // slot 4 has 80, which is 40%.
    expect(counts).toEqual([6, 10, 30, 4, 80, 16, 14, 40]);
    expect(pool).toHaveLength(200);
  });

  it.each([
    [3, 0, -1575],
    [0, -1575, -1305],
    [7, 90, -1845],
  ])("turns to slot %i from %i degrees by %i degrees, four turns back, stopping at -45 x slot", (e, from, angle) => {
    // Each angle is four full turns back plus the way to the slot: from -1575 the wheel rests at
    // -135, so slot 0 takes -1440 + 135 = -1305.
    expect(turnAngle(e, from)).toBe(angle);
    // The remainder keeps the sign of its left side, so 360 is added before a second remainder:
    // -1575 becomes -135, then 225, and slot 3's own -135 gives the same 225.
    expect((((from + angle) % 360) + 360) % 360).toBe((((-45 * e) % 360) + 360) % 360);
    expect(turnSeconds(angle)).toBeCloseTo(Math.abs(angle) / 400);
  });

  it("shows every slot's prize, and a free turn once a day that locks every button while it runs", () => {
    const run = wheel();
    const labels = run.find(`${W}/wheel`)!.children.map((s) => s.getChildByName("label")!.getComponent(Label)!.string);
    expect(run.logs.filter((l) => l.includes("failed to load"))).toEqual([]);
    expect(labels).toEqual(["金币 x 500", "瞄准线 x 1", "金币 x 150", "魔力球 x 3", "金币 x 50", "钢球 x 1", "金币 x 300", "炸弹 x 1"]);
    expect(enabled(run, `${W}/btn_freedraw`)).toBe(true);
    run.tap(`${W}/btn_freedraw`);
    expect(dialog(run)._canRotate).toBe(false);
    // No step lies between the tap and this read: the day's free turn is used up in storage before
    // the wheel has stopped.
    expect(run.storage.getItem("Info.freedrawTime")).toBe(String(getUserInfo().freedrawTime));
    const coins = getUserInfo().diamond;
    const angle = run.find(`${W}/wheel`)!.angle;
    // The free button is used by now; the others only say a turn is running.
    for (const b of ["btn_draw", "btn_videodraw", "btn_close"]) run.tap(`${W}/${b}`);
    expect(toasts(run).filter((t) => t === SPINNING_TEXT)).toHaveLength(3);
    expect(getUserInfo().diamond).toBe(coins);
    expect(visible(MenuViews.lucky)).toBe(true);
    // Only taps and reads lie between the two angles, so refused taps must not halt the running
    // turn.
    expect(run.find(`${W}/wheel`)!.angle).not.toBe(angle);
    expect(finishTurn(run)).toBe(true);
    run.step(0.1);
    const stop = run.find(`${W}/wheel`)!.angle;
    expect(((stop % 45) + 45) % 45).toBeCloseTo(0);
    expect(visible(MenuViews.lucky)).toBe(false);
    expect(visible(MenuViews.get)).toBe(true);
    // Works back from the resting angle to the slot: at -1575 the remainder of 1575 by 360 is 135,
    // and 135 / 45 = 3.
    const slot = Math.round((((-stop % 360) + 360) % 360) / 45);
    const row = LUCKY_TABLE[slot];
    const label = run.find(`${V}/GetDialog/diamondLabel`)!.getComponent(Label)!.string;
    expect(label).toMatch(new RegExp(`x${row.num}$`));
    run.tap(`${V}/GetDialog/btn_close`);
    run.step(0.5);
    expect(visible(MenuViews.lucky)).toBe(true);
    expect(enabled(run, `${W}/btn_freedraw`)).toBe(false);
    run.tap(`${W}/btn_freedraw`);
    expect(dialog(run)._canRotate).toBe(true);
  });

  it("with 199 coins says so and offers the coin supply; with 200 takes them at once", () => {
    const run = wheel({}, { "Info.diamond": "199" });
    run.tap(`${W}/btn_draw`);
    run.step(0.3);
    expect(toasts(run)).toContain("金币不足");
    expect(visible(MenuViews.lucky)).toBe(false);
    expect(visible(MenuViews.supply)).toBe(true);
    expect(getUserInfo().diamond).toBe(199);
    // A balance equal to the price is enough, and the coins leave storage while the wheel is still
    // turning.
    const rich = wheel({}, { "Info.diamond": "200" });
    rich.tap(`${W}/btn_draw`);
    expect(rich.storage.getItem("Info.diamond")).toBe("0");
    expect(dialog(rich)._canRotate).toBe(false);
  });

  it("takes three video turns a day, then disables the video button while free and coin turns stay", () => {
    const run = wheel({}, { "Info.diamond": "1000" });
    // Each round ends by closing the prize dialog, because the wheel's buttons cannot be tapped
    // while the wheel is hidden behind it.
    for (let i = 1; i <= 3; i++) {
      expect(enabled(run, `${W}/btn_videodraw`)).toBe(true);
      run.tap(`${W}/btn_videodraw`);
      expect(run.storage.getItem("Info.luckyVideoWatchCount")).toBe(String(i));
      finishTurn(run);
      run.step(0.1);
      run.tap(`${V}/GetDialog/btn_close`);
      run.step(0.5);
    }
    expect(enabled(run, `${W}/btn_videodraw`)).toBe(false);
    expect(enabled(run, `${W}/btn_freedraw`)).toBe(true);
    expect(enabled(run, `${W}/btn_draw`)).toBe(true);
  });

  it("drops a video turn that pays out after the wheel closed", () => {
    // With a host the video pays out only when the host answers, which leaves time to close the
    // wheel; in the case above the turn is counted straight after the tap.
    const run = wheel({ host: true });
    run.tap(`${W}/btn_videodraw`);
    run.tap(`${W}/btn_close`);
    run.step(0.3);
    run.hostAnswer("playADSuccess");
    run.step(0.3);
    expect(getUserInfo().luckyVideoWatchCount).toBe(0);
    expect(visible(MenuViews.get)).toBe(false);
  });
});

describe("reward dialog", () => {
  const prize = (item: number, num: number) => {
    const run = startHeadless({ scene: MENU_SCENE, storage: signedToday });
    run.step(1);
    let closed = 0;
    void ViewManager.instance!.show(MenuViews.get, item, num, () => closed++);
    run.step(0.5);
    // closed is handed out as a function, because the plain number would be copied as 0 and miss
    // the later calls.
    return { run, closed: () => closed };
  };

  it.each([
    [3, 3, "item_3", "magicNumber", 3],
    [1, 1, "item_1", "bombNumber", 1],
    [6, 1, "item_6", "lineNumber", 1],
    [0, 1, "item_0", "steelNumber", 1],
  ])("item %i x %i taken once adds to the player's %s and the play stock %s", (item, num, field, stockField, added) => {
    // A prize goes to two places, the player's item count and the play stock, which name the same
    // item differently; both must rise by the same amount.
    const { run, closed } = prize(item, num);
    run.tap(`${V}/GetDialog/btn_close`);
    expect(run.storage.getItem(`Info.${field}`)).toBe(String(num));
    expect(stock(run)[stockField]).toBe(added);
    expect(closed()).toBe(1);
  });

  it("doubles a magic-ball prize for a video: 6 balls and 6 in stock", () => {
    const { run, closed } = prize(3, 3);
    expect(run.find(`${V}/GetDialog/diamondLabel`)!.getComponent(Label)!.string).toBe("魔力球x3");
    run.tap(`${V}/GetDialog/btn_double`);
    // The doubled prize replaces the plain one, 3 x 2 = 6 rather than 3 + 6, and the close
    // callback still runs once.
    expect(run.storage.getItem("Info.item_3")).toBe("6");
    expect(stock(run).magicNumber).toBe(6);
    expect(closed()).toBe(1);
  });

  it("gives coins without counting them in the play stock", () => {
    const { run } = prize(5, 500);
    run.tap(`${V}/GetDialog/btn_close`);
    expect(run.storage.getItem("Info.diamond")).toBe("500");
    expect(stock(run)).toMatchObject({ bombNumber: 0, lineNumber: 0, steelNumber: 0, magicNumber: 0 });
  });
});
