/*
 * Plays levels 1 to 24 and one saved layout through driveOut, judging each run by the crashes and
 * leftover cars it reports.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { driveOut } from "./drive-check";
import type { LevelLayout } from "../../src/games/bus-station/level-layout";

const LEVELS = Array.from({ length: 24 }, (_, i) => i + 1);

describe("cars the path test calls free drive out through the real scene", () => {
  it.each(LEVELS)("level %i, at 30 and 120 frames a second, every car leaves in its turn without a crash", (level) => {
    for (const frameTime of [1 / 30, 1 / 120]) {
      const r = driveOut(level, frameTime);
      // frameTime stands on both sides so that a failure's diff shows which rate broke.
      expect({ frameTime, crashes: r.crashes, left: r.left }).toEqual({ frameTime, crashes: [], left: 0 });
    }
  });

  it("level 5 also at 50 frames a second, where the old layout's car 26 scraped car 3", () => {
    expect(driveOut(5, 1 / 50)).toMatchObject({ crashes: [], left: 0 });
    const old: LevelLayout = JSON.parse(readFileSync("tools/bus-station/fixtures/level5-scraping.json", "utf8"));
    // Must match driveOut's wording exactly: the car's type, position and heading, taken before
    // the tap.
    expect(driveOut(5, 1 / 50, { layout: old }).crashes).toContain("sedan at (80, -559) heading 3");
  });
});
