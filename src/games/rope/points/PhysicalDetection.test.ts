/*
 * Checks how a finger position finds a connect point and how a ray finds what blocks a line, in a
 * level that has reached its drawing phase. The two are linked: the last point found decides which
 * obstacle the ray spares, so the ray tests call the hit test first to choose that obstacle. Most
 * rays run against real bodies; one test replaces the physics result to control the order of hits.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { openRopeLevel, waitForDrawing } from "../../../app/testing/rope-testing";
import { physics, Vec2, type Node, type PhysicsRayCastResult } from "../../../engine";
import { LineManager } from "../LineManager";
import { ConnectPoint } from "./ConnectPoint";
import type { LevelObject } from "../map/levelMap";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

/**
 * Shared by all tests here, which address the points by code: 1 and 2 are the person's hands, 3
 * and 4 two walls close together, 5 a tall wall and 6 a box. Points register in the order they
 * load, which the test of overlapping reach relies on.
 */
const scene: LevelObject[] = [
  { name: "pauseLine", x: 0, y: 150, width: 200, height: 10 },
  { name: "character", x: 0, y: 260, width: 80, height: 140, props: { scale: 1, isCanConnectLeft: true, pointCodeLeft: 1, isCanConnectRight: true, pointCodeRight: 2 } },
  { name: "wall", x: -250, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 3 } },
  { name: "wall", x: -230, y: 240, width: 64, height: 64, props: { isCanConnect: true, pointCode: 4 } },
  { name: "wall", x: 250, y: -100, width: 64, height: 192, props: { isCanConnect: true, pointCode: 5 } },
  { name: "box", x: -250, y: -300, width: 80, height: 80, props: { isCanConnect: true, pointCode: 6 } },
];
/**
 * Searches the live registry, so the answer belongs to the level opened last; an unknown code
 * gives undefined despite the type.
 */
const point = (code: number): Node => LineManager.getInstance().connectPointNodeArray.find((n) => n.getComponent(ConnectPoint)!.getCode() === code)!;
function frozen() {
  const app = openRopeLevel({ objects: scene });
  // Fails at once if the level does not get to drawing, rather than letting later checks fail for
  // an unclear reason.
  expect(waitForDrawing(app)).toBe(true);
  const game = LineManager.getInstance().game!;
  return { app, det: game.physicalDetection, root: game.levelRoot! };
}

describe("the hit test", () => {
  it("reaches 45 units and not a hair more, and forgets the code on a miss", () => {
    const { det } = frozen();
    const w = point(5).worldPosition;
    expect(det.testPoint(new Vec2(w.x + 45, w.y))).toBe(point(5));
    expect(det.curConnectPointCode).toBe(5);
    // The miss follows a hit on purpose: the code was 5 a moment ago, so -1 proves it was reset.
    expect(det.testPoint(new Vec2(w.x + 45.01, w.y))).toBeNull();
    expect(det.curConnectPointCode).toBe(-1);
  });
  it("takes the earlier registered of two points in reach, even when the other is nearer", () => {
    const { det } = frozen();
    const a = point(3).worldPosition;
    const b = point(4).worldPosition;
    // Starts at point 4 and goes 45% of the way to point 3. The wall centres are about 63 apart,
    // so with both points placed alike on their walls the spot is some 28 from point 4 and 35 from
    // point 3, within reach of both.
    const near4 = new Vec2(b.x + (a.x - b.x) * 0.45, b.y + (a.y - b.y) * 0.45);
    expect(Math.hypot(near4.x - a.x, near4.y - a.y)).toBeLessThan(45);
    expect(det.testPoint(near4)).toBe(point(3));
  });
  it("passes over a hidden point", () => {
    const { det } = frozen();
    // The position tested is the point's own, at distance 0, so hiding it is the sole reason for a
    // miss.
    point(6).active = false;
    expect(det.testPoint(point(6).worldPosition)).toBeNull();
  });
});

describe("the ray cast", () => {
  it("passes through limbs, stops at a person's body and tints it until cleared", () => {
    const { det, root } = frozen();
    // Makes a distant wall the spared obstacle, so the person gets no exemption in the rays below.
    det.testPoint(point(3).worldPosition);
    const person = LineManager.getInstance().characterArray[0];
    const hand = root.convertToNodeSpaceAR(person.getChildByName("leftHand")!.worldPosition);
    const arm = root.convertToNodeSpaceAR(person.getChildByName("leftArm")!.worldPosition);
    const body = person.getChildByName("body")!;
    // Up the left arm: limbs do not count.
    expect(det.raycastDetector(root, new Vec2(hand.x, hand.y - 40), new Vec2(arm.x, arm.y + 60))).toBeNull();
    // Across the body: blocked, and the body turns red.
    const b = root.convertToNodeSpaceAR(body.worldPosition);
    // Passes 150 units beyond the body's centre on both sides, in the root's space; entering from
    // the left, the hit has to lie left of the centre.
    const hit = det.raycastDetector(root, new Vec2(b.x - 150, b.y), new Vec2(b.x + 150, b.y));
    expect(hit).not.toBeNull();
    expect(hit!.x).toBeLessThan(b.x);
    expect(body.color.toHex().toUpperCase()).toContain("FF7979");
    det.clearObstacle();
    expect(body.color.toHex().toUpperCase()).toContain("FFFFFF");
  });
  it("spares the obstacle of the last point found, and tints every tile of a blocking wall", () => {
    const { det, root } = frozen();
    const wall = point(5).parent!;
    const c = root.convertToNodeSpaceAR(wall.worldPosition);
    const from = new Vec2(c.x - 200, c.y);
    // With the box's point found last, the wall is an ordinary blocker.
    det.testPoint(point(6).worldPosition);
    expect(det.raycastDetector(root, from, c)).not.toBeNull();
    expect(wall.children.filter((t) => t.name === "wall").every((t) => t.color.toHex().toUpperCase().includes("FF7979"))).toBe(true);
    det.testPoint(point(5).worldPosition);
    expect(det.raycastDetector(root, from, c)).toBeNull();
    // The tiles are white again although the test did not call clearObstacle: the red of the
    // previous ray does not outlast the next check.
    expect(wall.children.filter((t) => t.name === "wall").every((t) => t.color.toHex().toUpperCase().includes("FFFFFF"))).toBe(true);
  });
});

describe("the ray cast's choice", () => {
  it("keeps the earlier of two blockers whose origins are equally far from the start", () => {
    const { det, root } = frozen();
    // Point 1 is on the person's hand, so neither the wall nor the box is spared.
    det.testPoint(point(1).worldPosition);
    const a = point(5).parent!;
    const b = point(6).parent!;
    // Two blockers mirrored about the start, so their origins are exactly as far from it.
    const start = root.convertToNodeSpaceAR(a.worldPosition.add(b.worldPosition).mul(0.5));
    // Places the hit at the node's own origin, so the returned position tells which blocker was
    // chosen.
    const hitOf = (n: Node) => ({ collider: n.getComponent("PhysicsCollider"), point: n.worldPosition.clone(), normal: new Vec2(), fraction: 0.5 }) as unknown as PhysicsRayCastResult;
    const spy = vi.spyOn(physics, "rayCast");
    // Both orders are tried: with equal distances the first in the list must win each time, which
    // rules out a preference for one of the two nodes.
    for (const [first, second] of [[a, b], [b, a]]) {
      spy.mockReturnValue([hitOf(first), hitOf(second)]);
      const hit = det.raycastDetector(root, start, new Vec2(start.x + 1, start.y));
      expect(hit!.x).toBeCloseTo(root.convertToNodeSpaceAR(first.worldPosition).x, 3);
      expect(det.obstacle).toBe(first);
    }
    // Puts the real ray cast back, since the tests after this one need true hits.
    spy.mockRestore();
  });

  it("spares a plank for either of its two points", () => {
    const app = openRopeLevel({ objects: [...scene, { name: "wood", x: 0, y: -450, width: 200, height: 24, props: { isCanConnect: true, pointCode1: 8, pointCode2: 9 } }] });
    expect(waitForDrawing(app)).toBe(true);
    const game = LineManager.getInstance().game!;
    const det = game.physicalDetection;
    const root = game.levelRoot!;
    const plank = point(8).parent!;
    const c = root.convertToNodeSpaceAR(plank.worldPosition);
    // A ray across the whole plank, ending at whichever point the finger found last.
    for (const code of [8, 9]) {
      det.testPoint(point(code).worldPosition);
      expect(det.raycastDetector(root, new Vec2(c.x - 300, c.y), new Vec2(c.x + 300, c.y)), `code ${code}`).toBeNull();
    }
    // The same ray with a foreign point found last is blocked, so the passes above came from the
    // exemption and not from a ray that missed the plank.
    det.testPoint(point(6).worldPosition);
    expect(det.raycastDetector(root, new Vec2(c.x - 300, c.y), new Vec2(c.x + 300, c.y))).not.toBeNull();
  });
});

describe("a point on a scaled holder", () => {
  it("anchors at its position times the scale and keeps its dot's size", () => {
    openRopeLevel({ objects: [...scene, { name: "monster", x: 200, y: -400, width: 80, height: 140, props: { scale: 0.5, isCanConnectLeft: true, pointCodeLeft: 7 } }] });
    const p = point(7);
    // The hand holds its point at (0, -6); on a role of scale 0.5 the anchor is (0, -3) and the dot is drawn at 2.
    expect([p.x, p.y]).toEqual([0, -6]);
    // The holder is a hand, not an obstacle, so the factor is read from the hand's parent, the
    // role: -6 x 0.5 = -3.
    expect(p.getComponent(ConnectPoint)!.getConnectPoint()).toEqual(new Vec2(0, -3));
    // The inverse scale, 1 / 0.5, cancels the role's shrinking.
    expect(p.scaleX).toBe(2);
    expect(p.getComponent(ConnectPoint)!.getConnectBody()).toBe(p.parent!.getComponent("RigidBody"));
  });
});
