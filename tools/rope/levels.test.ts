/*
 * Holds the sixty stored rope levels to their definitions and to the validator, then tests the
 * validator itself and plays two levels through the solver. Map files and the table are read from
 * disk, so editing a definition without rewriting them fails here. The validator's cases start
 * from one small sound level that is spoiled in a single way at a time. Only the last test runs
 * the physics, and it loads the scenes and solver itself.
 */
import { describe, expect, it } from "vitest";
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { TiledMapAsset } from "../../src/engine";
import { placed, validateLevel, type PlacedObject } from "./validate";
import { LEVELS } from "./levels";
import { toTiled } from "../../src/games/rope/map/levelMap";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const table = JSON.parse(readFileSync(path.join(root, "assets/Tethermoor/data/LineLevelData.json"), "utf8")).levels;

function mapObjects(level: number): PlacedObject[] {
  const file = path.join(root, `assets/Tethermoor/maps/lvl_${level}.json`);
  const asset = new TiledMapAsset(`lvl_${level}`, file, JSON.parse(readFileSync(file, "utf8")));
  return placed(asset.getObjectGroup("lvl")!.getObjects());
}

describe("the sixty rope level files", () => {
  it("are exactly lvl_1 to lvl_60, each with a table row", () => {
    const files = readdirSync(path.join(root, "assets/Tethermoor/maps")).filter((f) => f.endsWith(".json"));
    // Both lists are sorted as strings, which puts lvl_10.json ahead of lvl_2.json; sorting one
    // side by number would break the match.
    expect(files.sort()).toEqual(Array.from({ length: 60 }, (_, i) => `lvl_${i + 1}.json`).sort());
    expect(Object.keys(table).sort()).toEqual(Array.from({ length: 60 }, (_, i) => `lvl${i + 1}`).sort());
  });

  it("pass the validator", () => {
    // Errors of the sixty levels are flattened into one list, so a single failure shows them
    // together.
    const errs = Array.from({ length: 60 }, (_, i) => validateLevel(i + 1, mapObjects(i + 1), table[`lvl${i + 1}`])).flat();
    expect(errs).toEqual([]);
  });

  it("are what the level definitions write", () => {
    for (const d of LEVELS) {
      const file = JSON.parse(readFileSync(path.join(root, `assets/Tethermoor/maps/lvl_${d.level}.json`), "utf8"));
      expect(file, `lvl_${d.level}`).toEqual(toTiled(d.objects));
      // The row must hold these four fields and no others with a value: `wrong` stays in the
      // definitions.
      expect(table[`lvl${d.level}`]).toEqual({ ropes: d.ropes, time: d.time, delay: d.delay, tip: d.tip });
    }
  });
});

describe("the level validator", () => {
  // Built anew on each call, because the edits below change the objects in place.
  const base = (): PlacedObject[] => [
    { name: "pauseLine", x: 0, y: 150, width: 200, height: 10, props: {} },
    { name: "character", x: 0, y: 260, width: 80, height: 140, props: { isCanConnectLeft: true, pointCodeLeft: 1 } },
    { name: "wall", x: -150, y: 400, width: 64, height: 64, props: { isCanConnect: true, pointCode: 2 } },
  ];
  const row = { ropes: 1, time: 30, delay: 3, tip: [[1, 2]] as [number, number][] };
  // Each row is a name, an edit, a table row (null takes the shared one) and the expected message.
  // Positions are centres: the 64-wide wall moved to 340 ends at 372, and the 140-tall monster at
  // -300, turned by 90 degrees, reaches -370 where upright it would stop at -340.
  const broken: [string, (o: PlacedObject[]) => void, typeof row | null, RegExp][] = [
    ["a hint code no point carries", () => {}, { ...row, tip: [[1, 9]] }, /hint code 9/],
    ["a code used twice", (o) => (o[2].props.pointCode = 1), null, /used twice/],
    ["a second pause line", (o) => o.push({ ...o[0] }), null, /2 pause lines/],
    ["a pause line with nothing falling above it", (o) => (o[0].x = 300), null, /no falling body/],
    ["more ropes than hint pairs", () => {}, { ...row, ropes: 2, tip: [[1, 2]] }, /1 pairs for 2 ropes/],
    ["too few free points", () => {}, { ...row, ropes: 2, tip: [[1, 2], [2, 1]] }, /free points/],
    ["a plank that starts roped", (o) => o.push({ name: "wood", x: 0, y: -300, width: 160, height: 24, props: { isConnected: true, connectCode: 2 } }), null, /plank/],
    ["a rope to a missing point", (o) => Object.assign(o[2].props, { isConnected: true, connectCode: 7 }), null, /starts roped to 7/],
    ["a wall reaching past the map's side", (o) => (o[2].x = 340), null, /"wall" at \(340, 400\) reaches past/],
    ["a scaled saw reaching past the map's top", (o) => o.push({ name: "saw", x: 0, y: 600, width: 10, height: 10, props: { scale: 1 } }), null, /"saw" at \(0, 600\) reaches past/],
    ["a lying monster reaching past the map's side", (o) => o.push({ name: "monster", x: -300, y: 0, width: 80, height: 140, props: { scale: 1, angle: 90 } }), null, /"monster" at \(-300, 0\) reaches past/],
  ];
  it.each(broken)("reports %s", (_what, edit, r, msg) => {
    const o = base();
    edit(o);
    // The messages are joined before matching, so an edit may raise further errors beside the
    // expected one.
    expect(validateLevel(10, o, r ?? row).join("\n")).toMatch(msg);
  });
  it("accepts the sound fixture, and holds the special levels to their contents", () => {
    // The empty result shows that the errors above come from the edits. The next three calls
    // change nothing but the level number, so their messages come from rules tied to that level.
    expect(validateLevel(10, base(), row)).toEqual([]);
    expect(validateLevel(25, base(), row).join()).toMatch(/TNT and a monster/);
    expect(validateLevel(57, base(), row).join()).toMatch(/saw/);
    expect(validateLevel(1, base(), row).join()).toMatch(/tutorial/);
  });
});

describe("level 49", () => {
  // Three full plays run here, hence the sixty-second limit.
  it("is won with sections that turned solid again after clearing their holder, and lost with the rule switched off; level 48 keeps them sensors", async () => {
    await import("../../src/app/scenes");
    const { playLevel } = await import("./solver");
    // LEVELS counts from zero, so level 49 is entry 48.
    const l49 = playLevel(49, LEVELS[48].tip);
    expect(l49.outcome).toBe("win");
    expect(l49.solidAgain).toBeGreaterThan(0);
    const off = playLevel(49, LEVELS[48].tip, { noResolidify: true });
    // With the full rope count built, the loss cannot be put down to a rope that failed to attach.
    expect(off.built).toBe(LEVELS[48].ropes);
    expect(off.outcome).toBe("fail");
    expect(off.solidAgain).toBe(0);
    const l48 = playLevel(48, LEVELS[47].tip);
    expect(l48.outcome).toBe("win");
    expect(l48.solidAgain).toBe(0);
  }, 60000);
});
