/*
 * Checks the screw game's rules on small scripted situations: the order in which colours are
 * dealt, which plates cover a screw, when a deeper layer appears, and how boxes fill and get
 * chosen. The deal is tested as a plain function with a fake random source; the other tests open a
 * real level headless and then read or overwrite the state of the shared ScrewManager. Because
 * that manager is one instance reached through m(), a test opens its level first and changes the
 * counters and arrays afterwards.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../../app/headless";
import type { Node } from "../../engine";
import { physics, runtime, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { boxColors, looseBox, looseScrew, openLevel, screwAt, screwOf } from "../../app/testing/screw-testing";
import { Graph } from "./Graph";
import { Screw } from "./Screw";
import { ScrewBox } from "./ScrewBox";
import { ScrewColor } from "./ScrewColor";
import { ScrewGame } from "./ScrewGame";
import { ScrewManager } from "./ScrewManager";
import { dealScrewColors } from "./ScrewRules";
import { StatisticalColor } from "./StatisticalColor";
import { HAND_POSITIONS } from "./TeachingHand";

/**
 * Fetched anew at each use, so no test holds on to a manager from before its level was opened.
 */
const m = () => ScrewManager.getInstance();

/**
 * A random source that lands on the given bag positions: each entry is [position, bag
 * length at that draw]; once they run out it gives 0. It also counts the draws taken.
 */
function scripted(draws: [number, number][]) {
  // Counts past the end of the script too, so taken() also includes the draws answered with 0.
  let i = 0;
  const rand = () => {
    const d = draws[i++];
    // The half aims at the middle of a position's share, away from rounding at its edges: [4, 6]
    // gives 4.5 / 6 = 0.75, and 0.75 of a bag of 6 is 4.5, which falls in position 4.
    return d ? (d[0] + 0.5) / d[1] : 0;
  };
  return { rand, taken: () => i };
}

describe("the colour deal's redraws", () => {
  // Boxes 0 and 1 dealt to 6 or 8 screws: the bag is 0, 1, 0, 1, ... and shrinks by one per screw.
  it.each([
    {
      what: "two in a row draw once each; a third in a row redraws until another colour, and the run's colour stays the previous one",
      screws: 6,
      // 0, 0 (run 1), 0 (run 2) -> redraw 1; then 0 again counts as the same run -> redraw 1; 0 -> redraw 1; last 0 -> three redraws of 0, kept.
      draws: [[0, 6], [1, 5], [2, 4], [0, 4], [1, 3], [0, 3], [0, 2], [1, 2]] as [number, number][],
      dealt: [0, 0, 1, 1, 1, 0],
      taken: 12,
    },
    {
      what: "at most three redraws, and the last is kept even when it repeats the colour (its position leaves the bag)",
      screws: 8,
      // Third 0 in a row: redraws land on 0 at positions 2, 2 and 4; position 4 goes. With it gone, position 2 is still a 0.
      draws: [[0, 8], [1, 7], [2, 6], [2, 6], [2, 6], [4, 6], [2, 5], [0, 5], [1, 4], [0, 4]] as [number, number][],
      dealt: [0, 0, 0, 1, 1, 0, 1, 1],
      taken: 16,
    },
  ])("$what", ({ screws, draws, dealt, taken }) => {
    const src = scripted(draws);
    expect(dealScrewColors(src.rand, [0, 1], screws)).toEqual(dealt);
    // The count proves how many redraws took place, which the dealt colours alone can't show. In
    // the first row the script covers 8 draws; the last screw then takes one draw and three
    // redraws from a bag holding a single 0, giving 12. In the second row 10 are scripted and the
    // bag left is 0, 1, 1: four draws for the 0, then one for each 1, giving 16.
    expect(src.taken()).toBe(taken);
  });
});

describe("layers and covers", () => {
  /** Waits until a big level's board is built and its screws attached. */
  function openBuilt(level: number): HeadlessApp {
    const app = openLevel(level);
    // Being open to input is not enough here: the wait also needs at least one attached screw that
    // can be detached, or the tests below would have nothing to tap.
    app.stepUntil(() => m().isCanOpreate && m().screwArray.some((n) => n.parent && screwOf(n).isCanDetach), 5);
    app.step(1.2);
    return app;
  }
  const shownPlates = () => m().graphArray.filter((g) => g.getComponent(Graph)!.getIsShow()).length;
  // Worked out afresh at each call, so a second tap chooses from the screws as they stand after
  // the first. The parent check leaves out screws that no longer hang directly under the level
  // root.
  const tappable = () => m().screwArray.filter((n) => n.parent?.name === "nodeLevelRoot" && screwOf(n).isCanDetach && screwOf(n).isCanTouch && n.opacity > 200);

  it("a tap that leaves 37 screws on shown plates reveals nothing; one that leaves exactly 36 shows the next layer", () => {
    const app = openBuilt(9);
    const game = m().game as ScrewGame;
    const before = shownPlates();
    const layer = game.curLayerIndex;
    // The counter is set by hand instead of removing screws until the level reaches the threshold;
    // the tap then lowers it by one.
    m().curGraphScrewSum = 38;
    app.tap(tappable()[0]);
    expect(m().curGraphScrewSum).toBe(37);
    expect(shownPlates()).toBe(before);
    m().curGraphScrewSum = 37;
    app.tap(tappable()[0]);
    expect(m().curGraphScrewSum).toBe(36);
    // Layers are revealed downwards, so showing the next one lowers the index.
    expect(game.curLayerIndex).toBe(layer - 1);
    expect(shownPlates()).toBeGreaterThan(before);
  });

  it.each([
    { what: "its own plate", dLayer: 0, own: true, covered: false },
    { what: "another plate of its layer", dLayer: 0, own: false, covered: false },
    { what: "a plate one layer lower", dLayer: -1, own: false, covered: false },
    { what: "a plate one layer higher", dLayer: 1, own: false, covered: true },
  ])("a screw touched by $what is covered: $covered", ({ dLayer, own, covered }) => {
    openBuilt(3);
    // Starts from a screw that can be detached, so a change to false can only come from the
    // contact made below.
    const screwNode = tappable()[0];
    const screw = screwOf(screwNode);
    const ownPlate = screw.getPlate()!.node;
    // For another plate the search takes the first one at the wanted distance in layers; the
    // expectation after it stops the test if the level has none.
    const plate = own ? ownPlate : m().graphArray.find((g) => g !== ownPlate && g.getComponent(Graph)!.getLayerIndex() === screw.layerIndex + dLayer);
    expect(plate).toBeDefined();
    const collider = plate!.getComponent("PhysicsPolygonCollider") as PhysicsCollider;
    // The handlers are called directly, with null for the contact, so the two shapes need not
    // really touch in the world.
    screw.onBeginContact(null as unknown as PhysicsContact, screwNode.getComponent("PhysicsCircleCollider") as PhysicsCollider, collider);
    expect(screw.isCanDetach).toBe(!covered);
    screw.onEndContact(null as unknown as PhysicsContact, screwNode.getComponent("PhysicsCircleCollider") as PhysicsCollider, collider);
    expect(screw.isCanDetach).toBe(true);
    // The world makes no contact for a pair that could never cover.
    expect(screw.notices(collider)).toBe(covered);
  });

  it("a covered screw the tutorial allows takes touches exactly while the tutorial runs, whoever switches it", () => {
    openBuilt(3);
    const covered = m().screwArray.find((n) => n.parent?.name === "nodeLevelRoot" && !screwOf(n).isCanDetach && screwOf(n).isCanTouch)!;
    expect(covered).toBeDefined();
    const picked = () => runtime.input.pick(runtime.scene!, covered.worldPosition);
    screwOf(covered).setIsCanDetachInTeaching(true);
    // The permission alone changes nothing while the tutorial is off.
    expect(picked()).not.toBe(covered);
    // Only the manager's flag is written and the screw is not told, so the pick has to follow the
    // flag itself.
    m().isTeaching = true;
    expect(picked()).toBe(covered);
    m().isTeaching = false;
    expect(picked()).not.toBe(covered);
  });

  it("the world holds contacts of screws only with plates of higher layers, and those cover", () => {
    openBuilt(9);
    const pairs = physics.getContacts().flatMap((c) => {
      // A contact may list its two colliders in either order, so the pair is turned to put the
      // screw first. If neither side is a screw, the lookup below finds none and the pair is
      // dropped.
      const [s, p] = c.colliderA.node.getComponent(Screw) ? [c.colliderA, c.colliderB] : [c.colliderB, c.colliderA];
      const screw = s.node.getComponent(Screw);
      const plate = p.node.getComponent(Graph);
      return screw && plate ? [{ screw, plate }] : [];
    });
    // Without a minimum, an empty contact list would let the loop pass without checking anything.
    expect(pairs.length).toBeGreaterThan(10);
    for (const { screw, plate } of pairs) {
      expect(plate.getLayerIndex()).toBeGreaterThan(screw.layerIndex);
      expect(screw.isCanDetach).toBe(false);
    }
  });
});

describe("boxes", () => {
  it("a box's screws land in its slots at (0, 27), (-32.5, -16.5) and (32.5, -16.5), in the order they are assigned", () => {
    const app = openLevel(1);
    // The hand's first two points are orange screws: they go to the orange start box.
    for (let i = 0; i < 2; i++) {
      const p = HAND_POSITIONS[i];
      app.tap(screwAt(p.x, p.y)!);
    }
    app.step(1.5);
    const orange = m().gameBoxArray.find((b) => b.getComponent(ScrewBox)!.getColor() === ScrewColor.Orange)!;
    const inBox = orange.children.filter((c) => c.getComponent(Screw));
    expect(inBox.map((s) => ({ x: s.x, y: s.y }))).toEqual([
      { x: 0, y: 27 },
      { x: -32.5, y: -16.5 },
    ]);
    const box = orange.getComponent(ScrewBox)!;
    // Assigns a third place without a third screw, which is enough to make the box point at its
    // last slot.
    box.addScrewSum();
    expect(box.getTargetHolePosition()).toEqual({ x: 32.5, y: -16.5 });
  });

  it("a box in play of the wanted colour with one screw assigned leaves the next box to chance; with exactly two it does not", () => {
    openLevel(2);
    const screw = looseScrew;
    const box = looseBox;
    const chooser = new StatisticalColor();
    // Red leads by two screws to one, so it is the wanted colour; the only red box waiting is at
    // index 3.
    m().JudgeColorScrewArray = [ScrewColor.Red, ScrewColor.Red, ScrewColor.Blue].map(screw);
    m().screwBoxArray = [ScrewColor.Green, ScrewColor.Blue, ScrewColor.Green, ScrewColor.Red].map(box);
    const inPlay: Node = box(ScrewColor.Red);
    m().gameBoxArray = [inPlay];
    m().levelScrewBoxArray = [];
    expect(boxColors(m().gameBoxArray)).toEqual([ScrewColor.Red]);
    inPlay.getComponent(ScrewBox)!.screwSum = 1;
    // More than one distinct index in 40 calls shows that the choice varies.
    expect(new Set(Array.from({ length: 40 }, () => chooser.getSuitableScrewBoxIndex())).size).toBeGreaterThan(1);
    inPlay.getComponent(ScrewBox)!.screwSum = 2;
    // The same index ten times over shows that chance plays no part now.
    expect(Array.from({ length: 10 }, () => chooser.getSuitableScrewBoxIndex())).toEqual(Array(10).fill(3));
  });
});
