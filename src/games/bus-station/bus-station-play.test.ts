/*
 * Plays level 1 from the hub to the win dialog. In each of four rounds it taps a car the tutorial
 * hand is touching and checks that this car joins the driving ones. The rounds share one app and
 * one StationManager, so each starts from the state the last one left.
 */
import { describe, expect, it } from "vitest";
import { StationManager } from "./StationManager";
import { car, PROGRESS_KEY, settle, tapCar, TEACH_KEY, toStationLevel } from "../../app/testing/bus-station-testing";

describe("level 1 from the hub", () => {
  it("the tutorial hand leads four taps to the win; the fourth stores the tutorial as done", () => {
    const app = toStationLevel(1);
    const m = StationManager.getInstance();
    expect(app.find("Canvas/game")).not.toBeNull();
    expect(m.autoArray.length).toBe(4);
    for (let k = 0; k < 4; k++) {
      // The list is built afresh each round, because the flags change as the hand moves on.
      const under = m.autoArray.filter((n) => car(n).isTouchAuto);
      expect(under.length).toBeGreaterThan(0);
      // A car the hand has not touched takes no tap while the tutorial runs.
      const other = m.autoArray.find((n) => !car(n).isTouchAuto);
      if (other) {
        tapCar(app, other);
        expect(car(other).isDriving).toBe(false);
      }
      tapCar(app, under[0]);
      expect(m.drivingAutoArray).toContain(under[0]);
      // Taps 0 to 2 leave the key unset; the tap at k = 3 stores "yes" at once, before time is
      // stepped.
      expect(app.storage.getItem(TEACH_KEY)).toBe(k === 3 ? "yes" : null);
      app.step(0.6);
    }
    expect(app.find("Canvas/teachManager")).toBeNull();
    expect(app.stepUntil(() => !!app.find("Canvas/DialogWin"), 60)).toBe(true);
    expect(settle(app)).toBe(true);
    expect(app.storage.getItem(PROGRESS_KEY)).toBe("2");
  });
});
