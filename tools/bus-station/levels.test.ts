import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { checkLevel } from "./layout-check";
import { solveLevel } from "./solver";
import type { LevelLayout } from "../../src/games/bus-station/level-layout";
import { AutoDirection, AutoType } from "../../src/games/bus-station/auto-enums";

const LEVELS = Array.from({ length: 24 }, (_, i) => i + 1);
const layout = (level: number): LevelLayout => JSON.parse(readFileSync(`assets/Pardenwick/game/levels/level${level}.json`, "utf8"));

describe("bus-station level layouts", () => {
  it("all 24 pass the layout check", () => {
    expect(LEVELS.flatMap((l) => checkLevel(l, layout(l)))).toEqual([]);
  });

  it("the check catches what a bad layout gets wrong", () => {
    const one = layout(1);
    const swapped = { items: [one.items[1], one.items[0], ...one.items.slice(2)] };
    expect(checkLevel(1, swapped).join("\n")).toMatch(/tutorial point 1/);
    expect(checkLevel(1, { items: one.items.slice(0, 3) }).join("\n")).toMatch(/3 cars outside garages, the colour table lists 4/);
    expect(checkLevel(1, { items: [...one.items.slice(0, 3), { car: AutoType.sedan, dir: AutoDirection.RightUp, x: -300, y: -300 }] }).join("\n")).toMatch(/a sedan in a level of minibus and bus only/);
    expect(checkLevel(2, layout(3)).join("\n")).toMatch(/a garage of index 0 it should not have/);
    const overlap = { items: [...one.items.slice(0, 3), { ...one.items[0] }] };
    expect(checkLevel(1, overlap).join("\n")).toMatch(/overlap/);
    // Two sedans run into each other (reaching into each other's side bands needs bodies that overlap).
    const mutual: LevelLayout = {
      items: [
        { car: AutoType.sedan, dir: AutoDirection.RightUp, x: 0, y: -300 },
        { car: AutoType.sedan, dir: AutoDirection.LeftDown, x: 2, y: -318 },
      ],
    };
    expect(checkLevel(1, mutual).join("\n")).toMatch(/each other's side bands|overlap/);
    // A car standing at the lot's side with its tap area past the screen's edge.
    expect(checkLevel(1, { items: [...one.items.slice(0, 3), { car: AutoType.minibus, dir: AutoDirection.LeftUp, x: 318, y: -400 }] }).join("\n")).toMatch(/car 3 or its tap area reaches off the screen/);
    // Kinds follow the level's row: level 5 uses all three.
    const noBus = { items: layout(5).items.map((c) => ("car" in c && c.car === AutoType.bus ? { ...c, car: AutoType.minibus } : c)) };
    expect(checkLevel(5, noBus).join("\n")).toMatch(/no bus: the level uses sedan, minibus, bus/);
  });

  it("a car whose way out only scrapes a neighbour is caught, however narrow the window", () => {
    // The old level 5: car 26 slips past a corner of car 3 within 1.9 units, which sampling the
    // way every 8 units missed; its forward segment misses car 3, so the path test calls it free.
    const old: LevelLayout = JSON.parse(readFileSync("tools/bus-station/fixtures/level5-scraping.json", "utf8"));
    const errs = checkLevel(5, old).join("\n");
    expect(errs).toMatch(/car 26 is free by the path test but its way out meets car 3\b/);
    expect(errs).toMatch(/no bus/);
  });

  it("the solver wins every level by taps, and the later levels take more taps", { timeout: 240_000 }, () => {
    const results = LEVELS.map((l) => solveLevel(l, { maxAttempts: 4 }));
    for (const r of results) console.log(`level ${r.level}: ${r.won ? "won" : "NOT WON"} in ${r.attempts} attempt(s), ${r.taps} taps, ${r.deadEnds} dead ends, ${r.crashes} crashes, ${r.seconds} s`);
    expect(results.filter((r) => !r.won).map((r) => r.level)).toEqual([]);
    const taps = (from: number, to: number) => results.slice(from - 1, to).reduce((s, r) => s + r.taps, 0) / (to - from + 1);
    expect(taps(13, 24)).toBeGreaterThan(taps(1, 6));
  });
});
