/*
 * Takes one sound map, spoils it in a single way per case and expects the check to name that
 * fault. The table of cases serves twice: all of them go straight to mapDataErrors, and a few are
 * opened as whole levels to see the error logged and the player sent to LineMenu. The sound map is
 * put through both routes as well, so a check that rejected everything would fail.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { openRopeLevel, waitForDrawing } from "../../../app/testing/rope-testing";
import { toTiled, type LevelObject } from "./levelMap";
import { mapDataErrors } from "./map-check";
import { PASS_ORDER } from "./LineMapCreator";

vi.setConfig({ testTimeout: 30000 });

/**
 * The cases address these by index: 0 the pause line, 1 the character, 2 the wall. The order of
 * the character's properties counts too, since one case cuts out the third, pointCodeLeft.
 */
const sound: LevelObject[] = [
  { name: "pauseLine", x: 0, y: 150, width: 200, height: 10 },
  { name: "character", x: 0, y: 260, width: 80, height: 140, props: { scale: 1, isCanConnectLeft: true, pointCodeLeft: 90 } },
  { name: "wall", x: 200, y: 0, width: 64, height: 320, props: { isCanConnect: true, pointCode: 1, yIndex: 4 } },
];

type Raw = { layers: { objects: Record<string, unknown>[] }[] };
/** The sound map's JSON with one change made to it. */
function broken(change: (map: Raw) => void): unknown {
  const map = structuredClone(toTiled(sound)) as Raw;
  change(map);
  return map;
}
const obj = (map: Raw, i: number) => map.layers[0].objects[i];
/**
 * Overwrites the property if the object has it and adds it otherwise. No type is written, as the
 * check judges the value alone.
 */
const prop = (map: Raw, i: number, name: string, value: unknown) => {
  const props = obj(map, i).properties as { name: string; value: unknown }[];
  const p = props.find((x) => x.name === name);
  if (p) p.value = value;
  else props.push({ name, value });
};

/**
 * Each row holds the fault's name, the change that causes it and the message expected.
 */
const cases: [string, (m: Raw) => void, RegExp][] = [
  ["no group \"lvl\"", (m) => ((m.layers[0] as unknown as { name: string }).name = "other"), /no object group "lvl"/],
  ["a group with no object list", (m) => delete (m.layers[0] as Partial<Raw["layers"][0]>).objects, /no object list/],
  ["an empty object list", (m) => (m.layers[0].objects = []), /holds no object/],
  ["an object of an unknown kind", (m) => (obj(m, 2).name = "dragon"), /object 2 \("dragon"\): unknown kind/],
  ["an object with no name", (m) => delete obj(m, 2).name, /object 2 \("undefined"\): unknown kind/],
  ["an object with no position", (m) => delete obj(m, 1).x, /object 1 \("character"\): no x/],
  ["a size given as text", (m) => (obj(m, 2).width = "64"), /object 2 \("wall"\): width "64" is not a number/],
  ["a negative size", (m) => (obj(m, 0).height = -10), /object 0 \("pauseLine"\): a negative size/],
  ["a point code that is not a number", (m) => prop(m, 2, "pointCode", "one"), /property pointCode "one" is not a number/],
  ["a switch that is not true or false", (m) => prop(m, 2, "isCanConnect", "maybe"), /property isCanConnect "maybe" is not true or false/],
  ["a point with no code", (m) => ((obj(m, 1).properties as { name: string }[]).splice(2, 1)), /isCanConnectLeft with no pointCodeLeft/],
  ["properties that are not a list or an object", (m) => (obj(m, 1).properties = "scale=1"), /unreadable properties/],
];

describe("the rope map check", () => {
  it.each(cases)("finds %s", (_what, change, rule) => {
    // The messages are joined, so the expected one may stand among others that the same change
    // brings up.
    expect(mapDataErrors(broken(change), PASS_ORDER).join("\n")).toMatch(rule);
  });

  it("passes the sound map", () => {
    expect(mapDataErrors(toTiled(sound), PASS_ORDER)).toEqual([]);
  });

  // Whole levels are slow, so a sample runs: of twelve cases, indices 0, 3, 6 and 9, plus 10, the
  // point with no code. Adding or moving rows changes the pick.
  it.each(cases.filter((_, i) => i % 3 === 0 || i === cases.length - 2))("a level whose map has %s is logged with its rule and left for the level list", (_what, change, rule) => {
    const app = openRopeLevel({ level: 7, mapData: broken(change) });
    expect(app.stepUntil(() => app.sceneName === "LineMenu", 5)).toBe(true);
    const errors = app.logs.filter((l) => l.startsWith("error:"));
    // One log line has to carry both the level number and the rule; the second argument prints all
    // errors if none does.
    expect(errors.some((l) => l.includes("rope level 7") && rule.test(l)), errors.join("\n")).toBe(true);
  });

  it("a sound map is built and played", () => {
    const app = openRopeLevel({ level: 7, mapData: toTiled(sound) });
    expect(waitForDrawing(app)).toBe(true);
    expect(app.sceneName).toBe("LineGame");
    // An object that throws while being built is logged as an error and skipped, so an empty list
    // also shows that no pass lost one.
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});
