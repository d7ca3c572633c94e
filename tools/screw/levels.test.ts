import { describe, expect, it } from "vitest";
import { readLevelContent, validateLevels } from "./validate-levels";

describe("the screw levels' content", () => {
  it("passes the validator", () => {
    expect(validateLevels()).toEqual([]);
  });

  it("the validator reports a broken tutorial, a bad count and a screw off its plate", () => {
    const c = readLevelContent();
    // The top plate of level 1 moved over the hand's first point's neighbour, a screw pushed off a plate, a group added twice.
    c.positions.GraphCombine5.children0[1] = { x: -84, y: 200 };
    c.levels.level2.combines.push(c.levels.level2.combines[0]);
    const problems = validateLevels(c).join("\n");
    expect(problems).toContain("GraphCombine5/children0: screw (-84, 200) is not inside its plate");
    expect(problems).toContain("GraphCombine5: must be one plate");
    expect(problems).toContain("level2: a plate group appears twice");
    expect(problems).toContain("level1: the hand's point 0");
  });
});
