/*
 * Tests the shipped mahjong tables through one config, set up once at load and shared by the
 * tests. They run the table checker, pin a few known rows, replay a winning deal for each level
 * and compare the generator's result with the shipped JSON.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { game_level_cfg } from "../../src/games/mahjong/game_level_cfg";
import { generateTables } from "./generate-tables";
import { provenDeal, tableProblems } from "./tables-check";

const here = path.dirname(fileURLToPath(import.meta.url));
const cfg = new game_level_cfg();
cfg.setup();

describe("the mahjong tables", () => {
  it("keep every invariant: floor sums, triples, tiers, distinct lists, cell order, unused floors", () => {
    expect(tableProblems(cfg.levels, cfg.floors)).toEqual([]);
    // And the game's own check at load passes every row: all 100 levels can be played.
    expect([...cfg.problems]).toEqual([]);
    expect(cfg.levels.filter((l, n) => n > 0 && cfg.isAvailable(n))).toHaveLength(100);
  });

  it("keep the rows the game is known by", () => {
    expect(cfg.getLevelData(1)).toMatchObject({ count: 27, floorIds: ["266", "267"], typeCount: 3 });
    expect(cfg.getFloorData(268)!.layouts).not.toContain("1,3");
    expect(cfg.getLevelData(6)!.floorIds).toEqual(["148", "149", "150"]);
    expect(cfg.getLevelData(8)!.floorIds).toEqual(["57", "65", "99", "122"]);
    expect(cfg.getLevelData(100)).toMatchObject({ count: 90, floorIds: ["28", "56", "77", "91", "117"], typeCount: 16 });
  });

  it("the checker catches a level whose floors do not add up", () => {
    // Each row is copied because the config is shared: raising the count in place would break
    // level 5 for the tests that follow.
    const levels = cfg.levels.map((l) => (l ? { ...l } : null));
    // Adding 3 keeps the count a multiple of three, so the triples rule still holds while the
    // floor sum no longer matches.
    levels[5]!.count += 3;
    expect(tableProblems(levels, cfg.floors).some((p) => p.startsWith("level 5: floors hold"))).toBe(true);
  });

  it("every level's deal, made the game's way, is won by its taps through the board's rules (deals and search effort printed)", () => {
    const effort: string[] = [];
    for (let n = 1; n <= 100; n++) {
      const p = provenDeal(cfg, n);
      expect(p, `level ${n}`).not.toBeNull();
      // An entry such as 7:2/40b reads as level 7, two deals, 40 boards looked at, with the built
      // flag set.
      effort.push(`${n}:${p!.deals}/${p!.searched}${p!.built ? "b" : ""}`);
    }
    console.log(`deals and boards looked at per level: ${effort.join(" ")}`);
  }, 60000);

  it("the generator makes exactly the shipped file", () => {
    // The path starts from this test's own folder, so the working directory does not matter.
    const shipped = JSON.parse(readFileSync(path.join(here, "../../assets/Orbellique/config/tables.json"), "utf8"));
    expect(generateTables()).toEqual(shipped);
  }, 60000);
});
