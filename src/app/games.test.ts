/*
 * Checks how a mode's launch entry reaches its caller, both answered at once and answered late or
 * with an error. The first test asks for each mode directly; the second swaps in a source that
 * only queues requests, so the test picks when and how each one ends.
 */
import { describe, expect, it } from "vitest";
import { loadLaunchEntry, MODE_SCENES, setLaunchSource } from "../hub/launch-table";
import type { LaunchEntry } from "../kit/launch-entry";
import { engine } from "../engine";
import { startHeadless } from "./headless";
import { staticLaunchSource } from "./all-games";
import { tapMode, toMenu, waitScene } from "./testing/hub-testing";
import { GAME_OF_MODE } from "./games";

describe("the games behind the modes", () => {
  it("headless, every mode's entry is there at once and opens the mode's own first scene", () => {
    startHeadless({ scene: "CollectionHome" });
    expect(GAME_OF_MODE.length).toBe(MODE_SCENES.length);
    MODE_SCENES.forEach((scene, mode) => {
      let got: LaunchEntry | null = null;
      loadLaunchEntry(mode, (err, entry) => {
        expect(err).toBeNull();
        got = entry;
      });
      expect(got).not.toBeNull();
      // Modes 6 and 7 share the "trick" folder, so only the first scene tells their entries apart.
      expect(got!.firstScene).toBe(scene);
      expect(engine.director.hasScene(scene)).toBe(true);
    });
  });

  it("the launcher waits for a game's code; code that does not arrive leaves the player on the menu, and a later launch works", () => {
    const app = toMenu();
    // Held requests, answered by hand: as a fetch of the game's chunk would, much later.
    const held: Parameters<typeof staticLaunchSource>[] = [];
    setLaunchSource((mode, done) => held.push([mode, done]));
    try {
      tapMode(app, 1);
      app.step(2);
      expect(app.find("Canvas/DialogLoading")).not.toBeNull();
      expect(app.sceneName).toBe("CollectionMenu");
      // Each held item is [mode, done], so [0][1] is the first tap's callback.
      held[0][1](new Error("offline"), null);
      app.step(0.1);
      expect(app.sceneName).toBe("CollectionMenu");
      expect(app.find("Canvas/DialogLoading")).toBeNull();
      expect(app.logs.some((l) => l.includes("mode 1 could not start: its game did not load: offline"))).toBe(true);

      tapMode(app, 1);
      app.step(0.5);
      // held[1] exists only if the second tap sent a new request after the failure.
      staticLaunchSource(...held[1]);
      waitScene(app, "ScrewGame");
    } finally {
      // The source is shared module state, so it is restored even when an expectation throws.
      setLaunchSource(staticLaunchSource);
    }
  });
});
