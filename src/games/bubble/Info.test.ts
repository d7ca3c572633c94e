/*
 * Checks the player record against a headless app whose storage is filled for each case. The tests
 * read results both from the record's fields and from the stored text, and look in the app's log
 * for messages. They cover first-start defaults, reading by type, adding amounts, corrupt progress
 * and the sign-in cycle.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";
import { engine } from "../../engine";
import { getUserInfo, INFO_FIELDS, PROGRESS_KEY } from "./Info";

/**
 * The app is started before the record is asked for, so the record reflects the storage passed in.
 */
function run(storage: Record<string, string> = {}) {
  const app = startHeadless({ scene: "CollectionHome", storage });
  return { app, info: getUserInfo() };
}

describe("player record", () => {
  it("writes all 22 fields on the first start, with the hearts at 5 and no sign-in cycle", () => {
    const { info } = run();
    expect(INFO_FIELDS.length).toBe(22);
    for (const f of INFO_FIELDS) expect(engine.storage.getItem(`Info.${f}`), f).not.toBeNull();
    expect(engine.storage.getItem("Info.item_4")).toBe("5");
    expect(engine.storage.getItem("Info.signedTime")).toBe("-1");
    expect(info.level).toBe(1);
    expect(info.currentLevel).toBe(1);
  });

  it("reads stored text by the field's type; a boolean is true only from \"true\"", () => {
    for (const [text, want] of [["true", true], ["false", false], ["1", false], ["yes", false]] as const) {
      const { info } = run({ "Info.new_pack_redeemed": text, "Info.diamond": "0", "Info.level": "7" });
      expect(info.new_pack_redeemed, text).toBe(want);
      expect(info.diamond).toBe(0);
      expect(info.level).toBe(7);
    }
  });

  it("adds text amounts as numbers and never takes an item below 0", () => {
    const { app, info } = run();
    info.addDiamond("50", false);
    info.addDiamond("100", false);
    expect(info.diamond).toBe(150);
    info.addItem(1, "3");
    expect(info.item_1).toBe(3);
    expect(app.logs.join("\n")).toContain("获得 炸弹 x 3");
    // 3 - 5 would be -2; the count stops at 0.
    info.addItem(1, -5);
    expect(info.item_1).toBe(0);
    info.addItem(0, -1);
    expect(info.item_0).toBe(0);
  });

  it("reads a corrupt progress text as none (logged) and keeps starting", () => {
    const { app, info } = run({ [PROGRESS_KEY]: "{not json" });
    expect(info.levels).toEqual({});
    expect(info.getLevelInfo(1, "score")).toBe(0);
    expect(app.logs.join("\n")).toContain(PROGRESS_KEY);
    const ok = run({ [PROGRESS_KEY]: '{"1":{"sec":42.517,"lose":1,"score":6380}}' }).info;
    expect(ok.getLevelInfo(1, "score")).toBe(6380);
    // The stored entry has no star count, so the 3 stars are worked out from what it does hold.
    expect(ok.getTotalStar()).toBe(3);
  });

  it("starts a new sign-in cycle 8 days and a millisecond after the last one began", () => {
    const start = engine.now();
    // 8 days are 691,200,000 ms, and one more puts the start just past the limit. The stored 5
    // makes the reset to 0 visible.
    const { info } = run({ "Info.firstSignTime": String(start - 8 * 86_400_000 - 1), "Info.signedTime": "5" });
    info.init();
    expect(info.signedTime).toBe(0);
    expect(engine.storage.getItem("Info.signedTime")).toBe("0");
  });
});
