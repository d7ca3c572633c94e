/*
 * Plays the mahjong scene headless and checks the rules around the board: the time bar and its
 * stars, the warning, what a win records, dealing again, the way from level to level, the
 * challenge variant and damaged level tables. Most tests start a level with startTiles, change the
 * shared state directly (the model, the record storage, the play mode or the table source) and
 * then step the clock. Play mode and tables are set before the scene is loaded again, since the
 * deal that follows depends on them. The imported levelIdNum is a live binding, so each read gives
 * the level current at that moment.
 */
import { describe, expect, it } from "vitest";
import { startHeadless, type HeadlessApp } from "../../app/headless";
import { freeByType, startTiles, tapTile, tileGame, winTilesByTaps } from "../../app/testing/mahjong-testing";
import { director } from "../../engine";
import { RavnStorageInfo } from "../../platform/records/RavnStorageInfo";
import { game_config_dyn } from "./game_config_dyn";
import { SHIPPED_TABLES } from "./game_level_cfg";
import { global_model } from "./global_model";
import { levelIdNum } from "./MahjongGlobals";
import { setRavnGameType } from "./RavnGameType";

const LOSE = "Canvas/MAIN/result_view/lose";
const WIN = "Canvas/MAIN/result_view/win";

/** A free tile into the bar by a tap, which starts the clock. */
function tapOne(app: HeadlessApp): void {
  tapTile(app, tileGame().tappable()[0].id);
}

describe("the time bar", () => {
  // A full bar is 1, so the seconds are 1 divided by the drain per second: 1 / 0.004 = 250 at
  // level 20, 1 / 0.0042, about 238.1, at level 21, and 1 / 0.02 = 50 at level 100.
  it.each([
    [20, 250],
    [21, 1 / 0.0042],
    [100, 50],
  ])("at level %i it empties %f s after the first tap, and the level is lost", (level, seconds) => {
    const app = startTiles(level);
    app.step(1.5);
    tapOne(app);
    // Stops half a second short of the end, where level 20 still has 0.5 * 0.004 = 0.002 left. The
    // 1 s step after it passes the end by half a second.
    app.step(seconds - 0.5);
    expect(app.find("Canvas/MAIN/result_view")!.active).toBe(false);
    expect(tileGame().node_progress.progress).toBeGreaterThan(0);
    app.step(1);
    expect([app.find("Canvas/MAIN/result_view")!.active, app.find(LOSE)!.active, app.find(WIN)!.active]).toEqual([true, true, false]);
    expect([tileGame().lock, tileGame().node_progress.progress]).toEqual([true, 0]);
  });

  it("does not run before the first tap, then drains 0.004 a second on the early levels", () => {
    const app = startTiles(2);
    app.step(10);
    expect(tileGame().node_progress.progress).toBe(1);
    tapOne(app);
    app.step(10);
    // Ten seconds at 0.004 take 0.04 off the full bar. The ten seconds before the tap took
    // nothing.
    expect(tileGame().node_progress.progress).toBeCloseTo(0.96, 3);
  });

  it("gains 0.01 for each tile of a triple as it vanishes", () => {
    const app = startTiles(6);
    app.step(1.5);
    const g = tileGame();
    g.node_progress.progress = 0.5;
    const [, three] = [...freeByType()].find(([, list]) => list.length >= 3)!;
    // The tiles go in by a direct call and not by a tap, so the clock has not started and no drain
    // mixes with the gain: 0.5 + 3 * 0.01 = 0.53.
    for (const t of three.slice(0, 3)) g.addToMatchList(t);
    // Completing the triple alone adds nothing; the gain comes while the tiles vanish during the
    // next second.
    expect(g.node_progress.progress).toBe(0.5);
    app.step(1);
    expect(g.node_progress.progress).toBeCloseTo(0.53, 9);
  });

  // Each limit belongs to the higher mark: 0.8 still shows three, 0.5 two and 0.1 one, and a value
  // just below loses that mark.
  it.each([
    [0.8, [true, true, true]],
    [0.7999, [true, true, false]],
    [0.5, [true, true, false]],
    [0.4999, [true, false, false]],
    [0.1, [true, false, false]],
    [0.0999, [false, false, false]],
  ])("at %f the star marks shown are %j", (value, shown) => {
    startTiles(2);
    const g = tileGame();
    g.node_progress.progress = value;
    // A step of zero time refreshes the marks without draining the value just set.
    g.updateProgress(0);
    expect([g.node_star1.active, g.node_star2.active, g.node_star3.active]).toEqual(shown);
  });
});

describe("the bar's warning", () => {
  it("shows from the fifth tile in the bar, not before", () => {
    const app = startTiles(6);
    app.step(1.5);
    const g = tileGame();
    // One tile of each type, so no triple clears and the bar's length equals the number of tiles
    // added.
    const firsts = [...freeByType().values()].map((list) => list[0]);
    const warning = app.find("Canvas/MAIN/warning")!;
    for (const t of firsts.slice(0, 4)) g.addToMatchList(t);
    expect([g.matchList.length, warning.active]).toEqual([4, false]);
    g.addToMatchList(firsts[4]);
    expect([g.matchList.length, warning.active]).toEqual([5, true]);
  });
});

describe("stars and progress at a win", () => {
  it("are recorded only when the level won is the model's next level", () => {
    const app = startTiles(1);
    // Level 1 is played while the model's next level is 3, so this win is a replay that must leave
    // both the model and the stored record untouched.
    global_model.game.level = 3;
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    winTilesByTaps(app);
    app.step(1);
    expect(app.find(WIN)!.active).toBe(true);
    expect([global_model.game.level, global_model.game.level_star["1"]]).toEqual([3, undefined]);
    expect(app.storage.getItem("__AJYXuyGLHQrl1___")).toBeNull();
  });

  it("are read when the board empties, before the last triple's 0.03 comes in", () => {
    const app = startTiles(1);
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    app.step(1.5);
    // The deal keeps an order of tile ids that empties the board when tapped one after another. It
    // is copied so that the loop runs over a fixed list.
    const path = tileGame().dealPath.slice();
    for (const [k, id] of path.entries()) {
      // Set just before the last tap: 0.79 is worth two stars, while 0.79 + 0.03 = 0.82 would be
      // worth three. The two stars recorded below show which value was read.
      if (k === path.length - 1) tileGame().node_progress.progress = 0.79;
      tapTile(app, id);
      app.step(0.4);
    }
    app.step(1);
    expect(tileGame().node_progress.progress).toBeGreaterThan(0.8);
    expect(global_model.game.level_star["1"]).toBe(2);
  });
});

describe("dealing again", () => {
  it("tiles taken back from the pool after a triple shrank away stand at scale 1", () => {
    const app = startTiles(6);
    app.step(1.5);
    const g = tileGame();
    const [, three] = [...freeByType()].find(([, list]) => list.length >= 3)!;
    // Keeps the nodes and not the records, because a pooled node comes back under a new record.
    const gone = three.slice(0, 3).map((t) => g.blockOf(t)!.node);
    for (const t of three.slice(0, 3)) g.addToMatchList(t);
    app.step(1);
    // After the shrinking the nodes lie in the pool at scale 0, the state that the new deal has to
    // undo.
    expect(gone.map((n) => n.scaleX)).toEqual([0, 0, 0]);
    g.game_reinit();
    const nodes = g.tileList.map((t) => g.blockOf(t)!.node);
    // Shows that the shrunken nodes really are in use again; otherwise the scale check below could
    // pass on fresh nodes alone.
    expect(gone.every((n) => nodes.includes(n))).toBe(true);
    expect(nodes.every((n) => n.scaleX === 1 && n.scaleY === 1)).toBe(true);
  });
});

describe("next level and the lesson", () => {
  // Level 99 leads to 100 and opens it; 100 wraps round to 1 without lowering levelNum; going from
  // 3 to 4 leaves a levelNum of 10 as it is.
  it.each([
    [99, 99, 100, 100],
    [100, 100, 1, 100],
    [3, 10, 4, 10],
  ])("next from level %i with levelNum %i goes to level %i, levelNum then %i", (from, open, to, after) => {
    const app = startTiles(from);
    RavnStorageInfo.levelNum = open;
    tileGame().go_nextLv();
    app.step(0.1);
    expect([app.sceneName, levelIdNum, RavnStorageInfo.levelNum, tileGame().tileList.length]).toEqual(["Orbellique", to, after, game_config_dyn.level.getLevelData(to)!.count]);
  });

  it("the lesson opens on level 1 only, also when next after level 100 leads back to it", () => {
    const app = startTiles(2);
    expect(app.find("Canvas/MAIN/HowToPlay")!.active).toBe(false);
    const last = startTiles(100);
    expect(last.find("Canvas/MAIN/HowToPlay")!.active).toBe(false);
    tileGame().go_nextLv();
    last.step(0.1);
    expect([levelIdNum, last.find("Canvas/MAIN/HowToPlay")!.active]).toEqual([1, true]);
  });
});

describe("the challenge variant", () => {
  it("after level 1 deals one of levels 90 to 99 in the scene, and the second win ends it", () => {
    const app = startTiles(5);
    // The mode has to be set before the scene is loaded, because startTiles has already begun
    // level 5 in the ordinary one. The challenge starts at level 1 again, with neither the lesson
    // nor the level number shown.
    setRavnGameType("挑战");
    director.loadScene("Orbellique");
    app.step(0.1);
    const g = tileGame();
    expect([levelIdNum, app.find("Canvas/MAIN/HowToPlay")!.active, g.level_txt.node.active]).toEqual([1, false, false]);
    winTilesByTaps(app);
    app.step(1);
    expect(levelIdNum).toBeGreaterThanOrEqual(90);
    expect(levelIdNum).toBeLessThanOrEqual(99);
    expect(app.find("Canvas/MAIN/result_view")!.active).toBe(false);
    // g is still the running game here, since the second level is dealt without loading the scene
    // anew.
    expect(g.tileList).toHaveLength(game_config_dyn.level.getLevelData(levelIdNum)!.count);
    winTilesByTaps(app);
    app.step(0.6);
    // The second win shows the win view with neither the next nor the replay button, and the level
    // is back at 1. Within another second the scene changes to the home by itself.
    expect([levelIdNum, app.find(WIN)!.active, app.find(`${WIN}/next_btn`)!.active, app.find(`${WIN}/replay_btn`)!.active]).toEqual([1, true, false, false]);
    app.step(1);
    expect(app.sceneName).toBe("CollectionHome");
  });

  it("the first win's level is each of 90 to 99, and none other", () => {
    const app = startTiles(5);
    setRavnGameType("挑战");
    director.loadScene("Orbellique");
    app.step(0.1);
    const g = tileGame();
    const seen = new Set<number>();
    for (let k = 0; k < 80; k++) {
      // Putting the count back to 0 makes every call count as the first win, so a level is drawn
      // 80 times without playing a board.
      g.levelWinNum = 0;
      g.winGameFun();
      seen.add(levelIdNum);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([90, 91, 92, 93, 94, 95, 96, 97, 98, 99]);
  });
});

/** The shipped tables with some rows damaged. */
function damaged(): unknown {
  // A deep copy through JSON, so the damage stays out of the shipped tables that the other tests
  // share.
  const t = JSON.parse(JSON.stringify(SHIPPED_TABLES)) as { levels: Record<string, unknown>[]; floors: unknown[] };
  delete t.levels[5].floorIds;
  t.levels[7].floorIds = ["999", "152"];
  // Floor 266 loses a cell: level 1's 26 tiles are no whole triples.
  (t.floors[266] as { layouts: string[] }).layouts.pop();
  return t;
}

describe("a level table with bad rows", () => {
  it("logs each bad row and shows its level unavailable; the select and every other level keep working", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    // Opens all 100 levels, so no lock is shown and a button that does nothing can only belong to
    // an unavailable level.
    RavnStorageInfo.levelNum = 101;
    game_config_dyn.source = damaged();
    director.loadScene("MaJianglevel");
    app.step(0.1);
    // Flattens the pages in order, so an item's index plus one is its level number.
    const items = app.find("Canvas/root/pageView/content")!.children.flatMap((p) => p.children);
    expect(items).toHaveLength(100);
    const off = items.filter((i) => i.getChildByName("unavailable")!.active).map((i) => items.indexOf(i) + 1);
    expect(off).toEqual([1, 5, 7]);
    expect(items.filter((i) => i.getChildByName("lock")!.active)).toEqual([]);
    // Level and reason must stand in the same warning line, so a reason logged for another level
    // does not count.
    for (const [n, why] of [
      [1, "not whole triples"],
      [5, 'no "floorIds"'],
      [7, 'floor "999" does not exist'],
    ] as const)
      expect(app.logs.some((l) => l.startsWith("warn:") && l.includes(`level ${n} is unavailable`) && l.includes(why)), `level ${n}`).toBe(true);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
    // An unavailable level's button is inert; the next one plays.
    app.tap(items[4]);
    app.step(0.1);
    expect(app.sceneName).toBe("MaJianglevel");
    app.tap(items[5]);
    app.step(0.1);
    expect([app.sceneName, levelIdNum, tileGame().tileList.length]).toEqual(["Orbellique", 6, 108]);
  });

  it("next passes over an unavailable level, and a scene opened on one goes back to the level select", () => {
    const app = startTiles(4);
    game_config_dyn.source = damaged();
    director.loadScene("Orbellique");
    app.step(0.1);
    // From level 4 the next one would be 5, whose row has lost its floorIds, so the game goes on
    // to 6.
    tileGame().go_nextLv();
    app.step(0.1);
    expect([levelIdNum, tileGame().tileList.length]).toEqual([6, 108]);
    // Asks for the bad level by number, which go_nextLv would have passed over.
    tileGame().select_level_clicked(5);
    app.step(0.1);
    expect(app.sceneName).toBe("MaJianglevel");
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});
