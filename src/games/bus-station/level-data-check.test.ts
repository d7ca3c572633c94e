/*
 * Runs the real game headless on level data that breaks one layout rule at a time, and checks how
 * the play scene reacts. Each case plants its data as level 4, loads the scene, then waits for the
 * return to the menu and reads the log. A last case plays a sound layout through the same checks,
 * so a validator that rejects everything would fail too.
 */
import { describe, expect, it } from "vitest";
import { assets, engine } from "../../engine";
import { startHeadless } from "../../app/headless";
import { playLayout, TEACH_KEY } from "../../app/testing/bus-station-testing";
import { LEVEL_DATA_DIR } from "./level-layout";
import { StationManager } from "./StationManager";

/**
 * A valid item that the rows below spread and spoil in one field, so the expected message can come
 * from that field alone. Placed first in a list, it also proves the reported index: the bad garage
 * after it must be named item 1.
 */
const car = { car: "sedan", dir: 1, x: 0, y: 0 };

describe("a bus-station level whose data breaks a layout rule", () => {
  it.each<[string, unknown, RegExp]>([
    ["no item list", { cars: [car] }, /no item list/],
    ["an item list that is not a list", { items: "cars" }, /no item list/],
    ["an empty item list", { items: [] }, /empty item list/],
    ["an item that is not an object", { items: [car, 7] }, /item 1: no position/],
    ["a car with no position", { items: [{ car: "sedan", dir: 1 }] }, /item 0: no position/],
    ["a car kind written in capitals", { items: [{ ...car, car: "Sedan" }] }, /item 0: car kind Sedan/],
    ["a position given as text", { items: [{ ...car, x: "12" }] }, /item 0: no position/],
    ["an unknown car kind", { items: [{ ...car, car: "Tank" }] }, /item 0: car kind Tank/],
    ["a car with no heading", { items: [{ car: "bus", x: 0, y: 0 }] }, /item 0: heading undefined/],
    ["a heading out of range", { items: [{ ...car, dir: 7 }] }, /item 0: heading 7/],
    ["a lane mark that is not true or false", { items: [{ ...car, next: "yes" }] }, /item 0: lane mark/],
    ["a garage of an unknown index", { items: [car, { garage: 2, x: 0, y: 0, cars: 3 }] }, /item 1: garage index 2/],
    ["a garage with a fractional car count", { items: [car, { garage: 0, x: 0, y: 0, cars: 1.5 }] }, /item 1: garage car count 1.5/],
  ])("%s: the level and the rule are logged and the player is back at the level menu", (_what, data, rule) => {
    const app = startHeadless({ scene: "CollectionHome", storage: { [TEACH_KEY]: "yes" } });
    app.step(0.5);
    // The data must be in place before the scene loads, because the level's prefab factory reads
    // and checks it when it builds the layout.
    assets.putJson(LEVEL_DATA_DIR + "level4", data);
    StationManager.getInstance().curLevel = 4;
    engine.director.loadScene("BusStationGame");
    app.step(0.1);
    expect(app.sceneName).toBe("BusStationGame");
    // The play scene does open first; the step limit of 5 keeps a level that never leaves from
    // hanging the test.
    expect(app.stepUntil(() => app.sceneName === "BusStationMenu", 5)).toBe(true);
    const errors = app.logs.filter((l) => l.startsWith("error:"));
    // One and the same log line must name both the level and the broken rule. The joined errors
    // are the failure message, so a mismatch shows what was logged instead.
    expect(errors.some((l) => l.includes("level 4") && rule.test(l)), errors.join("\n")).toBe(true);
    expect(StationManager.getInstance().levelRoot).toBeNull();
  });

  it("a sound layout still builds its lot", () => {
    // An explicit false is a legal lane mark, unlike the text "yes" above. Two children mean that
    // neither car was dropped for want of a prefab.
    const app = playLayout(4, [car, { ...car, x: 200, next: false }]);
    expect(app.sceneName).toBe("BusStationGame");
    expect(StationManager.getInstance().levelRoot?.children).toHaveLength(2);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});
