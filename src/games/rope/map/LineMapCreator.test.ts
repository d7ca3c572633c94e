/*
 * Opens small rope levels from object lists written in the test, then reads the result back from
 * LineManager's arrays and the children of levelRoot. The centre rule is checked on bare numbers;
 * the other tests look at what LineMapCreator has built from a whole level. Points are looked up
 * by their code, so the codes within one level have to differ. Ropes come a frame later than the
 * map, which is why the rope test waits for drawing before it counts them.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { openRopeLevel, waitForDrawing } from "../../../app/testing/rope-testing";
import { engine, type Node } from "../../../engine";
import { LineManager } from "../LineManager";
import { ConnectPoint } from "../points/ConnectPoint";
import { Line_Cordage } from "../rope/Line_Cordage";
import { getMateLvlPosition } from "./mapObjects";
import type { LevelObject } from "./levelMap";
import { ObstacleWood } from "../obstacles/ObstacleWood";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

/**
 * A pause line with a character above it, the common base of most levels here. The character's
 * left hand carries point 90, so that code is taken wherever this list is spread in.
 */
const fall: LevelObject[] = [
  { name: "pauseLine", x: 0, y: 150, width: 200, height: 10 },
  { name: "character", x: 0, y: 260, width: 80, height: 140, props: { scale: 1, isCanConnectLeft: true, pointCodeLeft: 90 } },
];
const codes = () => LineManager.getInstance().connectPointNodeArray.map((n) => n.getComponent(ConnectPoint)!.getCode());
const root = () => engine.director.canvas!.getChildByName("levelRoot")!;
/**
 * The closing "!" hides a missing code: the lookup then gives undefined and the test fails where
 * the node is first used.
 */
const point = (code: number): Node => LineManager.getInstance().connectPointNodeArray.find((n) => n.getComponent(ConnectPoint)!.getCode() === code)!;

describe("building a level from its map", () => {
  it("places objects by their centre, the map's centre being the origin", () => {
    expect(getMateLvlPosition({ x: 0, y: 1280, width: 720, height: 1280 })).toEqual({ x: 0, y: 0 });
    // Worked through: x = 100 - 360 + 32 = -228, y = 700 - 160 - 640 = -100.
    expect(getMateLvlPosition({ x: 100, y: 700, width: 64, height: 320 })).toEqual({ x: -228, y: -100 });
  });

  it("puts a wall's point on its tile: a 64 x 320 wall with (0, 4) has it at (0, 128)", () => {
    openRopeLevel({ objects: [...fall, { name: "wall", x: 200, y: 0, width: 64, height: 320, props: { isCanConnect: true, pointCode: 1, yIndex: 4 } }] });
    // The tile side is the shorter side, 64, so y = -160 + 4 * 64 + 32 = 128, and x = -32 + 0 + 32
    // = 0.
    const p = point(1);
    expect([p.x, p.y]).toEqual([0, 128]);
    expect(p.parent!.name).toBe("ObstacleWall");
  });

  it("registers points in pass order, map order within a pass, a plank's left before its right and a role's left hand first", () => {
    openRopeLevel({
      objects: [
        { name: "box", x: -200, y: -300, width: 60, height: 60, props: { isCanConnect: true, pointCode: 10 } },
        { name: "character", x: 200, y: 260, width: 80, height: 140, props: { isCanConnectRight: true, pointCodeRight: 41, isCanConnectLeft: true, pointCodeLeft: 40 } },
        { name: "wall", x: -300, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 22 } },
        { name: "wood", x: 0, y: -400, width: 200, height: 24, props: { isCanConnect: true, pointCode1: 30, pointCode2: 31 } },
        { name: "wall", x: 300, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 21 } },
        { name: "pauseLine", x: 200, y: 150, width: 200, height: 10 },
      ],
    });
    // The box stands first in the map yet comes after the walls and the plank, because its pass is
    // later. Walls keep map order, 22 before 21, and hand 40 precedes 41 although the right hand's
    // properties are written first.
    expect(codes()).toEqual([22, 21, 30, 31, 10, 40, 41]);
    const wood = point(30).parent!;
    // Half of the 200 px plank less the inset of 22 gives 78 on either side.
    expect([point(30).x, point(31).x]).toEqual([-78, 78]);
    expect(wood.getComponent(ObstacleWood)!.getSecCode()).toBe(31);
    // An object of a kind the map does not know ("Wall") stops the build instead: see map-check.test.ts.
    expect(root().children.filter((n) => n.name === "ObstacleWall")).toHaveLength(2);
  });

  it("ropes a pair marked on both sides twice, one frame after the map, and keeps its points hidden at the pause line", () => {
    const app = openRopeLevel({
      objects: [
        ...fall,
        { name: "wall", x: -250, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 1, isConnected: true, connectCode: 2 } },
        { name: "box", x: -250, y: 150, width: 50, height: 50, props: { isCanConnect: true, pointCode: 2, isConnected: true, connectCode: 1 } },
        { name: "wall", x: 250, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 3, isConnected: true, connectCode: 77 } },
        { name: "wall", x: 250, y: -300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 4, isConnected: true, connectCode: 4 } },
      ],
    });
    expect(waitForDrawing(app)).toBe(true);
    const ropes = root().getComponentsInChildren(Line_Cordage);
    // Point 1 names 2 and point 2 names 1, and the builder does not pair them up, so one rope is
    // built from either end.
    expect(ropes).toHaveLength(2);
    // The two points hang 150 px apart, straight above each other: 150 / 16 = 9.375, rounded up to
    // 10 sections.
    expect(ropes.every((r) => r.ropeSectionArray.length === Math.ceil(150 / 16))).toBe(true);
    expect([1, 2].map((c) => [point(c).active, point(c).getComponent(ConnectPoint)!.getIsBeConnected()])).toEqual([[false, true], [false, true]]);
    // A code nobody carries, or the point's own code, builds nothing; those points show as free ones.
    expect([3, 4, 90].map((c) => point(c).active)).toEqual([true, true, true]);
  });

  it("gives a person a prop only in a free hand, and a monster none", () => {
    // In a hand, child 0 is the connect point and child 1 the prop; a hand without a second child
    // counts as empty.
    const props = (n: Node, hand: string) => n.getChildByName(hand)!.children[1]?.active ?? false;
    let leftHeld = 0;
    for (let seed = 1; seed <= 12; seed++) {
      openRopeLevel({
        seed,
        objects: [
          ...fall,
          { name: "character", x: -200, y: 260, width: 80, height: 140 },
          { name: "monster", x: 200, y: 260, width: 80, height: 140 },
        ],
      });
      const m = LineManager.getInstance();
      // This character's left hand holds point 90, which rules out a prop there whatever the seed
      // draws.
      expect(props(m.characterArray[0], "leftHand")).toBe(false);
      const free = m.characterArray[1];
      expect(Number(props(free, "leftHand")) + Number(props(free, "rightHand"))).toBeLessThanOrEqual(1);
      leftHeld += Number(props(free, "leftHand"));
      expect(m.monsterArray[0].getChildByName("leftHand")!.children.length).toBe(1);
    }
    // Without this, a builder that never handed out a prop would pass the at-most-one check above
    // on all twelve seeds.
    expect(leftHeld).toBeGreaterThan(0);
  });

  it("sets off a time bomb that has no fuse time on its first frame", () => {
    const app = openRopeLevel({ objects: [...fall, { name: "timeBomb", x: -250, y: -300, width: 130, height: 90, props: { scale: 1 } }] });
    // The object has no "time" property, so the fuse reads as 0; two sixtieths of a second are
    // enough for the bomb to go and its blast node to appear.
    app.step(2 / 60);
    const m = LineManager.getInstance();
    expect(m.timeBombArray).toHaveLength(1);
    expect(m.timeBombArray[0].isValid).toBe(false);
    expect(root().getChildByName("AnimBomb")).not.toBeNull();
  });
});
