/*
 * Plays the mahjong game headlessly and checks that board, props, stored progress and level select
 * agree. Tests begin either with startTiles, which opens a level directly, or with startHeadless
 * and a scene name; many then step 1.5 s to let the deal finish. Tiles reach the bar by a tap on
 * their node, which takes the whole touch route, or by addToMatchList where only the outcome
 * matters. Stock and progress live in shared objects, so a test sets them after the start, and
 * progress before the level select is loaded.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";
import { director, Label } from "../../engine";
import { freeByType, startTiles, tileGame, winTilesByTaps } from "../../app/testing/mahjong-testing";
import { global_model } from "./global_model";
import { levelIdNum } from "./MahjongGlobals";
import { RavnStorageInfo } from "../../platform/records/RavnStorageInfo";
import { levelJS, PER_PAGE } from "./levelJS";

describe("the mahjong game from the hub", () => {
  it("wins level 1 by taps through the real scenes", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    app.step(0.1);
    app.tap("Canvas/btnStart");
    expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 3)).toBe(true);
    app.tap("Canvas/scrollView/view/content/btn5");
    expect(app.stepUntil(() => app.sceneName === "MaJianglevel", 5)).toBe(true);
    app.step(0.1);
    app.tap("Canvas/root/pageView/content/page/item");
    expect(app.stepUntil(() => app.sceneName === "Orbellique", 2)).toBe(true);
    app.step(0.1);
    expect(app.find("Canvas/MAIN/HowToPlay")!.active).toBe(true);
    // The help blocks touches on the board, so no tile can be tapped until it is closed.
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    // 27 tiles are nine sets of three, so the board can be emptied without a rest.
    expect(tileGame().tileList).toHaveLength(27);
    winTilesByTaps(app);
    app.step(1);
    expect(app.find("Canvas/MAIN/result_view/win")!.active).toBe(true);
    expect(tileGame().lock).toBe(true);
    expect(app.find("Canvas/MAIN/result_view")!.active).toBe(true);
    // The level being played stays 1 while level 2 is already open, with three stars noted for
    // level 1.
    expect([levelIdNum, global_model.game.level, global_model.game.level_star["1"]]).toEqual([1, 2, 3]);
    // Read back from storage to prove that the progress was written, not just held in the model.
    expect(JSON.parse(app.storage.getItem("__AJYXuyGLHQrl1___")!).config_game_obj.level).toBe(2);
    expect(RavnStorageInfo.levelNum).toBe(2);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});

/**
 * The same key as in the test above; the last test puts its own progress under it before the
 * start.
 */
const KEY = "__AJYXuyGLHQrl1___";
const kids = (app: ReturnType<typeof startTiles>, path: string) => app.find(path)!.children;

describe("the board", () => {
  it("layer 4 flies in from above, starting 0.9 s after the deal and there 0.25 s later", () => {
    const app = startTiles(51);
    const g = tileGame();
    const top = g.tileList.find((t) => t.layer === 4)!;
    const n = g.blockOf(top)!.node;
    // Precision -1 accepts a difference below 5; the check at 0.8 s, with precision 0, accepts one
    // below 0.5.
    expect(n.y).toBeCloseTo(top.y + 1201 - 0.05 * 0, -1);
    app.step(0.8);
    expect(n.y).toBeCloseTo(top.y + 1201, 0);
    // 0.8 + 0.4 = 1.2 s is past the landing at 0.9 + 0.25 = 1.15 s, so the place must now match
    // exactly.
    app.step(0.4);
    expect([n.x, n.y]).toEqual([top.x, top.y]);
  });

  it("a tile whose coverer goes to the bar fades to light over 0.5 s; dark again changes nothing", () => {
    const app = startTiles(1);
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    app.step(1.5);
    const g = tileGame();
    const low = g.tileList.find((t) => t.layer === 0 && t.row === 0 && t.col === 0)!;
    expect(low.dark).toBe(true);
    const block = g.blockOf(low)!;
    // Red at 80 is the dark tile, 255 the light one.
    expect(block.tileBg!.color.r).toBe(80);
    block.setDark(true, true);
    expect(block.tileBg!.color.r).toBe(80);
    // Its only coverer is the layer-1 tile at row 0, column 0.
    const cover = g.tileList.find((t) => t.layer === 1 && t.row === 0 && t.col === 0)!;
    g.addToMatchList(cover);
    // The flag turns at once; only the colour takes time to follow.
    expect(low.dark).toBe(false);
    app.step(0.25);
    // An even fade would stand at 80 + 175 × 0.5 = 167.5 by now; the wide bounds leave room for
    // frame steps.
    expect(block.tileBg!.color.r).toBeGreaterThan(120);
    expect(block.tileBg!.color.r).toBeLessThan(220);
    app.step(0.3);
    expect(block.tileBg!.color.r).toBe(255);
  });

  it("a tap on a vanishing tile does not bring it back", () => {
    const app = startTiles(1);
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    app.step(1.5);
    const g = tileGame();
    // Three free tiles of one type make a triple without first uncovering anything.
    const [type, free] = [...freeByType()].find(([, list]) => list.length >= 3)!;
    for (const t of free.slice(0, 3)) g.addToMatchList(t);
    const gone = free[0];
    expect(gone.remove).toBe(true);
    // Tried straight through the handler and then as a touch on the node, which still exists while
    // the tile vanishes.
    g.onTileTap(gone);
    app.tap(g.blockOf(gone)!.node);
    expect(g.matchList.filter((t) => t.type === type)).toEqual([]);
    app.step(1);
    expect(g.tileList).not.toContain(gone);
  });
});

describe("props", () => {
  it("by stock: one is spent and the undo acts; at zero a video adds one and nothing else", () => {
    const app = startTiles(2);
    app.step(1.5);
    RavnStorageInfo.chehui = 1;
    const g = tileGame();
    const t = g.tappable()[0];
    app.tap(g.blockOf(t)!.node);
    app.tap("Canvas/MAIN/props_items/undo");
    expect(RavnStorageInfo.chehui).toBe(0);
    expect(g.matchList).toEqual([]);
    // Gives the undone tile time to return before the next one is tapped.
    app.step(0.4);
    const again = g.tappable()[0];
    app.tap(g.blockOf(again)!.node);
    app.tap("Canvas/MAIN/props_items/undo");
    // The press at zero only refills the stock to 1: the tile is still in the bar, and a further
    // press would be needed to undo it.
    expect(RavnStorageInfo.chehui).toBe(1);
    expect(g.matchList).toEqual([again]);
    expect(app.find("Canvas/MAIN/props_items/undo/count/ad")!.active).toBe(false);
  });

  it("move-up with two tiles in the bar does nothing and spends nothing; with three it lifts them", () => {
    const app = startTiles(2);
    app.step(1.5);
    RavnStorageInfo.xiaochu = 2;
    const g = tileGame();
    // Keeps a tile only if it is the first of its type, so the three picks differ and cannot clear
    // one another from the bar.
    const picks = g.tappable().filter((t, i, all) => all.findIndex((x) => x.type === t.type) === i).slice(0, 3);
    g.addToMatchList(picks[0]);
    g.addToMatchList(picks[1]);
    app.tap("Canvas/MAIN/props_items/moveup");
    expect([RavnStorageInfo.xiaochu, g.matchList.length]).toEqual([2, 2]);
    g.addToMatchList(picks[2]);
    app.tap("Canvas/MAIN/props_items/moveup");
    expect([RavnStorageInfo.xiaochu, g.matchList.length]).toEqual([1, 0]);
    // The lifted tiles get rising z values in the order in which they lay in the bar.
    expect(picks.map((t) => t.z)).toEqual([10001, 10002, 10003]);
  });

  it("the hint that would fill the bar without a triple does nothing and spends nothing", () => {
    const app = startTiles(2);
    app.step(1.5);
    RavnStorageInfo.yichu = 3;
    const g = tileGame();
    const board = g.board;
    // Six of the seven types in the bar, one each; every tile left is of those types, so a hint pick of the lowest loses.
    const firsts = [...new Map(board.tileList.map((t) => [t.type, t])).values()].sort((a, b) => a.type - b.type).slice(0, 6);
    for (const t of firsts) g.addToMatchList(t);
    // Confirms the setup first; otherwise the stock could stay at 3 for some other reason than the
    // one under test.
    expect(board.hintLoses(board.hintPlan())).toBe(true);
    app.tap("Canvas/MAIN/props_items/tips");
    expect([RavnStorageInfo.yichu, g.matchList.length, g.lock]).toEqual([3, 6, false]);
  });

  it("an undo in the half second before the loss view spends nothing and the loss still comes", () => {
    const app = startTiles(2);
    app.step(1.5);
    RavnStorageInfo.chehui = 2;
    const g = tileGame();
    // Seven different types fill the bar without a triple, which loses the level.
    const firsts = [...new Map(g.board.tileList.map((t) => [t.type, t])).values()].slice(0, 7);
    for (const t of firsts) g.addToMatchList(t);
    // The lock is set at once, while the loss view follows later; the undo below falls in that
    // gap.
    expect(g.lock).toBe(true);
    app.tap("Canvas/MAIN/props_items/undo");
    expect([RavnStorageInfo.chehui, g.matchList.length]).toEqual([2, 7]);
    app.step(0.6);
    expect(app.find("Canvas/MAIN/result_view/lose")!.active).toBe(true);
    expect(app.find("Canvas/MAIN/result_view")!.active).toBe(true);
  });
});

describe("leaving a level", () => {
  it("next after level 100 goes to level 1 and opens no level past the last", () => {
    const app = startTiles(100);
    RavnStorageInfo.levelNum = 100;
    tileGame().go_nextLv();
    app.step(0.1);
    // The level played wraps round to 1, while the highest open level stays at 100 and does not
    // become 101.
    expect([levelIdNum, RavnStorageInfo.levelNum]).toEqual([1, 100]);
  });

  it("a win opens exactly the next level at once, so replay keeps the level select and the model in step", () => {
    const app = startTiles(1);
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    winTilesByTaps(app);
    app.step(1);
    expect([RavnStorageInfo.levelNum, global_model.game.level]).toEqual([2, 2]);
    app.tap("Canvas/MAIN/result_view/win/replay_btn");
    app.step(0.1);
    expect(app.sceneName).toBe("Orbellique");
    expect([levelIdNum, RavnStorageInfo.levelNum, global_model.game.level]).toEqual([1, 2, 2]);
    // If going on opened a level by itself, levelNum would now be 3; it stays 2 because the win
    // had opened it already.
    tileGame().go_nextLv();
    app.step(0.1);
    expect([levelIdNum, RavnStorageInfo.levelNum]).toEqual([2, 2]);
  });
});

describe("the level select", () => {
  // A stored 101, one past the last level, must open 100 levels and no more.
  it.each([
    [1, 1],
    [101, 100],
  ])("with levelNum %i opens %i levels over five pages, the last holding 97 to 100", (stored, open) => {
    const app = startHeadless({ scene: "CollectionHome" });
    RavnStorageInfo.levelNum = stored;
    director.loadScene("MaJianglevel");
    app.step(0.1);
    const pages = kids(app, "Canvas/root/pageView/content");
    // Four full pages of 24 hold levels 1 to 96, which leaves 97 to 100 for the fifth.
    expect(pages).toHaveLength(5);
    const items = pages.flatMap((p) => p.children);
    expect(items.filter((i) => !i.getChildByName("lock")!.active)).toHaveLength(open);
    expect(pages[4].children.map((i) => i.getChildByName("levelNum")!.getComponent(Label)!.string)).toEqual(["97", "98", "99", "100"]);
  });

  it("is entered with the page on show; the other pages follow one a frame, and a page turn meanwhile stays on a built page", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    RavnStorageInfo.levelNum = 30;
    director.loadScene("MaJianglevel");
    // Stops at the first step that shows the scene, while only one page is built; stepping a fixed
    // time could run past that moment.
    app.stepUntil(() => app.sceneName === "MaJianglevel", 1);
    const select = app.find("Canvas/root")!.getComponent(levelJS)!;
    const content = () => kids(app, "Canvas/root/pageView/content");
    expect(content()).toHaveLength(1);
    expect(content()[0].children).toHaveLength(PER_PAGE);
    expect(select.built).toBe(false);
    app.tap("Canvas/root/next");
    expect(select.built).toBe(false);
    expect(select.page).toBe(1);
    // Page 1 is the second page, so it has to exist by the end of the tap although building is not
    // finished.
    expect(select.page).toBeLessThan(content().length);
    expect(content().filter((p) => p.active)).toHaveLength(1);
    app.stepUntil(() => select.built, 1);
    expect(content()).toHaveLength(5);
    // Pages built after the turn must arrive hidden, leaving only the chosen one visible.
    expect(content().filter((p) => p.active)).toEqual([content()[select.page]]);
    const labels = content().flatMap((p) => p.children.map((i) => i.getChildByName("levelNum")!.getComponent(Label)!.string));
    // Labels running from 1 to 100 show that the turn neither skipped, doubled nor reordered a
    // page.
    expect(labels).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
    expect(content().flatMap((p) => p.children).filter((i) => !i.getChildByName("lock")!.active)).toHaveLength(30);
  });

  it("a locked button is inert", () => {
    const app = startHeadless({ scene: "MaJianglevel" });
    app.step(0.1);
    // The second item is level 2, still locked because a fresh start opens only level 1.
    const second = kids(app, "Canvas/root/pageView/content")[0].children[1];
    app.tap(second);
    app.step(0.2);
    expect([app.sceneName, levelIdNum]).toEqual(["MaJianglevel", 1]);
  });

  it("stored progress that does not parse reads as the defaults, with a log line", () => {
    const app = startHeadless({ scene: "MaJianglevel", storage: { [KEY]: "{broken" } });
    app.step(0.1);
    expect(global_model.game.level).toBe(1);
    expect(global_model.game.shuffle_counter).toBe(5);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes(KEY))).toBe(true);
    // A second start with readable progress: selectedLevel is not stored here, yet it comes out as
    // 7, following level.
    const ok = startHeadless({ scene: "MaJianglevel", storage: { [KEY]: JSON.stringify({ config_game_obj: { level: 7, level_star: { "3": 2 } } }) } });
    ok.step(0.1);
    expect([global_model.game.level, global_model.game.selectedLevel, global_model.game.level_star["3"]]).toEqual([7, 7, 2]);
  });
});
