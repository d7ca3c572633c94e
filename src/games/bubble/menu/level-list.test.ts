/*
 * Drives the home menu's level list and start dialog in a headless run and checks the nodes,
 * labels and stored values that come out. The list helper seeds storage, opens the menu scene and
 * taps the play button; small readers then look up nodes by path, so node names are part of what
 * is tested. A dialog gets a step to open before it is read. A stored value read straight after a
 * tap shows that it is saved at once.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_START_MS, startHeadless, type HeadlessApp } from "../../../app/headless";
import { Button, director, Label, type Node } from "../../../engine";
import { ToastComponent } from "../framework/ToastComponent";
import { ViewManager } from "../framework/ViewManager";
import { getUserInfo } from "../Info";
import { Consts } from "../model/Consts";
import { getStar } from "../model/rules";
import { MenuViews, MENU_SCENE, PLAY_SCENE } from "./paths";

const V = "Canvas/views";
const L = `${V}/LevelWindow`;
const S = `${V}/StartDialog`;

/** Best scores that give these star counts on levels 1, 2, ... */
function progress(stars: number[]): string {
  // Turns a star count from 0 to 3 into a score: 0 and 1000 are fixed, two stars take t2 itself,
  // and three take t3 plus one point.
  const scoreFor = (level: number, n: number) => {
    const [t2, t3] = Consts.scoreToStar[level] as readonly number[];
    const score = [0, 1000, t2, t3 + 1][n];
    // The pick is checked against getStar, so changed thresholds fail here by level instead of as
    // a wrong star total later.
    if (getStar(level, score) !== n) throw new Error(`no score gives ${n} stars on level ${level}`);
    return score;
  };
  // Levels count from 1 and the array from 0: progress([2]) gives one record, under key "1", with
  // a two-star score.
  return JSON.stringify(Object.fromEntries(stars.map((n, i) => [String(i + 1), { sec: 1, lose: 0, score: scoreFor(i + 1, n) }])));
}

function list(storage: Record<string, string> = {}): HeadlessApp {
  if (!director.hasScene(PLAY_SCENE)) director.registerScene(PLAY_SCENE, () => {});
  // The sign time equals the run's start time, so the day counts as signed; the caller's storage
  // is spread last and can override it.
  const run = startHeadless({ scene: MENU_SCENE, storage: { "Info.lastSignTime": String(DEFAULT_START_MS), ...storage } });
  run.step(1);
  run.tap("Canvas/main/btn_play");
  run.step(1);
  return run;
}
const buttons = (run: HeadlessApp): Node[] =>
  run.find(`${L}/pageview/content`)!.children.flatMap((p) => p.children).filter((b) => b.active);
const button = (run: HeadlessApp, level: number) => buttons(run).find((b) => b.name === String(level))!;
const text = (run: HeadlessApp, path: string) => run.find(path)?.getComponent(Label)?.string ?? "";
const visible = (path: string) => !!ViewManager.instance?.isVisible(path);
const toasts = (run: HeadlessApp) =>
  run.find(V)!.getComponentsInChildren(ToastComponent).filter((t) => t.node.active && t.node.opacity > 0).map((t) => t.text);
/** Presses a level's button through the list's own handler (its page may be scrolled away). */
const choose = (run: HeadlessApp, level: number) => {
  // Emitting directly goes past the hit test and the button's own interactable state, so the
  // handler runs for a locked level too.
  button(run, level).getComponent(Button)!.clickEvents.forEach((h) => h.emit({ target: button(run, level) }));
  run.step(1);
};

describe("level list", () => {
  // The counts fit whole pages of nine that reach one level past the highest: 8 still fits on the
  // first page, 9 opens a second for level 10 and gives 18, and 90 stays at 90 because there is no
  // level 91.
  it.each([
    [1, 9],
    [8, 9],
    [9, 18],
    [40, 45],
    [89, 90],
    [90, 90],
  ])("with highest level %i holds %i buttons, out of 90 levels", (level, count) => {
    const run = list({ "Info.level": String(level) });
    expect(buttons(run)).toHaveLength(count);
    expect(text(run, `${L}/levelLabel`)).toBe(`(${level}/90)`);
  });

  it("marks cleared, current and locked levels, counts stars from the level records, and shows the boss mark", () => {
    const run = list({ "Info.level": "5", qeb_levels: progress([3, 2, 1, 0]) });
    const states = [1, 4, 5, 6].map((n) => {
      const b = button(run, n);
      return [b.getChildByName("flag_stars")!.active, b.getChildByName("flag_lock")!.active, b.getComponent(Button)!.interactable];
    });
    expect(states).toEqual([
      [true, false, true],
      [true, false, true],
      [false, false, true],
      [false, true, false],
    ]);
    expect(button(run, 1).getChildByName("flag_stars")!.children.map((c) => c.active)).toEqual([true, true, true]);
    expect(button(run, 3).getChildByName("flag_stars")!.children.map((c) => c.active)).toEqual([true, false, false]);
    expect(button(run, 5).getChildByName("flag_boss")!.active).toBe(true);
    expect(text(run, `${L}/stars/starLabel`)).toBe("6/270");
    expect(button(run, 6).opacity).toBe(255);
  });

  it("shows a theme's star need and a lock on its first level even when it is reached, and opens the locked dialog", () => {
    // The records add up to 3 + 3 + 2 + 1 + 0 = 9 stars, one short of the 10 that level 6 needs,
    // although level 9 is already reached.
    const run = list({ "Info.level": "9", qeb_levels: progress([3, 3, 2, 1, 0]) });
    const six = button(run, 6);
    expect(six.getChildByName("star")!.active).toBe(true);
    expect(six.getChildByName("star")!.getChildByName("starNum")!.getComponent(Label)!.string).toBe("10");
    expect(six.getChildByName("flag_lock")!.active).toBe(true);
    choose(run, 6);
    expect(visible(MenuViews.locked)).toBe(true);
    expect(text(run, `${V}/LockedDialog/levelLabel`)).toBe("关卡6");
    expect(text(run, `${V}/LockedDialog/startLabel`)).toBe("10");
  });

  it("opens the start dialog for a level whose theme needs exactly the stars counted", () => {
    // One star more than in the case above makes exactly 10, so the gate must open on an equal
    // count.
    const run = list({ "Info.level": "9", qeb_levels: progress([3, 3, 2, 1, 1]) });
    expect(button(run, 6).getChildByName("star")!.active).toBe(false);
    choose(run, 6);
    expect(visible(MenuViews.start)).toBe(true);
    expect(text(run, `${S}/levelLabel`)).toBe("关卡 6");
  });
});

describe("start dialog", () => {
  const cells = (run: HeadlessApp) => run.find(`${S}/items`)!.children;

  it("shows an old level's best score and stars, and the items owned; a cell of 0 cannot be picked", () => {
    // No item_0 is stored, so the first cell holds 0; item_1 gives the second cell 2, which drops
    // to 1 while picked and returns to 2 when released.
    const run = list({ "Info.level": "3", "Info.item_1": "2", qeb_levels: progress([2]) });
    choose(run, 1);
    expect(run.find(`${S}/oldLevelNode`)!.active).toBe(true);
    expect(run.find(`${S}/oldLevelNode/star0/gray`)!.active).toBe(false);
    expect(run.find(`${S}/oldLevelNode/star2/gray`)!.active).toBe(true);
    expect(text(run, `${S}/btn_start/label`)).toBe("重新挑战");
    const [steel, bomb] = cells(run);
    expect(steel.getComponent(Button)!.interactable).toBe(false);
    run.tap(bomb);
    expect(bomb.getChildByName("flag_selected")!.active).toBe(true);
    expect(bomb.getChildByName("num")!.getComponent(Label)!.string).toBe("1");
    run.tap(bomb);
    expect(bomb.getChildByName("num")!.getComponent(Label)!.string).toBe("2");
  });

  it("spends one heart, saved at once, flies it, then loads the level with the chosen items", () => {
    const run = list({ "Info.level": "2", "Info.item_3": "1" });
    run.tap(`${L}/btn_continue`);
    run.step(1);
    expect(text(run, `${S}/btn_start/label`)).toBe("开始游戏");
    run.tap(cells(run)[2]);
    run.tap(`${S}/btn_start`);
    // Read with no step after the tap: the heart must be gone from storage before its flight has
    // run.
    expect(run.storage.getItem("Info.item_4")).toBe("4");
    expect(getUserInfo().selectedItems).toEqual([3]);
    expect(run.find(`${S}/btn_close`)!.getComponent(Button)!.interactable).toBe(false);
    // A second tap during the flight must not take another heart.
    run.tap(`${S}/btn_start`);
    expect(getUserInfo().item_4).toBe(4);
    expect(run.stepUntil(() => run.sceneName === PLAY_SCENE, 3)).toBe(true);
    expect(getUserInfo().currentLevel).toBe(2);
  });

  it("with no hearts says so, offers hearts and spends nothing", () => {
    const run = list({ "Info.item_4": "0" });
    run.tap(`${L}/btn_continue`);
    run.step(1);
    run.tap(`${S}/btn_start`);
    run.step(0.2);
    expect(toasts(run)).toContain("爱心不足");
    expect(visible(MenuViews.supply)).toBe(true);
    expect(getUserInfo().item_4).toBe(0);
    // Waits longer than the toast needs, so that a level load that was merely late would show up.
    run.step(2);
    expect(run.sceneName).toBe(MENU_SCENE);
  });

  it("opens the shop from the list", () => {
    const run = list();
    run.tap(`${L}/btn_shop`);
    run.step(1);
    expect(visible(MenuViews.shop)).toBe(true);
  });
});
