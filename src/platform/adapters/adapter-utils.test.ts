/*
 * Checks the shared adapter helpers on their edge values: chance at its two ends and on unusable
 * input, the wrap-around of unit lists, and vibration with a working, an absent and a throwing
 * platform.
 */
import { describe, expect, it } from "vitest";
import { chance, unitInTurn, vibrate } from "./adapter-utils";
import { startAdapterRun } from "../../app/testing/adapter-testing";

describe("adapter helpers", () => {
  it.each([
    [100, 2000],
    ["100", 2000],
    [0, 0],
    [undefined, 0],
    ["x", 0],
  ])("a configured chance of %s succeeds %i times in 2000 draws", (p, wins) => {
    startAdapterRun();
    // Exact counts need the shortcuts in chance: a rounded draw lands on 100 about once in 200, so
    // a bare comparison with 100 would lose about ten of 2000.
    expect(Array.from({ length: 2000 }, () => chance(p)).filter(Boolean).length).toBe(wins);
  });

  it("takes units in turn, wrapping around, and leaves the turn alone when there are none", () => {
    const units = ["a", "b", "c"];
    let index = 0;
    const taken: string[] = [];
    for (let k = 0; k < 5; k++) {
      const { unit, next } = unitInTurn(units, index);
      taken.push(unit);
      // The helper keeps no state, so the caller carries the index: 0, 1, 2, then (2 + 1) % 3 = 0
      // again.
      index = next;
    }
    expect(taken).toEqual(["a", "b", "c", "a", "b"]);
    expect(unitInTurn([], 4)).toEqual({ unit: "", next: 4 });
    // A turn kept from a longer list still lands inside a shorter one.
    expect(unitInTurn(["x", "y"], 5)).toEqual({ unit: "y", next: 0 });
  });

  it("vibrates long or short, logs a platform that throws, and does nothing without a platform", () => {
    const run = startAdapterRun();
    const calls: string[] = [];
    const sdk = {
      vibrateLong: () => calls.push("long"),
      vibrateShort: () => calls.push("short"),
    };
    vibrate(sdk, true);
    vibrate(sdk, false);
    vibrate(null, true);
    expect(calls).toEqual(["long", "short"]);
    vibrate(
      {
        vibrateLong: () => {
          throw new Error("no motor");
        },
        vibrateShort: () => undefined,
      },
      true,
    );
    expect(run.logged("震动失败")).toBe(true);
  });
});
