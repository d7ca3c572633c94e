/*
 * Holds the shipped level files to both the validator's rules and the generator's present output,
 * then feeds the validator damaged copies of a generated level to see that it objects. The damaged
 * copies exist only in memory.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import path from "node:path";
import { LEVELS_DIR, makeLevel } from "./generate-levels";
import { validateLevelFile } from "../../src/games/bubble/model/level-file";

const read = (n: number) => JSON.parse(readFileSync(path.join(LEVELS_DIR, `leva_${n}.json`), "utf8"));

describe("shipped bubble levels", () => {
  it("all 90 files keep the level-file rules and match the generator", () => {
    const errors: string[] = [];
    for (let n = 1; n <= 90; n++) {
      const file = read(n);
      errors.push(...validateLevelFile(n, file));
      // makeLevel seeds its random source from n, so its output is repeatable; a generator change
      // that alters a level needs the files written again.
      expect(file).toEqual(makeLevel(n));
    }
    expect(errors).toEqual([]);
  });

  it("level 73 has 32 lines over 270 elements", () => {
    const f = read(73);
    expect(f.levballs.lines).toBe(32);
    // 270 is 30 rows of 9, fewer than the 288 that 32 full lines would take.
    expect(f.levballs.balls.length).toBe(270);
  });

  it("the validator rejects broken files", () => {
    const good = makeLevel(1);
    const cases: [string, (f: any) => void][] = [
      ["last element", (f) => (f.levballs.balls[f.levballs.balls.length - 1] = 3)],
      ["two keys", (f) => (f.levballs.balls[0] = 40)],
      ["bad id", (f) => (f.levballs.balls[20] = 35)],
      ["short serve", (f) => (f.serveballs.balls = [1, 0])],
      ["extra key", (f) => (f.extra = 1)],
    ];
    for (const [name, spoil] of cases) {
      // A fresh copy per case keeps an earlier fault from causing the rejection.
      const f = structuredClone(good);
      spoil(f);
      expect(validateLevelFile(1, f), name).not.toEqual([]);
    }
    expect(validateLevelFile(1, null)).not.toEqual([]);
  });
});
