/*
 * Checks that playLevel counts help it did not ask for itself: the onTap hook presses a lock
 * button in mid-game, and the result must still show that lock and its video.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/app/headless";
import { SCREW_PREFIX } from "../../src/games/screw/ScrewData";
import { playLevel } from "./solver";

describe("the solver's account of help", () => {
  it("a game in which a lock slot is opened reports one lock and one video, so a kept win could not hide it", () => {
    const app = startHeadless({ scene: "ScrewGame", seed: 1, storage: { [SCREW_PREFIX + "progress"]: "2" } });
    let opened = false;
    const r = playLevel(2, {
      app,
      maxSeconds: 3,
      // The player presses a lock (a rewarded video) just before the first tap.
      onTap: () => {
        // The hook runs before every tap, so the flag limits it to one press and the counts stay
        // at 1.
        if (opened) return;
        opened = true;
        app.tap(app.find("Canvas/nodeLayerTop/btnLock0")!);
      },
    });
    // Without a single tap in the three simulated seconds the hook would not have run.
    expect(opened).toBe(true);
    expect(r).toMatchObject({ locks: 1, videos: 1 });
  });

});
