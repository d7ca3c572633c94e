/*
 * Checks the level tables, the tile board's rules and the level panel, for the most part without a
 * running scene. Boards are built from hand-placed tiles, and the records given to a board are the
 * same objects the test holds, so a change of dark or remove shows on the test's own constants.
 * Moves go through add, undo, moveUp and shuffle, and the tests look at both the returned outcome
 * and the lists left behind. Only the last test starts the headless app, since the panel needs
 * components and a scene.
 */
import { describe, expect, it } from "vitest";
import { game_level_cfg } from "./game_level_cfg";
import { removeElementFromArray } from "./game_helpers";
import { boardZ, TileBoard, tilePos, type TileRec } from "./TileBoard";
import { starsFor } from "./game_main";

/**
 * Counts on through the whole file, so ids never repeat between boards. The id also keeps two
 * tiles of one type from being equal under toEqual.
 */
let nextId = 1;
function tile(type: number, layer = 0, row = 0, col = 0): TileRec {
  // Position and draw order come from the board's own functions, so a new tile is exactly where
  // its cell says.
  const p = tilePos(row, col, layer);
  return { id: nextId++, type, layer, row, col, z: boardZ(row, col, layer), x: p.x, y: p.y, dark: false, remove: false };
}
/** A board of the given tiles, far apart on one layer unless placed, cover test run. */
function board(tiles: TileRec[]): TileBoard {
  // The list is copied, so adding tiles to the bar does not shorten the test's array and its
  // indexes stay valid.
  const b = new TileBoard();
  b.tileList = tiles.slice();
  b.coverTest();
  return b;
}
/**
 * Five tiles to a line with a free cell between neighbours: index 7 goes to row 2, column 4. No
 * tile covers another, so all are free.
 */
const spread = (types: number[]) => types.map((t, i) => tile(t, 0, Math.floor(i / 5) * 2, (i % 5) * 2));

describe("the tables' type list", () => {
  const cfg = new game_level_cfg();
  // The number of entries is rounded up to whole triples: 28 tiles need ten triples, which makes
  // 30.
  it.each([
    [0, 4, 0],
    [27, 3, 27],
    [28, 3, 30],
  ])("getTypes(%i, %i) has %i entries", (count, types, n) => expect(cfg.getTypes(count, types)).toHaveLength(n));

  it("deals triples in turn: getTypes(57, 11) gives types 0-7 six tiles and 8-10 three", () => {
    // 57 tiles are 19 triples. The first 11 give each type one, and the other 8 go to types 0 to
    // 7: 8 * 6 + 3 * 3 = 57.
    const list = cfg.getTypes(57, 11);
    const per = (t: number) => list.filter((x) => x === t).length;
    expect([per(0), per(7), per(8), per(10)]).toEqual([6, 6, 3, 3]);
    expect(cfg.getTypes(27, 3).slice(0, 9)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2]);
  });

  it("the layout parser reads layers and the type count; [3] alone is no layer", () => {
    expect(cfg.parse("[3]")).toMatchObject({ layouts: [], types: [], typeCount: 3 });
    const co = cfg.parse("[[0, 1, 1, [[2, 3], [4, 5]]], 2]");
    // The cells (2,3) and (4,5) span rows 2 to 4 and columns 3 to 5, which makes the layer 3 by 3
    // starting at row 2, column 3.
    expect(co.layouts[0]).toMatchObject({ w: 3, h: 3, startRow: 2, startCol: 3 });
    expect(co.allTile[0][2][3]).toBe(1);
    // Two cells round up to a single triple, so only type 0 is dealt although the type count is 2.
    expect(co.types).toEqual([0, 0, 0]);
    expect(() => cfg.parse("not json")).toThrow();
  });

  // Each row breaks one rule and keeps to the others, so the reason found is the one meant. Floors
  // 1 and 3 hold 3 + 1 = 4 tiles, for instance, which agrees with the count of 4 and fails only as
  // triples.
  it.each([
    ["no floorIds", { id: 1, level: 1, count: 6, typeCount: 2 }, 'no "floorIds"'],
    ["a floor that does not exist", { id: 1, level: 1, count: 6, floorIds: ["1", "7"], typeCount: 2 }, 'floor "7" does not exist'],
    ["tiles not in triples", { id: 1, level: 1, count: 4, floorIds: ["1", "3"], typeCount: 1 }, "4 tiles are not whole triples"],
    ["a count other than its floors hold", { id: 1, level: 1, count: 9, floorIds: ["1", "2"], typeCount: 2 }, '"count" 9 for 6 tiles'],
    ["more types than triples", { id: 1, level: 1, count: 6, floorIds: ["1", "2"], typeCount: 3 }, '"typeCount" 3 for 2 triples'],
    ["a floor with a cell off the grid", { id: 1, level: 1, count: 6, floorIds: ["1", "4"], typeCount: 2 }, "floor 4 has a cell"],
  ])("a level row with %s is unavailable, logged with why; the good row beside it loads", (_, row, why) => {
    // The leading null keeps a row's index equal to its id, as in the level list below.
    const floors = [null, { id: 1, layouts: ["0,0", "0,1", "0,2"] }, { id: 2, layouts: ["1,0", "1,1", "1,2"] }, { id: 3, layouts: ["5,5"] }, { id: 4, layouts: ["0,0", "0,10", "0,2"] }];
    const good = { id: 2, level: 2, count: 6, floorIds: ["1", "2"], typeCount: 2 };
    const lines: string[] = [];
    const cfg = new game_level_cfg();
    cfg.setup({ levels: [null, row, good], floors }, (l) => lines.push(l));
    // A bad row is told apart by isAvailable and by null data, while the reason stays in problems.
    // It does not stop the row after it from loading.
    expect([cfg.isAvailable(1), cfg.getLevelData(1), cfg.isAvailable(2)]).toEqual([false, null, true]);
    expect(cfg.problems.get(1)).toContain(why);
    expect(lines.filter((l) => l.includes("level 1 is unavailable"))).toHaveLength(1);
  });

  it("removeElementFromArray takes only the last of two", () => {
    const a = { n: 1 };
    const list = [a, { n: 2 }, a];
    removeElementFromArray(a, list);
    // The order shows which one went: taking the first would have left { n: 2 } in front.
    expect(list).toEqual([a, { n: 2 }]);
  });
});

describe("the cover test", () => {
  it("a higher layer that only touches a corner covers; the same layer never does", () => {
    const low = tile(0, 0, 0, 0);
    const corner = tile(1, 2, 0, 0);
    const side = tile(2, 0, 0, 1);
    const b = board([low, corner, side]);
    expect([low.dark, corner.dark, side.dark]).toEqual([true, false, true]);
    b.add(corner);
    // With the covering tile in the bar, the test run again returns the two tiles it has just
    // freed.
    expect(b.coverTest()).toEqual([low, side]);
    expect(low.dark).toBe(false);
  });

  it("level 1 darkens exactly the layer-0 tiles a layer-1 box meets", () => {
    const cfg = new game_level_cfg();
    cfg.setup();
    const lv = cfg.getLevelData(1)!;
    // The floor lookup is passed in as a function, so the deal needs only the level's row, its
    // floors and the type list.
    const b = TileBoard.deal(lv, (id) => cfg.getFloorData(id), cfg.getTypes(lv.count, lv.typeCount));
    expect(b.tileList).toHaveLength(27);
    expect(b.tileList.filter((t) => t.layer === 1).every((t) => !t.dark)).toBe(true);
    expect(b.tileList.filter((t) => t.layer === 0).every((t) => t.dark)).toBe(true);
  });
});

describe("the bar", () => {
  it("goes after the rightmost tile of its type; A B B C + B clears the B's", () => {
    const [a, b1, b2, c, b3] = spread([0, 1, 1, 2, 1]);
    const bd = board([a, b1, b2, c, b3]);
    // C goes in before the second B, yet that B is placed beside the first one and not at the end.
    for (const t of [a, b1, c, b2]) bd.add(t);
    expect(bd.matchList.map((t) => t.type)).toEqual([0, 1, 1, 2]);
    const out = bd.add(b3);
    // laidOut is the bar with the new tile in place before the triple is taken out, while
    // matchList is already the bar after it.
    expect(out.laidOut.map((t) => t.type)).toEqual([0, 1, 1, 1, 2]);
    expect(out.cleared).toEqual([b1, b2, b3]);
    expect(bd.matchList.map((t) => t.type)).toEqual([0, 2]);
    // Cleared tiles leave the record too; the others stay in the order they were added.
    expect(bd.recordList).toEqual([a, c]);
  });

  it("A A B B C C + A does not lose; six distinct + G loses", () => {
    const tiles = spread([0, 0, 1, 1, 2, 2, 0, 9]);
    const bd = board(tiles);
    for (const t of tiles.slice(0, 6)) expect(bd.add(t).result).toBeNull();
    // The seventh tile completes a triple, which is cleared before the bar counts as full: 7 - 3 =
    // 4 tiles remain.
    const out = bd.add(tiles[6]);
    expect([out.result, bd.matchList.length]).toEqual([null, 4]);
    const six = spread([1, 2, 3, 4, 5, 6, 7, 8]);
    const bd2 = board(six);
    for (const t of six.slice(0, 6)) bd2.add(t);
    // Seven tiles of seven types clear nothing, so the bar is full, the level is lost and the
    // board locks.
    expect(bd2.add(six[6]).result).toBe("lose");
    expect(bd2.lock).toBe(true);
  });

  it("a tile already in the bar or vanishing is not put in again", () => {
    const tiles = spread([0, 0, 0, 5]);
    const bd = board(tiles);
    bd.add(tiles[3]);
    expect(bd.add(tiles[3]).inserted).toBe(false);
    for (const t of tiles.slice(0, 3)) bd.add(t);
    // Cleared tiles are marked as vanishing, and that mark is what refuses them here, since they
    // are no longer in the bar.
    expect(tiles[0].remove).toBe(true);
    expect(bd.add(tiles[0]).inserted).toBe(false);
    expect(bd.canTap(tiles[0])).toBe(false);
  });

  it("stars: 3 from 0.8, 2 from 0.5, 1 from exactly 0.1 (as the first mark shows), 0 below", () => {
    expect([0.85, 0.8, 0.5, 0.49, 0.1, 0.099].map(starsFor)).toEqual([3, 3, 2, 1, 1, 0]);
  });
});

describe("props on the model", () => {
  it("hint on A A B puts exactly one A in, which clears the three", () => {
    const tiles = spread([0, 0, 1, 0, 0]);
    const bd = board(tiles);
    for (const t of tiles.slice(0, 3)) bd.add(t);
    const plan = bd.hintPlan();
    // The bar already holds two of type 0, so one is enough although two are free.
    expect(plan).toEqual([tiles[3]]);
    expect(bd.hintLoses(plan)).toBe(false);
    expect(bd.add(plan[0]).cleared).toHaveLength(3);
  });

  it("hint with an empty bar takes three free tiles of the most free type, lowest first, then covered ones", () => {
    const tiles = spread([7, 7, 7, 7, 7, 2, 2, 2, 2, 2]);
    const bd = board(tiles);
    // Both types have five free tiles; the tie goes to the lower type number, even though the 7s
    // come first in the list.
    expect(bd.hintPlan().map((t) => t.type)).toEqual([2, 2, 2]);
    const lone = tile(4, 0, 8, 8);
    const under1 = tile(4, 0, 8, 0);
    const under2 = tile(4, 0, 9, 0);
    const cover = tile(6, 1, 8, 0);
    const bd2 = board([under1, under2, cover, lone]);
    // Types 4 and 6 have one free tile each, so the lower type wins again. The free tile comes
    // first, then the covered ones, with row 9 before row 8 although the list has them the other
    // way round.
    expect(bd2.hintPlan()).toEqual([lone, under2, under1]);
  });

  it("a hint that would fill the bar without a triple is seen as losing", () => {
    const tiles = spread([1, 2, 3, 4, 5, 6, 1]);
    const bd = board(tiles);
    for (const t of tiles.slice(0, 6)) bd.add(t);
    // Bar: six single types; the hint's pick of type 1 completes nothing and fills the bar.
    expect(bd.hintPlan()).toEqual([tiles[6]]);
    expect(bd.hintLoses(bd.hintPlan())).toBe(true);
    // The look ahead leaves the real bar as it was.
    expect(bd.matchList).toHaveLength(6);
    const other = spread([1, 2, 3, 4, 5, 6, 9]);
    const bd2 = board(other);
    for (const t of other.slice(0, 6)) bd2.add(t);
    const plan = bd2.hintPlan();
    // The only tile left on the board is a 9, a type the bar does not hold, so there is nothing to
    // plan.
    expect(plan).toEqual([]);
  });

  it("undo takes the newest bar tile back to its cell and draw order", () => {
    const tiles = spread([0, 1]);
    const bd = board(tiles);
    bd.add(tiles[0]);
    bd.add(tiles[1]);
    const t = bd.undo()!;
    expect(t).toBe(tiles[1]);
    // The tile returns to the end of tileList and not to its old index, while its z is again the
    // one of its cell.
    expect([t.z, bd.tileList.at(-1), bd.matchList]).toEqual([boardZ(t.row, t.col, t.layer), t, [tiles[0]]]);
  });

  it("after a move-up a shuffle leaves every tile on a board cell with its cell's draw order, all judged by the cover test", () => {
    const tiles = [tile(0, 0, 0, 0), tile(1, 1, 0, 0), tile(2, 0, 4, 4), tile(3, 0, 6, 6), tile(4, 2, 2, 2)];
    const bd = board(tiles);
    for (const t of tiles.slice(1, 4)) bd.add(t);
    const up = bd.moveUp({ x: 100, y: -600 });
    // Lifted tiles get values of their own above the cells' draw order, rising in the order they
    // are lifted. The shuffle has to replace these.
    expect(up.map((t) => t.z)).toEqual([10001, 10002, 10003]);
    let k = 0;
    const order = [0, 1, 2, 3, 4];
    // Stands in for the random source: given n it returns the call's number modulo n, so each
    // result is a valid index below n and the run is repeatable.
    bd.shuffle((n) => order[k++ % n]);
    bd.coverTest();
    for (const t of bd.tileList) {
      expect(t.z).toBe(boardZ(t.row, t.col, t.layer));
      // dark is compared with a fresh judgement for each tile, so a value left over from before
      // the shuffle would be noticed.
      expect(t.dark).toBe(bd.isCovered(t));
    }
  });
});

describe("the six-page level panel", () => {
  it("opens levels up to the model's next level, and a chosen open level closes it", async () => {
    const { startHeadless } = await import("../../app/headless");
    const { Node: N } = await import("../../engine");
    const { level_mgr } = await import("./level_mgr");
    const { level_item } = await import("./level_item");
    const { global_model } = await import("./global_model");
    const app = startHeadless({ scene: "MaJianglevel" });
    app.step(0.05);
    // The model's next level and the page with its locks are in place before the panel joins the
    // canvas, because the locks are expected to be right straight after that, without a step.
    global_model.game.level = 3;
    const panel = new N("panel");
    const page = new N("page1");
    panel.addChild(page);
    for (let i = 0; i < 5; i++) {
      const b = new N(`b${i}`);
      b.setContentSize(50, 50);
      const item = b.addComponent(level_item);
      item.lock_node = new N("lock");
      b.addChild(item.lock_node);
      page.addChild(b);
    }
    const mgr = panel.addComponent(level_mgr);
    mgr.page1 = page;
    app.find("Canvas")!.addChild(panel);
    // With next level 3, levels 1 to 3 are open and 4 and 5 are locked.
    expect(mgr.AllLvItems.map((i) => i.lock_node!.active)).toEqual([false, false, false, true, true]);
    // Index 4 is level 5, still locked, so the click leaves the panel open; index 1 is level 2 and
    // closes it.
    mgr.AllLvItems[4].onLevelClick();
    expect(panel.active).toBe(true);
    mgr.AllLvItems[1].onLevelClick();
    expect(panel.active).toBe(false);
  });
});
