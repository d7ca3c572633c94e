/*
 * Exercises spending and crediting coins through CollectionData and, for refused amounts, through
 * ScrewData as well. Each case seeds the stored balance as text, starts a headless app on it and
 * then checks what storage holds afterwards.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../app/headless";
import { CollectionData, COLLECTION_PREFIX } from "./CollectionData";
import { ScrewData } from "../games/screw/ScrewData";

const COINS = COLLECTION_PREFIX + "coins";

describe("the shared wallet", () => {
  it.each<[string, unknown]>([
    ["not a number", NaN],
    ["infinite", Infinity],
    ["a fraction", 1.5],
    ["a negative fraction", -0.5],
    ["text", "ten"],
  ])("refuses to spend an amount that is %s: logged, nothing stored", (_what, amount) => {
    const app = startHeadless({ scene: "CollectionHome", storage: { [COINS]: "500" } });
    CollectionData.getInstance().minusCoin(amount as number);
    // Also through a game's record that forwards to the wallet.
    ScrewData.getInstance().minusCoin(amount as number);
    expect(app.storage.getItem(COINS)).toBe("500");
    expect(CollectionData.getInstance().getCoins()).toBe(500);
    // One warning per call: the spend made through ScrewData has to meet the same check, neither
    // slipping past it nor logging twice.
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes("refused to spend"))).toHaveLength(2);
  });

  it("still spends and credits whole amounts, also given as text", () => {
    const app = startHeadless({ scene: "CollectionHome", storage: { [COINS]: "500" } });
    const data = CollectionData.getInstance();
    data.minusCoin(200);
    // A negative amount credits: 500 - 200 = 300, then +50 = 350, and the text "100" counts as a
    // number, leaving 250.
    data.minusCoin(-50);
    data.minusCoin("100" as unknown as number);
    expect(app.storage.getItem(COINS)).toBe("250");
  });

  it.each(["-1", "-500"])("reads a stored balance of %s as 0, the nearest balance there can be", (stored) => {
    const app = startHeadless({ scene: "CollectionHome", storage: { [COINS]: stored } });
    expect(CollectionData.getInstance().getCoins()).toBe(0);
    CollectionData.getInstance().minusCoin(100);
    expect(app.storage.getItem(COINS)).toBe("0");
    // The credit builds on 0, not on the seeded negative; otherwise -1 would end at 99 and -500 at
    // -400.
    CollectionData.getInstance().minusCoin(-100);
    expect(app.storage.getItem(COINS)).toBe("100");
  });
});
