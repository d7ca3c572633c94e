/*
 * Checks the stored difficulty table without playing a level: the table is read once at load, then
 * compared with the level files on disk and with the wanted curve. Levels are grouped by theme in
 * ascending order, so the last entry of a group serves as its boss. The first test also guards the
 * second, whose lookups find a level by position.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { themeOf } from "../../src/games/bubble/model/rules";
import { DIFFICULTY_JSON, fileDigest, type Difficulty } from "./difficulty";

const table: Difficulty[] = JSON.parse(readFileSync(DIFFICULTY_JSON, "utf8"));
/**
 * Row n - 1 must hold level n; a partial or reordered table would give wrong figures.
 */
const figure = (n: number) => table[n - 1].figure;
const mean = (ns: number[]) => ns.reduce((s, n) => s + figure(n), 0) / ns.length;
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** The levels of each theme, in order. */
const themes: number[][] = [];
for (let n = 1; n <= 90; n++) (themes[themeOf(n)!.theme - 1] ??= []).push(n);

// The figures are measured by `npx tsx tools/bubble/difficulty.ts --jobs 8 --write` (noisy bots playing every
// level through the play scene, about a minute); the test reads what was kept.
describe("the kept difficulty table of the bubble levels", () => {
  it("was measured on the shipped level files", () => {
    expect(table.map((d) => d.level)).toEqual(range(1, 90));
    // The digest covers the file's text, so even changed spacing makes a level stale.
    const stale = table.filter((d) => d.file !== fileDigest(d.level)).map((d) => d.level);
    expect(stale, "levels changed since the table was made: run the difficulty tool with --write").toEqual([]);
  });

  it("rises over the 90 levels, each theme climbing to its boss and the next theme starting with a rest", () => {
    expect(mean(range(31, 60))).toBeGreaterThan(mean(range(1, 30)));
    expect(mean(range(61, 90))).toBeGreaterThan(mean(range(31, 60)));
    const bosses = themes.map((t) => t[t.length - 1]);
    expect(mean(bosses.slice(6))).toBeGreaterThan(mean(bosses.slice(0, 6)));
    const faults: string[] = [];
    themes.forEach((levels, i) => {
      const boss = levels[levels.length - 1];
      const top = Math.max(...levels.slice(0, -1).map(figure));
      // A boss may tie its theme's top figure, but zero fails even if the whole theme is at zero.
      if (figure(boss) === 0 || figure(boss) < top) faults.push(`boss level ${boss} (${figure(boss)}) is not its theme's peak (${top})`);
      if (i > 0) {
        const before = themes[i - 1][themes[i - 1].length - 1];
        // Here a tie is a fault: after a boss at 50, the next level needs 49 or less.
        if (figure(levels[0]) >= figure(before)) faults.push(`level ${levels[0]} (${figure(levels[0])}) is no rest after boss level ${before} (${figure(before)})`);
      }
    });
    expect(faults).toEqual([]);
  });
});
