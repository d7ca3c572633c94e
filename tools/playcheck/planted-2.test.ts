import { describe, expect, it } from "vitest";
import "../../src/app/scenes";
import { game_main } from "../../src/games/mahjong/game_main";
import { WinDialog } from "../../src/games/bubble/dialogs/WinDialog";
import { Zembrik2_DialogWin } from "../../src/games/trick/dialogs/Zembrik2_DialogWin";
import { findPlanted, plantThrow } from "./planted-testing";

describe("the checker reports a throw planted in a game's win dialog", () => {
  it.each([
    ["the mahjong game", "MaJianglevel", game_main, "winGameFun", 202],
    ["the bubble shooter", "WextrLevel", WinDialog, "onLoad", 200],
    ["the shop stage", "Marrowquay", Zembrik2_DialogWin, "onLoad", 200],
    ["the family stage", "Fennistral", Zembrik2_DialogWin, "onLoad", 200],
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
