/*
 * Replays levels 11 to 20 with the solver's taps, then checks that the win dialog opens and the
 * next level is stored.
 */
import { describe, expect, it } from "vitest";
import { canvasKids, game, replayLevel } from "../../app/testing/bottle-testing";
import { TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";

// The level set is split over three files so the test threads share the replays.
const LEVELS = Array.from({ length: 20 - 11 + 1 }, (_, i) => 11 + i);

describe("levels 11 to 20 through the scene", () => {
  it.each(LEVELS)("level %i is won by the solver's taps, the scene keeping step with the rules after every tap", (level) => {
    const { app, drift } = replayLevel(level);
    expect(drift).toBeNull();
    expect(game().board.won).toBe(true);
    expect(app.stepUntil(() => canvasKids(app).includes("winWindow"), 5)).toBe(true);
    // The dialog advances the stored level in its start, so it needs a step after it appears among
    // the canvas children.
    app.step(0.05);
    expect(TuvqStorageInfo.gameLev).toBe(level === 30 ? 1 : level + 1);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});
