/*
 * Runs the mahjong scene in the headless app and checks what is drawn on top and which tile a
 * touch reaches. Each test starts a level with startTiles, lets game time pass with step, then
 * acts through taps on nodes or raw touches at world points. Records from tileGame() lead to their
 * nodes through blockOf, and positions are compared in world units, since tiles are drawn scaled.
 * The helpers read the running game through tileGame(), so they work only after a level has been
 * started.
 */
import { describe, expect, it } from "vitest";
import { type HeadlessApp } from "../../app/headless";
import { startTiles, tileGame } from "../../app/testing/mahjong-testing";
import { Button, director, runtime, type Node } from "../../engine";
import { RavnStorageInfo } from "../../platform/records/RavnStorageInfo";
import { game_config_dyn } from "./game_config_dyn";
import type { TileRec } from "./TileBoard";

/** Free board tiles of distinct types, as many as asked. */
function distinctFree(count: number): TileRec[] {
  // Distinct types matter to the callers: three alike would clear from the bar, while tiles of
  // different types all stay in it. For each type the first free tile in tappable() order is
  // taken.
  const seen = new Set<number>();
  const out: TileRec[] = [];
  for (const t of tileGame().tappable()) {
    if (seen.has(t.type)) continue;
    seen.add(t.type);
    out.push(t);
  }
  // Fails here with the count found, so a level with too few free types does not show up later as
  // a puzzling bar length.
  if (out.length < count) throw new Error(`only ${out.length} free types`);
  return out.slice(0, count);
}

/**
 * The list is chosen in full before the first tap, so tiles uncovered on the way are not picked
 * up. Game time moves 0.4 s after each tap.
 */
function tapInto(app: HeadlessApp, tiles: TileRec[]): void {
  for (const t of tiles) {
    app.tap(tileGame().blockOf(t)!.node);
    app.step(0.4);
  }
}

/** The tile is the picture on top at its centre and just inside its left and right edges: seen whole across. */
function seenWhole(app: HeadlessApp, node: Node): boolean {
  const c = app.centerOf(node);
  const edge = app.centerOf(node);
  // The point is given in the node's own units and converted, so the node's scale is taken into
  // account: a node 88 wide is probed at 41 from its centre. The left point mirrors the right one,
  // which holds for an upright node anchored at its middle.
  const right = node.convertToWorldSpaceAR({ x: node.width / 2 - 3, y: 0 });
  const half = right.x - edge.x;
  return [c, { x: c.x - half, y: c.y }, { x: c.x + half, y: c.y }].every((p) => app.isSeen(node, p));
}

describe("what the player sees of the bar", () => {
  it("every tile in the bar is drawn whole in its slot over the bar, next to the nearly-full warning", () => {
    const app = startTiles(6);
    app.step(1.5);
    // Six different types complete no triple and stay one short of the seventh tile, which would
    // lose the level.
    const picks = distinctFree(6);
    tapInto(app, picks);
    const g = tileGame();
    expect(g.matchList).toHaveLength(6);
    const warning = app.find("Canvas/MAIN/warning")!;
    expect(warning.active).toBe(true);
    // An active node can still be hidden under another, so being seen is checked apart from being
    // active.
    expect(app.isSeen(warning)).toBe(true);
    for (const t of g.matchList) expect(seenWhole(app, g.blockOf(t)!.node), `bar tile ${t.id}`).toBe(true);
    // Slots a tile's width apart or more: neighbours never overlap.
    const xs = g.matchList.map((t) => app.centerOf(g.blockOf(t)!.node).x);
    const node = g.blockOf(g.matchList[0])!.node;
    // Measured between the converted left and right edges, because the centres in xs are world
    // positions too. The loop below also needs matchList to run from left to right: a swapped pair
    // would give a negative gap.
    const width = node.convertToWorldSpaceAR({ x: node.width / 2, y: 0 }).x - node.convertToWorldSpaceAR({ x: -node.width / 2, y: 0 }).x;
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(width);
  });

  it("moved-up tiles are drawn whole above the bar, clear of the blinking warning", () => {
    const app = startTiles(6);
    app.step(1.5);
    // One use in stock lets the tap on the move-up button act.
    RavnStorageInfo.xiaochu = 1;
    tapInto(app, distinctFree(5));
    const g = tileGame();
    // Copied before the tap, because the move-up takes these three out of matchList and leaves 5 -
    // 3 = 2.
    const lifted = g.matchList.slice(0, 3);
    app.tap("Canvas/MAIN/props_items/moveup");
    app.step(0.3);
    expect(g.matchList).toHaveLength(2);
    const warning = app.find("Canvas/MAIN/warning")!;
    // The warning must still be showing at this moment, or the check that the lifted tiles are
    // clear of it would prove nothing.
    expect(warning.active).toBe(true);
    for (const t of lifted) expect(seenWhole(app, g.blockOf(t)!.node), `moved-up tile ${t.id}`).toBe(true);
    for (const t of g.matchList) expect(seenWhole(app, g.blockOf(t)!.node), `bar tile ${t.id}`).toBe(true);
    expect(app.isSeen(warning)).toBe(true);
    // And a tap on one puts it back into the bar.
    app.tap(g.blockOf(lifted[1])!.node);
    expect(g.matchList).toContain(lifted[1]);
  });
});

describe("the board as drawn", () => {
  it("a tap where a layer-1 tile lies over a row-9 layer-0 tile reaches the layer-1 tile, drawn on top", () => {
    const app = startTiles(1);
    // A two-floor level: row 9 on the bottom floor, row 8 above it, shifted half a tile down and right.
    game_config_dyn.source = {
      levels: [null, { id: 1, level: 1, count: 6, floorIds: ["1", "2"], typeCount: 2 }],
      floors: [null, { id: 1, floor: 1, count: 3, layouts: ["9,0", "9,1", "9,2"] }, { id: 2, floor: 2, count: 3, layouts: ["8,0", "8,1", "8,2"] }],
    };
    // The level dealt by startTiles came from the earlier tables, so the scene is loaded again to
    // deal from the new ones. Level 1 opens the lesson, which has to be closed before the board
    // can be touched.
    director.loadScene("Orbellique");
    app.step(0.05);
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    app.step(1.5);
    const g = tileGame();
    // With the half-tile shift the upper tile at row 8, column 0 stands in effect at 8.5 and 0.5,
    // so its lower right corner lies over the tile at row 9, column 1.
    const low = g.tileList.find((t) => t.layer === 0 && t.col === 1)!;
    const high = g.tileList.find((t) => t.layer === 1 && t.col === 0)!;
    expect(low.dark).toBe(true);
    // The layer outweighs the row in the draw order: row 8 on layer 1 is above row 9 on layer 0.
    expect([low.row, high.row, high.z > low.z]).toEqual([9, 8, true]);
    // Halfway between the two centres lies inside both boxes.
    const a = app.centerOf(g.blockOf(low)!.node);
    const b = app.centerOf(g.blockOf(high)!.node);
    const p = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    expect(app.isSeen(g.blockOf(high)!.node, p)).toBe(true);
    app.touch("start", p.x, p.y);
    app.touch("end", p.x, p.y);
    app.step(0.1);
    expect(g.matchList).toEqual([high]);
  });

  it("the board is centred: its widest tiles stand evenly either side of the screen's middle", () => {
    const app = startTiles(2);
    app.step(1.5);
    const g = tileGame();
    const xs = g.tileList.map((t) => app.centerOf(g.blockOf(t)!.node).x);
    const middle = app.centerOf("Canvas/MAIN").x;
    // The mean of the outermost centres is the middle of the board, whatever lies between them.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(middle, 6);
    // Down from the grid's top line to the lowest tile, centred on 150.
    const minY = Math.min(...g.tileList.map((t) => t.y));
    const c = app.find("Canvas/MAIN/bottoms/tile_container")!;
    // The container is moved by the negated middle of the tiles. With x from 40 to 600 its x is
    // -320; with the lowest tile at y -500 the middle is -250, so its y is 150 + 250 = 400.
    expect([c.x, c.y]).toEqual([-(Math.min(...g.tileList.map((t) => t.x)) + Math.max(...g.tileList.map((t) => t.x))) / 2, 150 - minY / 2]);
  });
});

describe("touching the board on a phone", () => {
  /** The tile record a picked node belongs to, if it is a tile. */
  const recOf = (n: Node | null): TileRec | null => tileGame().tileList.concat(tileGame().matchList).find((t) => tileGame().blockOf(t)?.node === n) ?? null;

  it("a free tile, drawn under a finger's size, takes touches just beside it; a covered or barred tile only on its own box", () => {
    const app = startTiles(20);
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    app.step(1.5);
    const g = tileGame();
    const node0 = g.blockOf(g.tileList[0])!.node;
    const side = node0.convertToWorldSpaceAR({ x: node0.width / 2, y: 0 }).x - node0.convertToWorldSpaceAR({ x: -node0.width / 2, y: 0 }).x;
    expect(side).toBeLessThan(80);
    expect(g.tileList.some((t) => t.dark)).toBe(true);
    const scene = runtime.scene!;
    // 6 screen pixels outside a tile's edge, in the tile's own units.
    const out = 6 / (side / node0.width);
    const near = (n: Node, dx: number, dy: number) => n.convertToWorldSpaceAR({ x: dx * (n.width / 2 + out), y: dy * (n.height / 2 + out) });
    let grownTaken = 0;
    let beside: { p: { x: number; y: number }; rec: TileRec } | null = null;
    for (const t of g.tileList)
      for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) {
        const p = near(g.blockOf(t)!.node, dx, dy);
        const hit = scene && runtime.input.pick(scene, p);
        const rec = recOf(hit);
        // Drops points that reach no tile and points inside the hit tile's own box, such as a
        // neighbour standing there. What remains can only have been taken by a grown box.
        if (!rec || hit!.hitTest(p)) continue;
        // Taken by a grown box: only a free board tile has one.
        expect(g.tappable(), `tile ${rec.id} took ${p.x},${p.y}`).toContain(rec);
        grownTaken++;
        beside ??= { p, rec };
      }
    // Without at least one such hit the loop above would pass without having checked anything, and
    // beside would still be null.
    expect(grownTaken).toBeGreaterThan(0);
    // A press there puts that tile into the bar, and the bar's tiles grow no box.
    app.touch("start", beside!.p.x, beside!.p.y);
    app.touch("end", beside!.p.x, beside!.p.y);
    app.step(0.6);
    expect(g.matchList).toContain(beside!.rec);
    const bar = g.blockOf(beside!.rec)!.node;
    // The point may reach another tile or nothing at all; recOf gives null for the latter, which
    // passes too.
    for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) expect(recOf(runtime.input.pick(scene, near(bar, dx, dy)))).not.toBe(beside!.rec);
  });

  it("every tile's touch box follows it through taps, undo, move-up, hint and shuffle: grown on the board while free, its own while covered or in the bar", () => {
    const app = startTiles(6);
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    app.step(1.5);
    // The stock equals the uses below, two undos and one of each other prop, so the zeros at the
    // end show that no tap was ignored.
    Object.assign(RavnStorageInfo, { chehui: 2, xiaochu: 1, yichu: 1, shuaxin: 1 });
    const g = tileGame();
    const boxesAfter = (what: string): void => {
      // Gathers every tile with a wrong box by id, so a failure names them all together with the
      // step that caused it.
      const wrong = [
        ...g.tileList.filter((t) => g.blockOf(t)!.node.minTouchSize !== (t.dark ? 0 : Button.minTouchSize)).map((t) => `board ${t.id}${t.dark ? " covered" : ""}`),
        ...g.matchList.filter((t) => g.blockOf(t)!.node.minTouchSize !== 0).map((t) => `bar ${t.id}`),
      ];
      expect(wrong, `after ${what}`).toEqual([]);
    };
    boxesAfter("the deal");
    // The order keeps each prop usable: five tiles in the bar, four after the undo, one after the
    // move-up, none after the second undo, so the hint starts from an empty bar.
    const steps: [string, () => void][] = [
      ["five taps", () => tapInto(app, distinctFree(5))],
      ["an undo", () => app.tap("Canvas/MAIN/props_items/undo")],
      ["a move-up", () => app.tap("Canvas/MAIN/props_items/moveup")],
      ["a second undo", () => app.tap("Canvas/MAIN/props_items/undo")],
      ["a hint", () => app.tap("Canvas/MAIN/props_items/tips")],
      ["a shuffle", () => app.tap("Canvas/MAIN/props_items/shuffles")],
    ];
    for (const [what, act] of steps) {
      act();
      app.step(0.6);
      boxesAfter(what);
    }
    // Every prop acted.
    expect([RavnStorageInfo.chehui, RavnStorageInfo.xiaochu, RavnStorageInfo.yichu, RavnStorageInfo.shuaxin]).toEqual([0, 0, 0, 0]);
  });
});
