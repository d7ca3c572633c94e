/*
 * Checks ropes built by Line_Cordage inside running levels: how the sections are joined, what a
 * cut does, how the strip is drawn and when a section becomes a sensor. Most tests hang a box
 * under a wall with a rope that exists from the start, step until it is built, and then inspect or
 * break single sections. The last one draws its rope by dragging and lets it catch a person.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { openRopeLevel, waitForDrawing, dragRope } from "../../../app/testing/rope-testing";
import { engine, RevoluteJoint, RigidBody, RopeJoint, TexturedStrip, type Node } from "../../../engine";
import { LineManager } from "../LineManager";
import { LineData } from "../LineData";
import { Line_Cordage, sectionCount } from "./Line_Cordage";
import { Rope } from "./Rope";
import type { LevelObject } from "../map/levelMap";
import { Role } from "../roles/Role";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

/** A box hanging 200 units under a wall by a rope the map starts with. */
const hanging = (dy = 200): LevelObject[] => [
  { name: "wall", x: 0, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 1, isConnected: true, connectCode: 2 } },
  { name: "box", x: 0, y: 300 - dy, width: 40, height: 40, props: { isCanConnect: true, pointCode: 2 } },
];
const cordage = (): Line_Cordage => engine.director.canvas!.getChildByName("levelRoot")!.getComponentInChildren(Line_Cordage)!;
const box = (): Node => engine.director.canvas!.getChildByName("levelRoot")!.getChildByName("ObstacleBox")!;

describe("building a rope", () => {
  // The cases agree with length / 16 rounded up: 100 / 16 = 6.25 gives 7, and 17 is the first
  // whole length to need a second section.
  it.each([
    [100, 7],
    [16, 1],
    [17, 2],
  ])("a rope of length %i gets %i sections", (len, n) => expect(sectionCount(len)).toBe(n));

  it("chains sections with pins and 16- and 32-unit links, pinned to both holders", () => {
    // Wall at y 300 and box at y 200 are 100 apart, hence the seven sections expected below.
    const app = openRopeLevel({ objects: hanging(100) });
    app.step(2 / 60);
    const c = cordage();
    expect(c.ropeSectionArray).toHaveLength(7);
    const s = c.ropeSectionArray.map((n) => n.getComponent(RigidBody)!);
    // Each later section carries the pin to the one before it. The first has none of its own,
    // because the wall's joint holds it.
    expect(c.ropeSectionArray[0].getComponent(RevoluteJoint)).toBeNull();
    const pins = c.ropeSectionArray.slice(1).map((n) => n.getComponent(RevoluteJoint)!.connectedBody);
    expect(pins).toEqual(s.slice(0, 6));
    // Section 3 is tied to its neighbour at 16 units and to the section two back at 32; that
    // second link is what bridges a single cut.
    expect(c.ropeSectionArray[3].getComponents(RopeJoint).map((j) => [j.maxLength, j.connectedBody])).toEqual([
      [16, s[2]],
      [32, s[1]],
    ]);
    const wallPin = engine.director.canvas!.getChildByName("levelRoot")!.getChildByName("ObstacleWall")!.getComponent(RevoluteJoint)!;
    expect(wallPin.connectedBody).toBe(s[0]);
    expect(box().getComponent(RevoluteJoint)!.connectedBody).toBe(s[6]);
    expect(c.ropeSectionArray.every((n) => n.name === "Rope")).toBe(true);
  });

  it("holds a load; one cut keeps it by the 32-unit link, two neighbouring cuts part it", () => {
    // With section 5 gone, section 6 still hangs on section 4 by the 32-unit link. With 5 and 6
    // gone, both links of section 7 have lost their partner and the box falls.
    for (const [cuts, held] of [[[], true], [[5], true], [[5, 6], false]] as const) {
      const app = openRopeLevel({ objects: hanging() });
      app.step(0.5);
      const c = cordage();
      for (const i of cuts) c.ropeSectionArray[i].getComponent(Rope)!.Break();
      app.step(1.5);
      // The box starts at y 100, so dropping below -200 takes far more than the stretch or swing
      // of a rope that holds.
      expect(box().y > -200, `cuts ${JSON.stringify(cuts)}`).toBe(held);
    }
  });

  it("the first section cannot be cut", () => {
    const app = openRopeLevel({ objects: hanging() });
    app.step(2 / 60);
    const first = cordage().ropeSectionArray[0];
    first.getComponent(Rope)!.Break();
    // A step passes first, so that a removal put off to the next frame would show as well.
    app.step(1 / 60);
    expect(first.isValid).toBe(true);
  });

  it("draws one strip per unbroken run in the selected skin", () => {
    const app = openRopeLevel({ objects: hanging(), storage: { PemberlantRope: "sheng3" } });
    app.step(0.2);
    const c = cordage();
    const strip = c.node.getComponent(TexturedStrip)!;
    expect(strip.spriteFrame!.name).toBe("sheng3");
    expect(strip.runCount).toBe(1);
    // Removing a section from the middle leaves unbroken stretches on both sides, so the strip
    // must split into two runs.
    c.ropeSectionArray[6].getComponent(Rope)!.Break();
    app.step(2 / 60);
    expect(strip.runCount).toBe(2);
    expect(LineData.getInstance().getRope()).toBe("sheng3");
  });
});

describe("a section touching its own holder", () => {
  // Takes a section from the middle of the rope and drives its handlers directly. The stranger is
  // a connect point's node, which does not count as one of the rope's holders.
  function section(level: number) {
    openRopeLevel({ level, objects: hanging() });
    engine.tick();
    const rope = cordage().ropeSectionArray[8].getComponent(Rope)!;
    const holder = rope.getConnectNodes()[0];
    const other = { node: holder } as never;
    return { rope, other, stranger: { node: LineManager.getInstance().connectPointNodeArray[0] } as never };
  }
  it("turns into a sensor on touching a holder, not on touching anything else", () => {
    const { rope, other, stranger } = section(48);
    rope.collisionBeginEvent(null as never, null as never, stranger);
    expect(rope.isSensor).toBe(false);
    rope.collisionBeginEvent(null as never, null as never, other);
    // The flag on Rope and the sensor state of its collider have to change together.
    expect([rope.isSensor, rope.phyCollider!.sensor]).toEqual([true, true]);
  });
  it.each([
    [49, false],
    [48, true],
  ])("on level %i, once clear of it, stays a sensor: %s", (level, stays) => {
    const { rope, other } = section(level);
    rope.collisionBeginEvent(null as never, null as never, other);
    rope.collisionEndEvent(null as never, null as never, other);
    // Ending the contact changes nothing at once; the level's rule takes effect on the next tick,
    // making the section solid again on 49 and leaving it a sensor on 48.
    expect(rope.isSensor).toBe(true);
    engine.tick();
    expect(rope.isSensor).toBe(stays);
    expect(rope.phyCollider!.sensor).toBe(stays);
  });
});

describe("a drawn rope", () => {
  it("saves a falling person: the person hangs unhurt", () => {
    const objects: LevelObject[] = [
      { name: "pauseLine", x: 0, y: 150, width: 200, height: 10 },
      { name: "character", x: 0, y: 260, width: 80, height: 140, props: { scale: 0.9, isCanConnectLeft: true, pointCodeLeft: 1 } },
      { name: "wall", x: -150, y: 330, width: 64, height: 64, props: { isCanConnect: true, pointCode: 2 } },
    ];
    const app = openRopeLevel({ objects });
    expect(waitForDrawing(app)).toBe(true);
    // Joins point 1 at the person's left to point 2 on the wall, while the level is waiting for a
    // drawing.
    expect(dragRope(app, 1, 2)).toBe(true);
    app.step(2);
    const person = LineManager.getInstance().characterArray[0];
    expect(person.getChildByName("body")!.worldPosition.y).toBeGreaterThan(400);
    expect(person.getComponent(Role)!.getIsHurt()).toBe(false);
  });
});
