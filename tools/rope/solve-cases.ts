/** The solver's cases for a range of levels, shared by the test files that split the sixty between them. */
import { describe, expect, it } from "vitest";
import "../../src/app/scenes";
import { LEVELS } from "./levels";
import { playLevel } from "./solver";

/** Levels `from` to `to`: the hint's ropes, drawn through the real drag handlers, win; a wrong set loses. */
export function solveLevels(from: number, to: number): void {
  describe.each(LEVELS.slice(from - 1, to).map((d) => [d.level, d] as const))("rope level %i", (_n, d) => {
    it("is won by its hint and lost by walls tied to walls", () => {
      const win = playLevel(d.level, d.tip);
      expect(win.built, "every hint rope was built").toBe(d.ropes);
      expect(win.outcome).toBe("win");
      expect(playLevel(d.level, d.wrong).outcome).toBe("fail");
      // Each play simulates up to a minute of the level: give a busy machine room.
    }, 60000);
  });
}
