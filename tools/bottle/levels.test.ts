/*
 * Holds the bottle level tables to their rules, from the shape of each board up to the difficulty
 * curve. The tables come from the game's config, the rules and the solver from the checker, and
 * the last test ties the generator's output to the JSON file.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { GameBoxArr, GameLevel } from "../../src/games/bottle/Tuvqconfig";
import { generateLevels, REST_LEVELS } from "./generate-levels";
import { largestRegion, levelDifficulty, levelProblems, solveLevel } from "./levels-check";

const here = path.dirname(fileURLToPath(import.meta.url));

describe("the bottle levels", () => {
  it("every level keeps the table rules, and levels 2 to 30 the big shape", () => {
    expect(GameLevel).toHaveLength(30);
    expect(GameBoxArr).toHaveLength(30);
    // Index 0 is level 1, which is smaller, so the 38-row shape is asked for from index 1 on.
    GameLevel.forEach((board, i) => expect(levelProblems(board, GameBoxArr[i], i > 0), `level ${i + 1}`).toEqual([]));
    const keys = GameLevel.map((b) => JSON.stringify(b));
    expect(new Set(keys).size).toBe(30);
    expect(new Set(GameBoxArr.map((s) => JSON.stringify(s))).size).toBe(30);
  });

  it("keeps the back rows and openings the levels are known by", () => {
    expect(GameLevel[1][0]).toEqual([3, 3, 0, 0, 0, 0, 2, 2]);
    expect(GameLevel[3][0].flatMap((v, i) => (v ? [] : [i]))).toEqual([0, 2, 4, 6]);
    expect(GameLevel[12][0].flatMap((v, i) => (v ? [] : [i]))).toEqual([0, 1, 2, 3]);
    expect(GameBoxArr[4].slice(0, 2)).toEqual([5, 5]);
  });

  it("the checker catches a broken level", () => {
    const board = GameLevel[1].map((r) => r.slice());
    // Recolouring one bottle upsets two colours at once, as each needs exactly six bottles per
    // box.
    board[5][3] = board[5][3] === 1 ? 2 : 1;
    expect(levelProblems(board, GameBoxArr[1], true).some((p) => p.startsWith("colour"))).toBe(true);
    const block = Array.from({ length: 38 }, () => [1, 1, 1, 1, 1, 1, 1, 1]);
    // All 38 x 8 = 304 cells join into one region, far over the 20 a big board may have.
    expect(largestRegion(block)).toBe(304);
  });

  it("the solver wins every level with the scene's four open slots and no props, and the difficulty rises with rests", () => {
    const difficulty = GameLevel.map((board, i) => {
      const r = solveLevel(board, GameBoxArr[i]);
      expect(r.won, `level ${i + 1}`).toBe(true);
      expect(r.maxParked).toBeLessThanOrEqual(3);
      return levelDifficulty(r)!;
    });
    const of = (level: number) => difficulty[level - 1];
    // The first levels teach: greedy play wins them. From level 4 on it loses every one.
    expect([of(2), of(3)]).toEqual([0, 0]);
    for (let level = 4; level <= 30; level++) expect(of(level), `level ${level}`).toBeGreaterThan(0);
    let climbed = 0;
    for (let level = 2; level <= 30; level++) {
      // A rest level leaves `climbed` alone, so level 7 is measured against level 5, not level 6.
      if (REST_LEVELS.has(level)) {
        expect(of(level), `rest level ${level}`).toBeLessThan(of(level - 1));
        continue;
      }
      expect(of(level), `level ${level} against the climb before it`).toBeGreaterThanOrEqual(climbed);
      climbed = of(level);
    }
    // The curve aims at 8 for level 4 and about 474 for level 30, so a factor of ten leaves room
    // for draws that miss their aim.
    expect(of(30)).toBeGreaterThan(10 * of(4));
  }, 120000);

  it("the generator makes exactly the shipped file", () => {
    const shipped = JSON.parse(readFileSync(path.join(here, "../../assets/Velmoranth/config/levels.json"), "utf8"));
    // Parsed data is compared, so the file's layout doesn't matter. Each level's empty columns
    // depend on the board before it, so changing one draw can alter later levels too.
    expect(generateLevels()).toEqual(shipped);
  }, 60000);
});
