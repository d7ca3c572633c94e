/*
 * Checks the level validator from both sides: the stored content must give no problems, and
 * content broken on purpose must give the expected ones. The broken cases change what
 * readLevelContent returns in memory, then look for single messages in the validator's output. The
 * last cases build a small two-group stack by hand and hold crowdedScrews and LevelPicker.crowding
 * to the same count, since picked tables must also pass validation.
 */
import { describe, expect, it } from "vitest";
import { LevelPicker } from "./make-levels";
import { crowdedScrews, readLevelContent, validateLevels, type LevelContent } from "./validate-levels";

describe("the screw levels' content", () => {
  it("passes the validator", () => {
    expect(validateLevels()).toEqual([]);
  });

  it("the validator reports a broken tutorial, a bad count and a screw off its plate", () => {
    const c = readLevelContent();
    // The top plate of level 1 moved over the hand's first point's neighbour, a screw pushed off a plate, a group added twice.
    c.positions.GraphCombine5.children0[1] = { x: -84, y: 200 };
    c.levels.level2.combines.push(c.levels.level2.combines[0]);
    // Joined into one string so that each check matches part of a message; further problems caused
    // by the same edits do not fail the test.
    const problems = validateLevels(c).join("\n");
    expect(problems).toContain("GraphCombine5/children0: screw (-84, 200) is not inside its plate");
    expect(problems).toContain("GraphCombine5: must be one plate");
    expect(problems).toContain("level2: a plate group appears twice");
    expect(problems).toContain("level1: the hand's point 0");
  });

  it("the validator reports screws and plates placed outside the coordinate range", () => {
    const c = readLevelContent();
    const plate = c.groups.GraphCombine0.plates[0];
    plate.y = 300;
    // 5 past the left limit of -235, as the plate's y of 300 is 20 past the top limit of 280.
    c.positions.GraphCombine0.children0[0] = { x: -240, y: 0 };
    const problems = validateLevels(c).join("\n");
    expect(problems).toContain(`GraphCombine0/${plate.name}: placed at (${plate.x}, 300), outside x -235 to 255, y -240 to 280`);
    expect(problems).toContain("GraphCombine0/children0: screw (-240, 0) outside x -235 to 255, y -240 to 280");
  });

  // With layersBetween 2 the screws are on stack layers 1 and 4, still shown together; with 3 they
  // are on layers 1 and 5, which are not.
  it.each([
    { what: "10 apart on the next layer", dx: 10, layersBetween: 0, crowded: 1 },
    { what: "39 apart on the next layer", dx: 39, layersBetween: 0, crowded: 1 },
    { what: "a screw's width apart", dx: 40, layersBetween: 0, crowded: 0 },
    { what: "10 apart, three layers up (shown together)", dx: 10, layersBetween: 2, crowded: 1 },
    { what: "10 apart, four layers up (never shown together)", dx: 10, layersBetween: 3, crowded: 0 },
  ])("screws of different layers $what count as crowded: $crowded, for the validator and the level picker alike", ({ dx, layersBetween, crowded }) => {
    const rect = { kind: "rect" as const, w: 200, h: 200 };
    const plate = (layerIndex: number) => ({ name: `graph${layerIndex - 1}`, x: 0, y: 0, angle: 0, layerIndex, shape: rect });
    // The lower group has layersBetween + 1 layers, the screw on its first; the upper group's screw sits dx to the right.
    const lowPlates = Array.from({ length: layersBetween + 1 }, (_, i) => plate(i + 1));
    const c: LevelContent = {
      groups: { Low: { y: 0, plates: lowPlates }, High: { y: 0, plates: [plate(1)] } },
      positions: {
        Low: Object.fromEntries(lowPlates.map((_, i) => [`children${i}`, i === 0 ? [{ x: 0, y: 0 }] : [{ x: 0, y: 80 }]])),
        High: { children0: [{ x: dx, y: 0 }] },
      },
      levels: { level2: { colorSum: 1, combines: ["Low", "High"] } },
    };
    // The filler screws at y 80 share one spot on the lower group's upper layers, so only pairs at
    // y 0 are counted. The picker compares screws of different groups only and needs no such
    // filter.
    const pairs = crowdedScrews(c, 2).filter((p) => p.a.y === 0 && p.b.y === 0);
    expect(pairs).toHaveLength(crowded);
    expect(new LevelPicker({ groups: c.groups, positions: c.positions }).crowding(["Low", "High"])).toBe(crowded);
  });
});
