/*
 * Checks what becomes of a bottle level whose board or box sequence cannot be played: one logged
 * error, a return to the mode menu and unchanged progress. A single table of bad entries drives
 * both the running game and the two checkers called directly, so a rule's wording has to agree in
 * all three. Level data is swapped through a fixture or by shortening the shared GameBoxArr, which
 * must be put back afterwards.
 */
import { describe, expect, it } from "vitest";
import { App } from "../../platform/edition/globals";
import { TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";
import { game, startBottle } from "../../app/testing/bottle-testing";
import { GameBoxArr } from "./Tuvqconfig";
import { setLevelFixture } from "./TuvqGlobals";
import { director } from "../../engine";
import { levelEntryProblems } from "./level-check";
import { levelProblems } from "../../../tools/bottle/levels-check";

/**
 * A sound row of eight cells, six bottles of colour 1 and two empty, so that a case using it fails
 * only for the fault it is named after.
 */
const ROW = [1, 1, 1, 1, 1, 1, 0, 0];

/** Level entries the set-up must not play, with the rule the log names. */
export const BAD_LEVELS: [string, unknown, unknown, string][] = [
  ["no box sequence", [ROW], undefined, "the level has no box sequence"],
  ["no board", undefined, [1, 0], "the level has no board"],
  ["a board that is not a list", { rows: [ROW] }, [1, 0], "the board is not a list of rows"],
  ["a board of text", "1,1,1,1,1,1,0,0", [1, 0], "the board is not a list of rows"],
  ["an empty board", [], [1, 0], "the board is empty"],
  ["a row of seven cells", [[1, 1, 1, 1, 1, 1, 0]], [1, 0], "row 0 is not a list of 8 cells"],
  ["a row that is not a list", [ROW, 7], [1, 0], "row 1 is not a list of 8 cells"],
  ["an unknown colour", [[1, 1, 1, 1, 1, 1, 11, 0]], [1, 0], "row 0 column 6 holds 11, not a colour 1 to 10 or 0"],
  ["a colour as text", [[1, 1, 1, 1, 1, "1", 0, 0]], [1, 0], 'row 0 column 5 holds "1", not a colour 1 to 10 or 0'],
  ["a colour that is no whole number", [[1, 1, 1, 1, 1, 1.5, 0, 0]], [1, 0], "row 0 column 5 holds 1.5, not a colour 1 to 10 or 0"],
  ["a board without bottles", [[0, 0, 0, 0, 0, 0, 0, 0]], [1, 0], "the board has no bottle"],
  ["a sequence that is not a list", [ROW], "1,0", "the box sequence is not a list"],
  ["a sequence without its final 0", [ROW], [1], "the box sequence does not end with the colourless box 0"],
  ["a sequence of the final 0 alone", [ROW], [0], "the box sequence has no coloured box"],
  ["a box of an unknown colour", [ROW], [1, 12, 0], "box 2 of the sequence is 12, not a colour 1 to 10"],
];

describe("a level entry that cannot be played", () => {
  it.each(BAD_LEVELS)("%s: the log names the level and the rule, and the player is back on the mode menu", (_what, board, sequence, rule) => {
    const app = startBottle({ board, sequence }, { level: 4 });
    expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 1)).toBe(true);
    const errors = app.logs.filter((l) => l.startsWith("error:"));
    // Exactly one, so a bad entry must neither pass silently nor be reported again on the way out.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("level 4");
    expect(errors[0]).toContain(rule);
    expect(TuvqStorageInfo.gameLev).toBe(4);
    // Progress is checked in memory and in storage, since leaving a bad level must neither advance
    // nor reset it. With no stored record the fallback gives undefined, which fails the comparison
    // instead of breaking the parse.
    expect(JSON.parse(app.storage.getItem(`Tuvq${App.storageName}`) ?? "{}").gameLev).toBe(4);
  });

  it("a level whose table entry lacks its sequence is left the same way, and the tables' other levels still play", () => {
    const saved = GameBoxArr[29];
    // Levels count from 1 and the table from 0, so level 30 is index 29 and a length of 29 cuts it
    // off. Pushing one entry back is a full repair only while level 30 is the last.
    (GameBoxArr as unknown[]).length = 29;
    try {
      const app = startBottle(undefined, { level: 30 });
      expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 1)).toBe(true);
      expect(app.logs.some((l) => l.startsWith("error:") && l.includes("level 30") && l.includes("no box sequence"))).toBe(true);
    } finally {
      // In finally because the table is shared: a failed expectation above would otherwise leave
      // later tests without this level.
      (GameBoxArr as unknown[]).push(saved);
    }
    startBottle(undefined, { level: 30 });
    expect(game().abandoned).toBe(false);
    expect(game().board.allBottleNum).toBe(300);
  });

  it("buttons pressed on the way out break nothing", () => {
    const app = startBottle();
    setLevelFixture({ board: [], sequence: [1, 0] });
    // The first start was a normal one; loading the scene again makes it pick up the empty board
    // set just before.
    director.loadScene("Velmoranth");
    expect(game().abandoned).toBe(true);
    // All in the one frame before the scene goes.
    ["clear", "vacancy", "remove"].forEach((name, i) => {
      // The game is already abandoned but its buttons still stand, so these presses reach a board
      // that was never set up. Each press uses its own touch number, 10 to 12.
      const p = app.centerOf(`Canvas/ui/btnLayout/${name}`);
      app.touch("start", p.x, p.y, 10 + i);
      app.touch("end", p.x, p.y, 10 + i);
    });
    expect(app.sceneName).toBe("Velmoranth");
    // The change of scene needs a frame to take effect, which is why the old name still held one
    // line earlier.
    app.step(1 / 60);
    expect(app.sceneName).toBe("CollectionMenu");
    expect(app.logs.filter((l) => l.startsWith("error:"))).toHaveLength(1);
    expect(app.logs.filter((l) => l.startsWith("warn:"))).toEqual([]);
  });

  it.each(BAD_LEVELS)("%s is refused by the level checker of the tools with the same rule", (_what, board, sequence, rule) => {
    // Only containment is asked for, so an entry may break further rules as well.
    expect(levelEntryProblems(board, sequence)).toContain(rule);
    expect(levelProblems(board, sequence, false)).toContain(rule);
  });
});
