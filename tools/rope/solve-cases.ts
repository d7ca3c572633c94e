/** The solver's cases for a range of levels, shared by the test files that split the sixty between them. */
import { describe, expect, it } from "vitest";
import "../../src/app/scenes";
import { LEVELS } from "./levels";
import { playLevel } from "./solver";
import { playSwap } from "./swaps";
import { readSweep } from "./level-checks";

const kept = readSweep();

/**
 * Levels `from` to `to`: the hint's ropes, drawn through the real drag handlers, win with
 * nobody off the screen; the wrong set, drawn in full, loses by the level before the clock;
 * and one swap of the kept sweep (a winning one where there is one) plays as it was kept.
 */
export function solveLevels(from: number, to: number): void {
  describe.each(LEVELS.slice(from - 1, to).map((d) => [d.level, d] as const))("rope level %i", (_n, d) => {
    it("is won by its hint, lost by its wrong set, and replays a kept swap", () => {
      const win = playLevel(d.level, d.tip);
      expect(win.built, "every hint rope was built").toBe(d.ropes);
      expect(win.outcome).toBe("win");
      expect(win.offScreen, "nobody leaves the screen before the verdict").toBeNull();
      const wrong = playLevel(d.level, d.wrong);
      expect(wrong.built, "every rope of the wrong set was built").toBe(d.ropes);
      expect(wrong.outcome).toBe("fail");
      expect(wrong.timedOut, "lost by the level, not by the clock").toBe(false);
      const record = kept.find((k) => k.level === d.level)!;
      const drawn = record.swaps.filter((s) => s.outcome !== "unbuilt");
      const pick = drawn.find((s) => s.outcome === "win") ?? drawn[(d.level * 7) % drawn.length];
      if (pick) expect(playSwap(d.level, d.tip, pick).outcome, `swap of rope ${pick.rope} for ${pick.pair.join("-")}`).toBe(pick.outcome);
      // Each play simulates up to a minute of the level: give a busy machine room.
    }, 60000);
  });
}
