import { describe, expect, it } from "vitest";
import "../../src/app/scenes";
import { StationDialogWin } from "../../src/games/bus-station/StationDialogWin";
import { ScrewDialogWin } from "../../src/games/screw/ScrewDialogWin";
import { LineDialogWin } from "../../src/games/rope/dialogs/LineDialogWin";
import { TuvqWinPrefab } from "../../src/games/bottle/TuvqWinPrefab";
import { findPlanted, plantThrow } from "./planted-testing";

describe("the checker reports a throw planted in a game's win dialog", () => {
  it.each([
    ["the bus station", "BusStationMenu", StationDialogWin, "onLoad", 200],
    ["the screw puzzle", "ScrewGame", ScrewDialogWin, "onLoad", 205],
    ["the rope game", "LineGame", LineDialogWin, "onLoad", 200],
    ["the bottle game", "Velmoranth", TuvqWinPrefab, "onLoad", 200],
  ] as const)("%s", (_game, scene, cls, method, seed) => {
    const undo = plantThrow(cls, method);
    try {
      // The first seed is one whose session wins early; later ones follow if the game has changed.
      const f = findPlanted(scene, 8, seed);
      expect(f, "no session reported the planted throw").not.toBeNull();
      expect(["exception", "error-line"]).toContain(f!.kind);
    } finally {
      undo();
    }
  }, 120_000);
});
