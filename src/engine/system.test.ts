/*
 * Checks that system facts given to one headless start take effect and do not leak into the next.
 */
import { describe, expect, it } from "vitest";
import { startEngine } from "../app/engine-headless";
import { engine } from ".";

describe("system facts", () => {
  it("are settable per headless run and start from the design screen on the next one", () => {
    startEngine({ sys: { os: "Android", frameWidth: 1080, frameHeight: 2340, isMobile: true } });
    expect(engine.sys.os).toBe("Android");
    // The frame keeps its device pixels; only the visible size is in design pixels: 2340 / 1.5 =
    // 1560.
    expect(engine.sys.getFrameSize()).toEqual({ width: 1080, height: 2340 });
    // A frame taller than 9:16 shows more of the world above and below the design screen.
    expect(engine.sys.getVisibleSize()).toEqual({ width: 720, height: 1560 });
    expect(engine.sys.isNative).toBe(false);
    // Starting again without facts must bring the defaults back.
    startEngine();
    expect(engine.sys.os).toBe("Unknown");
    expect(engine.sys.getFrameSize()).toEqual({ width: 720, height: 1280 });
  });
});
